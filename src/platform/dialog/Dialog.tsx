import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../theme/AppText';
import { colors, lightColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { MIN_TOUCH } from '../../theme/touchTarget';

export interface DialogButton {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface DialogProps {
  role: 'dialog' | 'alertdialog';
  title?: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** A press beside the box; without it the backdrop takes no press. */
  onDismiss?: () => void;
  dismissLabel?: string;
  /**
   * "page": fixed over the whole page (web); "screen": over the view that mounts it;
   * "window": filling a modal window of its own (Android).
   */
  placement: 'page' | 'screen' | 'window';
  /** For texts in one script whatever the app's language. */
  writingDirection?: 'ltr' | 'rtl';
  testID?: string;
}

/** The app's own dialog: a title, a line and buttons on a white box over a dimmed backdrop. */
export function Dialog({
  role,
  title,
  message,
  buttons,
  onDismiss,
  dismissLabel,
  placement,
  writingDirection,
  testID,
}: DialogProps) {
  const direction = writingDirection ? { writingDirection } : null;
  return (
    <View style={[styles.backdrop, backdropPlacement[placement]]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        disabled={!onDismiss}
        accessibilityLabel={onDismiss ? dismissLabel : undefined}
      />
      <View style={styles.box} role={role} aria-modal accessibilityLabel={title}>
        {title ? (
          <Text style={[styles.title, direction]} role="heading">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={[styles.message, direction]}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${button.label}-${index}`}
              onPress={button.onPress}
              role="button"
              accessibilityLabel={button.label}
              style={styles.button}
              testID={button.testID}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const backdropPlacement: Record<DialogProps['placement'], ViewStyle> = {
  page: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  screen: { ...StyleSheet.absoluteFill, zIndex: 900 },
  window: { flex: 1 },
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0 6px 24px rgba(0,0,0,0.3)' },
      default: {
        elevation: 8,
        shadowColor: colors.black,
        shadowOpacity: 0.3,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 6 },
      },
    }),
  },
  title: { fontFamily: Fonts.ShabnamBold, fontSize: 19, color: colors.black, marginBottom: 10, textAlign: 'auto' },
  message: { fontFamily: Fonts.Shabnam, fontSize: 15, lineHeight: 25, color: 'rgba(0,0,0,0.72)', textAlign: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: {
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The blue of the app's bars, whatever the theme: the box stays white.
  buttonText: { fontFamily: Fonts.ShabnamMedium, fontSize: 15, color: lightColors.primaryColor },
});

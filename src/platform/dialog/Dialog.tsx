import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';

import { useSystemBarInsets } from '../systemBars/insets';
import { dialogPlacement as backdropPlacement, dialogStyles as styles } from './dialogStyles';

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
  // A window of its own lies under the system bars: the box stays clear of them.
  const insets = useSystemBarInsets();
  const clear =
    placement === 'window'
      ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
      : null;
  return (
    <View style={[styles.backdrop, backdropPlacement[placement], clear]} testID={testID}>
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

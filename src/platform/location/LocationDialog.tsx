import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../theme/AppText';
import { parseDialogMessage } from './dialogMarkup';
import { subscribeLocationDialog, type OpenDialog } from './dialogStore';

interface LocationDialogProps {
  /** "modal": in a window of its own over the whole app (Android); "overlay": over the screen that mounts it (web). */
  presentation: 'modal' | 'overlay';
}

/** The location-services dialog, drawn by the app while one is open. */
export function LocationDialog({ presentation }: LocationDialogProps) {
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  useEffect(() => subscribeLocationDialog(setDialog), []);
  if (!dialog) return null;

  const { settings, answer } = dialog;
  const { heading, line } = parseDialogMessage(settings.message);
  const content = (
    <View style={presentation === 'modal' ? styles.modalBackdrop : styles.overlayBackdrop} testID="location-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => answer(false)}
        disabled={settings.preventOutSideTouch}
        accessibilityLabel={settings.cancel}
      />
      <View style={styles.box} role="dialog" aria-modal accessibilityLabel={heading}>
        {heading ? (
          <Text style={styles.heading} role="heading">
            {heading}
          </Text>
        ) : null}
        {line ? <Text style={styles.line}>{line}</Text> : null}
        <View style={styles.buttons}>
          <Pressable
            onPress={() => answer(false)}
            accessibilityRole="button"
            accessibilityLabel={settings.cancel}
            style={styles.button}
            testID="location-dialog-cancel"
          >
            <Text style={styles.buttonText}>{settings.cancel}</Text>
          </Pressable>
          <Pressable
            onPress={() => answer(true)}
            accessibilityRole="button"
            accessibilityLabel={settings.ok}
            style={styles.button}
            testID="location-dialog-ok"
          >
            <Text style={styles.buttonText}>{settings.ok}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );

  if (presentation === 'overlay') return content;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (!settings.preventBackClick) answer(false);
      }}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modalBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  overlayBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  // The dialog's texts are Persian in every language.
  heading: {
    fontFamily: 'Shabnam-Bold',
    fontSize: 19,
    color: '#000000',
    marginBottom: 10,
    writingDirection: 'rtl',
    textAlign: 'auto',
  },
  line: {
    fontFamily: 'Shabnam',
    fontSize: 15,
    lineHeight: 25,
    color: 'rgba(0,0,0,0.72)',
    writingDirection: 'rtl',
    textAlign: 'auto',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 16, minWidth: 64, alignItems: 'center' },
  buttonText: { fontFamily: 'Shabnam-Medium', fontSize: 15, color: '#0b4f90' },
});

import React from 'react';
import { Modal } from 'react-native';

import { Dialog } from '../dialog/Dialog';
import { PopUpWindow } from '../systemBars';
import { parseDialogMessage } from './dialogMarkup';
import { useLocationDialog } from './dialogStore';

interface LocationDialogProps {
  /** "modal": in a window of its own over the whole app (Android); "overlay": over the screen that mounts it (web). */
  presentation: 'modal' | 'overlay';
}

/** The location-services dialog, drawn by the app while one is open. */
export function LocationDialog({ presentation }: LocationDialogProps) {
  const dialog = useLocationDialog();
  if (!dialog) return null;

  const { settings, answer } = dialog;
  const { heading, line } = parseDialogMessage(settings.message);
  const content = (
    <Dialog
      role="dialog"
      placement={presentation === 'modal' ? 'window' : 'screen'}
      testID="location-dialog"
      title={heading}
      message={line}
      // The dialog's texts are Persian in every language.
      writingDirection="rtl"
      onDismiss={settings.preventOutSideTouch ? undefined : () => answer(false)}
      dismissLabel={settings.cancel}
      buttons={[
        { label: settings.cancel, onPress: () => answer(false), testID: 'location-dialog-cancel' },
        { label: settings.ok, onPress: () => answer(true), testID: 'location-dialog-ok' },
      ]}
    />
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
      <PopUpWindow>{content}</PopUpWindow>
    </Modal>
  );
}

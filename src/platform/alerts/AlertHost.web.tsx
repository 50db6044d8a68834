import React, { useEffect } from 'react';
import { Dialog } from '../dialog/Dialog';
import { dismissAlert, pushAlert, usePendingAlerts } from './alertStore';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the app draws its own.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  pushAlert(title, message, buttons, options);
};

/** Draws the oldest pending alert over the whole app. Mounted once, at the top. */
export function AlertHost() {
  const current = usePendingAlerts()[0];

  useEffect(() => {
    if (!current?.cancelable) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismissAlert(current.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;
  return (
    <Dialog
      role="alertdialog"
      placement="page"
      testID="alert-host"
      title={current.title}
      message={current.message}
      onDismiss={current.cancelable ? () => dismissAlert(current.id) : undefined}
      dismissLabel="Close"
      buttons={current.buttons.map((button) => ({
        label: button.text,
        onPress: () => {
          dismissAlert(current.id);
          button.onPress?.();
        },
      }))}
    />
  );
}

import React, { useEffect, useState } from 'react';
import type { Dialog as DialogComponent } from '../dialog/Dialog';
import { dismissAlert, pushAlert, usePendingAlerts } from './alertStore';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the app draws its own.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  pushAlert(title, message, buttons, options);
};

type DialogType = typeof DialogComponent;

// The dialog's code comes in a chunk of its own, fetched as soon as the host is up, so
// that the first script stays small; a fetch that failed is tried again when asked next.
let dialogModule: Promise<DialogType> | undefined;
function loadDialog(): Promise<DialogType> {
  dialogModule ??= import('../dialog/Dialog').then(
    (m) => m.Dialog,
    (error: unknown) => {
      dialogModule = undefined;
      throw error;
    },
  );
  return dialogModule;
}

/** Draws the oldest pending alert over the whole app. Mounted once, at the top. */
export function AlertHost() {
  const current = usePendingAlerts()[0];
  const [Dialog, setDialog] = useState<{ component: DialogType } | null>(null);

  useEffect(() => {
    if (Dialog) return;
    let live = true;
    const load = () =>
      void loadDialog().then(
        (component) => live && setDialog({ component }),
        () => {},
      );
    load();
    // Without the network the chunk may be out of reach; the browser coming back online brings it.
    window.addEventListener('online', load);
    return () => {
      live = false;
      window.removeEventListener('online', load);
    };
  }, [Dialog, current]);

  useEffect(() => {
    if (!current?.cancelable) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismissAlert(current.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current || !Dialog) return null;
  return (
    <Dialog.component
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

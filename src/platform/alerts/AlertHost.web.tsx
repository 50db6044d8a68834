import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/theme/AppText';

import type { Dialog as DialogComponent, DialogProps } from '../dialog/Dialog';
import { dialogPlacement, dialogStyles } from '../dialog/dialogStyles';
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
  const [unreachable, setUnreachable] = useState(false);

  useEffect(() => {
    if (Dialog) return;
    let live = true;
    const load = () =>
      void loadDialog().then(
        (component) => live && setDialog({ component }),
        () => live && setUnreachable(true),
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

  if (!current) return null;
  const props: DialogProps = {
    role: 'alertdialog',
    placement: 'page',
    testID: 'alert-host',
    title: current.title,
    message: current.message,
    onDismiss: current.cancelable ? () => dismissAlert(current.id) : undefined,
    dismissLabel: 'Close',
    buttons: current.buttons.map((button) => ({
      label: button.text,
      onPress: () => {
        dismissAlert(current.id);
        button.onPress?.();
      },
    })),
  };
  if (Dialog) return <Dialog.component {...props} />;
  // The network went before the dialog's code came (the connection alert of a first visit):
  // the same texts and buttons, drawn plainly.
  return unreachable ? <PlainDialog {...props} /> : null;
}

function PlainDialog({ title, message, buttons, onDismiss, testID }: DialogProps) {
  return (
    <View
      style={[dialogStyles.backdrop, dialogPlacement.page]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onDismiss}
    >
      <View style={dialogStyles.box} role="alertdialog" aria-modal accessibilityLabel={title}>
        {title ? (
          <Text style={dialogStyles.title} role="heading">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={dialogStyles.message}>{message}</Text> : null}
        <View style={dialogStyles.buttons}>
          {buttons.map((button, index) => (
            <Text
              key={`${button.label}-${index}`}
              role="button"
              accessibilityLabel={button.label}
              onPress={button.onPress}
              style={[dialogStyles.button, dialogStyles.buttonText, plainButton]}
            >
              {button.label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

// A text stands in for the pressable, in the same 44 px box.
const plainButton = { textAlign: 'center' } as const;

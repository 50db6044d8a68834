import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dialog as DialogComponent, DialogProps } from '../dialog/Dialog';
import { Text } from '../../theme/AppText';
import { MIN_TOUCH } from '../../theme/touchTarget';
import { palette } from '@/theme/palette';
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
    <View style={plain.backdrop} testID={testID} onStartShouldSetResponder={() => true} onResponderRelease={onDismiss}>
      <View style={plain.box} role="alertdialog" aria-modal accessibilityLabel={title}>
        {title ? (
          <Text style={plain.title} role="heading">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={plain.message}>{message}</Text> : null}
        <View style={plain.buttons}>
          {buttons.map((button, index) => (
            <Text
              key={`${button.label}-${index}`}
              role="button"
              accessibilityLabel={button.label}
              onPress={button.onPress}
              style={plain.button}
            >
              {button.label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const plain = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Shabnam-Bold', fontSize: 19, color: palette.black, marginBottom: 10 },
  message: { fontFamily: 'Shabnam', fontSize: 15, lineHeight: 25, color: 'rgba(0,0,0,0.72)' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: 64,
    paddingVertical: 12,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: 'Shabnam-Medium',
    fontSize: 15,
    color: palette.brandBlue,
  },
});

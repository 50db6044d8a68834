import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../theme/AppText';
import { dismissAlert, pushAlert, subscribeAlerts, type PendingAlert } from './alertStore';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the app draws its own.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  pushAlert(title, message, buttons, options);
};

/** Draws the oldest pending alert over the whole app. Mounted once, at the top. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];

  useEffect(() => {
    if (!current?.cancelable) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismissAlert(current.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;
  const press = (index: number) => {
    dismissAlert(current.id);
    current.buttons[index]?.onPress?.();
  };
  return (
    <View style={styles.backdrop} testID="alert-host">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={current.cancelable ? 'Close' : undefined}
        disabled={!current.cancelable}
        onPress={() => dismissAlert(current.id)}
      />
      <View style={styles.box} role="alertdialog" aria-modal accessibilityLabel={current.title}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => press(index)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
  },
  title: { fontFamily: 'Shabnam-Bold', fontSize: 18, color: '#000000', marginBottom: 10, textAlign: 'auto' },
  message: { fontFamily: 'Shabnam', fontSize: 15, color: 'rgba(0,0,0,0.7)', lineHeight: 24, textAlign: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14, minWidth: 64, alignItems: 'center' },
  buttonText: { fontFamily: 'Shabnam-Medium', fontSize: 15, color: '#0b4f90' },
});

import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import { AppEndedHost } from '@/platform/appControl';
import { layoutDirection } from '@/platform/direction';
import { GestureRoot } from '@/platform/gestureRoot';
import { LanguageDirectionProvider } from '@/state/LanguageDirectionProvider';
import { ThemeProvider } from '@/state/ThemeProvider';

import { BelowStatusBar } from './BelowStatusBar';
import RootNavigator from './RootNavigator';

// The layout direction of this run; a change applies from the next start.
const layoutDir = layoutDirection.isRTL ? 'rtl' : 'ltr';
const webDir = { dir: layoutDir } as object;

export default function App() {
  useEffect(() => {
    // The push set-up comes in a chunk of its own, so that it doesn't hold up the splash.
    let stop: (() => void) | undefined;
    let unmounted = false;
    void import('./pushSetup').then((setup) => {
      if (!unmounted) stop = setup.startPushSetup();
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <View style={styles.root} {...webDir}>
        <SafeAreaProvider>
          <BelowStatusBar>
            <LanguageDirectionProvider>
              <ThemeProvider>
                {/* Edge to edge the bar is transparent: its blue is the band drawn under it. */}
                <StatusBar barStyle="light-content" />
                {/* The navigation container comes with the root stack's chunk, after the splash. */}
                <RootNavigator direction={layoutDir} />
              </ThemeProvider>
            </LanguageDirectionProvider>
          </BelowStatusBar>
          <AlertHost />
          <AppEndedHost />
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageDirectionProvider } from '../theme/LanguageDirectionProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { layoutDirection } from '../platform/direction';
import { AlertHost } from '../platform/alerts';
import { AppEndedHost } from '../platform/appControl';
import { GestureRoot } from '../platform/gestureRoot';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { startPushSetup } from './pushSetup';
import { navigationRef, openPendingScreen } from './navigationRef';
import RootNavigator from './RootNavigator';
import { BelowStatusBar } from './BelowStatusBar';

// The layout direction of this run; a change applies from the next start.
const layoutDir = layoutDirection.isRTL ? 'rtl' : 'ltr';
const webDir = { dir: layoutDir } as object;

export default function App() {
  useEffect(() => {
    // The page's launch cover goes when the splash has drawn its logo, or at the
    // latest when the navigation container reports ready.
    return startPushSetup();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <View style={styles.root} {...webDir}>
        <SafeAreaProvider>
          <BelowStatusBar>
            <LanguageDirectionProvider>
              <ThemeProvider>
                <NavigationContainer
                  ref={navigationRef}
                  direction={layoutDir}
                  onReady={hideLaunchScreen}
                  onStateChange={openPendingScreen}
                >
                  {/* Edge to edge the bar is transparent: its blue is the band drawn under it. */}
                  <StatusBar barStyle="light-content" />
                  <RootNavigator />
                </NavigationContainer>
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

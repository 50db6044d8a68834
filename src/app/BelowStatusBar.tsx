import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightColors } from '@/theme/colors';

/**
 * The app draws edge to edge (Android 15 forces it): the band under the status
 * bar is painted in the app's blue, as the bar itself used to be, and every
 * screen below starts under it. Headers and sheets inside read a top inset of
 * zero, so none of them adds the status bar's height a second time; the other
 * edges keep their insets.
 */
export function BelowStatusBar({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="status-bar-band">
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: lightColors.primaryColor },
});

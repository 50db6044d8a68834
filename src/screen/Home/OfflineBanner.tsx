/*
 * Shows a fixed warning strip while the online state is false and renders nothing otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnline } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';

export const OFFLINE_TEXT = 'قطع ارتباط...ارتباط اینترنتی را چک نمایید';

/** Over the bottom edge while the last reachability query said offline; Persian in every language. */
export default function OfflineBanner() {
  const online = useOnline();
  // Going offline adds the element anew, and a newly added "alert" role is what prompts screen
  // readers to announce it.
  if (online) return null;
  return (
    <View style={styles.banner} testID="offline-banner" role="alert">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/**
 * Absolute placement takes the banner out of the layout, so showing or hiding it does not move the
 * page.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    width: WINDOW_WIDTH,
    backgroundColor: palette.reddishPink,
    paddingVertical: 8,
    alignItems: 'center',
  },
  text: { color: palette.white, fontFamily: Fonts.Shabnam, fontSize: 14 },
});

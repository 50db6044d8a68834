/*
 * Covers the page once the ended flag in endedStore is set, and renders nothing before that.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

import { useAppEnded } from './endedStore';

/** A browser tab can't close itself: once the app has ended, this covers everything. */
export function AppEndedHost() {
  const ended = useAppEnded();
  if (!ended) return null;
  return (
    <View style={styles.cover} testID="app-ended" role="status">
      <Text style={styles.title}>برنامه بسته شد</Text>
      <Text style={styles.line}>The app has ended. Reload the page to start it again.</Text>
    </View>
  );
}

/**
 * The cast only satisfies React Native's style types: the browser still receives 'fixed', so the
 * cover stays in place when the page scrolls. Its zIndex of 2000 puts it above the dialog
 * placements, which use 1000 and 900.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontFamily: 'Shabnam-Bold', fontSize: 22, color: palette.white, marginBottom: 12 },
  line: { fontFamily: 'Shabnam', fontSize: 15, color: palette.white, textAlign: 'center' },
});

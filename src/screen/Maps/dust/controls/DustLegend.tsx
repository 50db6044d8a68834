/*
 * Draws the dust scale as a floating card, one segment per DUST_LEGEND entry with a colour strip,
 * its range and its name. The language context picks the texts, and the system bar inset lifts the
 * card clear of the navigation bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSystemBarInsets } from '@/platform/systemBars';
import { useLngSwitch } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

import { dustMapLabel } from '../a11yLabels';
import { DUST_LEGEND, legendName, legendRange } from './dustLegend';

/** The six dust classes in a row at the bottom of the map, above the navigation bar. */
export default function DustLegend() {
  const { firstLng } = useLngSwitch();
  const { bottom } = useSystemBarInsets();
  // The range serves as both React key and test id, so two entries must not share one.
  return (
    <View
      style={[styles.card, { bottom: LEGEND_BOTTOM + bottom }]}
      accessibilityLabel={dustMapLabel('legend', firstLng)}
      testID="dust-legend"
    >
      {DUST_LEGEND.map((entry) => (
        <View key={entry.range} style={styles.segment}>
          <View style={[styles.strip, { backgroundColor: entry.color }]} />
          <Text style={styles.range} testID={`dust-legend-range-${entry.range}`}>
            {legendRange(entry, firstLng)}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {legendName(entry, firstLng)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Gap added to the bottom inset: with an inset of 34 the card sits 8 + 34 = 42 above its parent's
 * bottom edge.
 */
const LEGEND_BOTTOM = 8;

/**
 * A segment takes at least 36 + 2 + 2 = 40 in width, so six of them need 240, plus 12 of card
 * padding.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 10,
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.95)',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  segment: { minWidth: 36, marginHorizontal: 2, alignItems: 'center' },
  strip: { alignSelf: 'stretch', height: 4, borderRadius: 2, marginBottom: 2 },
  range: { fontSize: 7, fontWeight: 'bold', color: palette.nearBlack },
  name: { fontSize: 6, color: palette.charcoal },
});

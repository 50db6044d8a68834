/*
 * Draws two centred lines of text on a diagonal gradient, writing both strings exactly as they
 * come.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Fonts } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

interface DayBadgeProps {
  weekday: string;
  /**
   * Already in the reader's digits: DayColumn converts it before passing it in.
   */
  date: string;
}

/** The gold badge on top of a day column: weekday above the Persian date. */
export default function DayBadge({ weekday, date }: DayBadgeProps) {
  return (
    <LinearGradient
      colors={[palette.gold, palette.orange]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.badge}
    >
      <Text style={styles.weekday} numberOfLines={1}>
        {weekday}
      </Text>
      <Text style={styles.date} numberOfLines={1}>
        {date}
      </Text>
    </LinearGradient>
  );
}

/**
 * Stretches across the column whatever the parent's alignment. Only the top corners are rounded,
 * with the same radius of 12 as DayColumn's card, so the badge fits the card's upper edge.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'stretch',
    alignItems: 'center',
    minHeight: 30,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  weekday: { fontFamily: Fonts.EstedadBold, fontSize: 10, color: palette.black },
  date: { fontFamily: Fonts.SansBl, fontSize: 9, color: palette.black },
});

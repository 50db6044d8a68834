/*
 * Turns a day's raw walking-hours value into a small line for the forecast column. walkHoursOf
 * sorts the value into three cases: unknown draws nothing, none draws the advice to rest, and a
 * span draws a label with the hours in the language's digits.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { inLanguageDigits } from '@/i18n/digits';
import { useLngSwitch } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { heatPalette } from '@/theme/heatPalette';

import { hoursText } from './hoursTexts';
import { walkHoursOf } from './walkHours';

/**
 * A day's best hours to walk, under its column; or, when the forecast has none, the advice to rest in
 * shade. Nothing when the feed says nothing of them (an older server).
 */
export default function WalkHoursLine({ value, testID }: { value: unknown; testID?: string }) {
  // The hook stands before the early return, since React needs the same hooks to run at each
  // render.
  const { firstLng } = useLngSwitch();
  const walk = walkHoursOf(value);
  // Undefined is not the same as 'none': a null from the feed gives the rest line, while a number
  // such as 9 is no span and ends here.
  if (walk === undefined) return null;
  const rtl = firstLng !== 'en';
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  // The sentence is the whole message, so this line needs no separate accessibility label.
  if (walk.kind === 'none') {
    return (
      <View style={[styles.line, styles.rest]} testID={testID} accessible>
        <MaterialDesignIcons name="weather-sunny-alert" size={12} color={heatPalette.restText} />
        <Text style={[styles.restText, writing]} testID={testID && `${testID}-text`}>
          {hoursText('walkNone', firstLng)}
        </Text>
      </View>
    );
  }
  const label = hoursText('walkBest', firstLng);
  // In Persian, '04:00 - 09:00' becomes '۰۴:۰۰ - ۰۹:۰۰'. The converted text is used for both the
  // screen and the spoken label, so the two agree.
  const hours = inLanguageDigits(walk.text, firstLng);
  return (
    <View style={[styles.line, styles.walk]} testID={testID} accessible accessibilityLabel={`${label}: ${hours}`}>
      <MaterialDesignIcons name="walk" size={12} color={heatPalette.walkText} />
      <View style={styles.texts}>
        <Text style={[styles.label, writing]} numberOfLines={2}>
          {label}
        </Text>
        <Text style={styles.hours} numberOfLines={1} testID={testID && `${testID}-text`}>
          {hours}
        </Text>
      </View>
    </View>
  );
}

/**
 * The automatic top margin takes up the column's spare height, so it works only in a column with
 * height to spare.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    // At the foot of the column, so the three days' lines stand level.
    marginTop: 'auto',
    marginHorizontal: 3,
    paddingHorizontal: 4,
    paddingVertical: 3,
    borderRadius: 8,
  },
  walk: { backgroundColor: heatPalette.walkBackground },
  rest: { backgroundColor: heatPalette.restBackground },
  texts: { flex: 1, alignItems: 'center' },
  label: { fontFamily: Fonts.EstedadMedium, fontSize: 9, color: heatPalette.walkText, textAlign: 'center' },
  hours: { fontFamily: Fonts.EstedadBold, fontSize: 10, color: heatPalette.walkText },
  restText: { flex: 1, fontFamily: Fonts.EstedadMedium, fontSize: 9, color: heatPalette.restText, textAlign: 'center' },
});

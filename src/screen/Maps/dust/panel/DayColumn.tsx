/*
 * Lays out a single day as a narrow card, from the badge down to the walking hours. dayView turns
 * the raw day into texts, pictures and colours, and the component only decides how to draw what it
 * gets. Digits are converted here, at the last step, so the view stays free of the language. Parts
 * with no value either leave a gap of the same size or are left out, depending on whether the
 * columns beside them must stay level.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DayForecast } from '@/data/feeds/forecastPoint';
import { textOr } from '@/i18n';
import { inLanguageDigits } from '@/i18n/digits';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { Fonts } from '@/theme';
import { Text } from '@/theme/AppText';
import { textOn } from '@/theme/contrast';
import { imageSource } from '@/theme/imageSource';
import { palette } from '@/theme/palette';

import WalkHoursLine from '../hours/WalkHoursLine';
import DayBadge from './DayBadge';
import { dayView } from './dayView';

interface DayColumnProps {
  /**
   * A missing day is still drawn, with '-' for its values, so the panel keeps its three columns.
   */
  day: DayForecast | null | undefined;
  /** The day an alert was about: framed, and told to a screen reader as the current date. */
  marked?: boolean;
  /**
   * Also the prefix for the parts' own ids: 'day-column-1' gives 'day-column-1-dust',
   * 'day-column-1-uv' and so on. Without it the parts get no id either.
   */
  testID?: string;
}

/** One day of a station: dust face, value and class; UV picture, value and level; the UV warning hours. */
export default function DayColumn({ day, marked = false, testID }: DayColumnProps) {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  // Everything but the walking hours is read through this view. The dust face, dust colour and
  // warning may be undefined and are checked below; the UV picture and UV colour are used without
  // a check.
  const view = dayView(day);
  // Used for the date, both values and the warning hours; the weekday and the class names are
  // drawn as they are.
  const digits = (text: string) => inLanguageDigits(text, firstLng);
  // A level with a key is looked up in the current strings, with its fallback passed along; one
  // without a key shows the fallback itself.
  const uvLevelText = view.uvLevel.key
    ? textOr(strings, view.uvLevel.key, view.uvLevel.fallback)
    : view.uvLevel.fallback;

  // An unmarked column passes aria-current as undefined, which leaves it unset. The cast to object
  // lets the prop through the type check.
  return (
    <View
      style={[styles.card, marked && styles.marked]}
      testID={testID}
      {...({ 'aria-current': marked ? 'date' : undefined } as object)}
    >
      <DayBadge weekday={view.weekday} date={digits(view.date)} />
      <View style={styles.body}>
        {view.dustFace !== undefined ? (
          <Image
            source={imageSource(view.dustFace)}
            style={styles.face}
            accessibilityLabel={view.dustClass}
            testID={testID && `${testID}-face`}
          />
        ) : (
          <View style={styles.face} />
        )}
        <View style={view.dustColor ? [styles.chip, { backgroundColor: view.dustColor }] : styles.noChip}>
          <Text
            style={[styles.value, view.dustColor ? { color: textOn(view.dustColor) } : null]}
            testID={testID && `${testID}-dust`}
          >
            {digits(view.dustText)}
          </Text>
        </View>
        <Text style={styles.level} numberOfLines={1} testID={testID && `${testID}-class`}>
          {view.dustClass ?? ''}
        </Text>
        <View style={styles.separator} />
        <Image source={imageSource(view.uvPicture)} style={styles.uvPicture} />
        <View style={[styles.chip, { backgroundColor: view.uvLevel.color }]}>
          <Text style={[styles.value, { color: textOn(view.uvLevel.color) }]} testID={testID && `${testID}-uv`}>
            {digits(view.uvText)}
          </Text>
        </View>
        <Text style={styles.level} numberOfLines={1} testID={testID && `${testID}-uv-level`}>
          {uvLevelText}
        </Text>
        {view.uvWarning !== undefined ? (
          <View style={styles.warning} testID={testID && `${testID}-warning`}>
            <MaterialDesignIcons name="clock-outline" size={9} color={palette.midnightBlue} />
            <Text style={styles.warningText} numberOfLines={1}>
              {digits(view.uvWarning)}
            </Text>
          </View>
        ) : null}
      </View>
      <WalkHoursLine value={day?.walk_hours} testID={testID && `${testID}-walk`} />
    </View>
  );
}

/**
 * Equal flex gives the columns equal widths. Heights are held so that neighbours line up: the
 * empty face is 44 × 44 like the picture, a bare value has the chip's line height and margin, and
 * an empty class still takes 14. The warning row has no such placeholder, being the last thing in
 * the body.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 3,
    paddingBottom: 3,
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  marked: { borderWidth: 3, borderColor: palette.gold },
  body: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  face: { width: 44, height: 44 },
  // The class colour fills a chip and the number is written on it in black or white, whichever reads.
  chip: { minWidth: 44, paddingHorizontal: 8, borderRadius: 14, alignItems: 'center', marginVertical: 1 },
  noChip: { marginVertical: 1 },
  value: { fontFamily: Fonts.EstedadExtraBold, fontSize: 20, color: palette.nearBlack, lineHeight: 28 },
  level: { fontFamily: Fonts.ShabnamThin, fontSize: 10, color: palette.black, minHeight: 14 },
  separator: { width: '50%', height: StyleSheet.hairlineWidth, backgroundColor: palette.lilacGrey, marginVertical: 5 },
  uvPicture: { width: 28, height: 28 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginTop: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: palette.lavenderMist,
  },
  warningText: { fontFamily: Fonts.EstedadBold, fontSize: 9, color: palette.black },
});

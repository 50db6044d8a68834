/*
 * Draws one forecast day as a fixed-width card. The day's code picks the icon, colour and label
 * from the condition table, while the text helpers turn the remaining fields into printable
 * strings. Missing data is settled in those helpers, so the markup leaves out nothing but the date
 * line. The card holds no state, and which day is today is decided by the caller.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CityDay } from '@/data/feeds/cityForecastFeed';
import { Text } from '@/theme/AppText';
import { readableOn } from '@/theme/contrast';
import { Fonts, FontSize } from '@/theme/fonts';
import { WINDOW_WIDTH } from '@/theme/metrics';
import { palette, textShades } from '@/theme/palette';

import { getCondition, getConditionLabel } from './conditions';
import { dayCardLabel, measureText, persianDateLine, temperatureText } from './dayCardText';
import { LEFT_TO_RIGHT_ROW } from './physicalRow';

/**
 * Shared by the card's fill, the icon's background and the contrast calculation for the label. If
 * the fill changed without the others, the label's shade would be worked out for the wrong
 * surface.
 */
const CARD_BACKGROUND = palette.white;

/**
 * Worked out once, when the module loads: a window 400 wide gives 240. It does not follow a later
 * change of the window's width.
 */
export const DAY_CARD_WIDTH = Math.round(WINDOW_WIDTH * 0.6);

interface DayCardProps {
  day: CityDay;
  isToday: boolean;
  language?: string;
}

/** One forecast day: label, Persian date, condition, temperatures, wind and humidity. */
export default function DayCard({ day, isToday, language = 'fa' }: DayCardProps) {
  // Always an entry, the Unknown one for a missing or unlisted code, so SvgIcon can be taken from
  // it without a check.
  const condition = getCondition(day.conditionCode);
  const { SvgIcon } = condition;
  const dateLine = persianDateLine(day.date);
  const label = getConditionLabel(day.conditionCode, language);

  // temperatureText and measureText default to "en" whereas the card defaults to "fa", so the
  // language is passed on each time; left out, a Persian card would show Latin digits.
  return (
    <View style={[styles.card, isToday && styles.today]} testID="day-card">
      <Text style={styles.dayLabel} numberOfLines={1}>
        {dayCardLabel(day, isToday, language)}
      </Text>
      {dateLine ? (
        <Text style={styles.dateLine} testID="day-card-date">
          {dateLine}
        </Text>
      ) : null}
      <View style={styles.icon} accessibilityLabel={label} role="img">
        <SvgIcon width={60} height={60} background={CARD_BACKGROUND} />
      </View>
      <Text style={[styles.condition, { color: readableOn(condition.color, CARD_BACKGROUND) }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.temperatures}>
        <Text style={styles.tempMax}>{temperatureText(day.tempMax, language)}</Text>
        <Text style={styles.tempMin}>{temperatureText(day.tempMin, language)}</Text>
      </View>
      <View style={styles.measures}>
        <View style={styles.measure}>
          <MaterialDesignIcons name="weather-windy" size={12} color={textShades.measure} />
          <Text style={styles.measureText}>{measureText(day.windSpeed, ' km/h', language)}</Text>
        </View>
        <View style={styles.measure}>
          <MaterialDesignIcons name="water-percent" size={12} color={textShades.measure} />
          <Text style={styles.measureText}>{measureText(day.humidity, '%', language)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The transparent border keeps its 1.5 width on ordinary days, so marking today changes a colour
 * and not the card's size. today must come after card in the style array, as the later borderColor
 * wins.
 */
const styles = StyleSheet.create({
  card: {
    width: DAY_CARD_WIDTH,
    backgroundColor: CARD_BACKGROUND,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  today: { borderColor: palette.sunOrange },
  dayLabel: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.normal, color: palette.ink },
  dateLine: {
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.small + 2,
    color: palette.grey500,
    marginTop: 2,
    writingDirection: 'rtl',
  },
  icon: { width: 60, height: 60, marginVertical: 6 },
  condition: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.small + 3 },
  temperatures: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4, gap: 8 },
  tempMax: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.xlarg, color: textShades.maximum },
  tempMin: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.normal, color: textShades.minimum },
  // Wind at the left and humidity at the right, whatever the layout direction.
  measures: {
    ...LEFT_TO_RIGHT_ROW,
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  measure: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  measureText: { fontFamily: Fonts.Shabnam, fontSize: FontSize.small + 2, color: textShades.measure },
});

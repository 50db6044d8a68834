/*
 * Draws a forecast as two cards: the current hour on top and a table of days beneath. The view
 * functions turn the raw reply into ready display strings, so the components here only lay them
 * out and pick colours. The table's header badges and its DayRow cells share one list of column
 * widths, and each day carries its own isToday flag, which decides how its row is highlighted.
 */
import { StyleSheet, View } from 'react-native';

import type { PointForecast } from '@/data/feeds/pointForecast';
import { useStrings } from '@/state/contexts';
import { colors, Fonts, lightColors, WINDOW_WIDTH } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette, textShades } from '@/theme/palette';

import { WeatherGlyph } from '../WeatherGlyph';
import { currentConditionsView, forecastDaysView, type ForecastDayView } from './pointForecastView';

// The panel keeps the light palette's blue in either theme.
const PRIMARY = lightColors.primaryColor;
/**
 * Flex shares of the columns in the order day, glyph, minimum, maximum. The header and the rows
 * both index into it, so the columns keep the same proportions; the day column takes 1.5 of 4.5
 * parts, a third.
 */
const SHARES = [1.5, 1, 1, 1] as const;

/**
 * Without now the device clock is read again at each render, so the day list moves on only when
 * something renders the panel. A caller that shows the forecast's age as well should pass the same
 * now to both.
 */
export interface PointForecastPanelProps {
  forecast: PointForecast;
  /** The time the days are listed for (the sheet's clock): days past in Iraq are left out. */
  now?: number;
}

/** The current hour and the forecast days of the tapped point. */
export function PointForecastPanel({ forecast, now = Date.now() }: PointForecastPanelProps) {
  // The strings come from context, so a language change renders the panel again with new labels
  // and weekday names.
  const strings = useStrings();
  // This call gets no now: the current hour follows the system clock, even when the caller passes
  // another time for the days.
  const current = currentConditionsView(forecast, strings);
  // Past days are already left out here, so the first entry need not be the reply's first day, and
  // no entry has to be today. For a reply starting on the 20th and read on the 22nd, the first row
  // is the 22nd.
  const days = forecastDaysView(forecast, strings, now);
  // Must stay in the order of SHARES and of the cells in DayRow, since title, width and cell are
  // matched by position alone.
  const headers = [strings.Wday, strings.Wpadid, strings.WMin, strings.WMax];

  // The row key joins the date with the index because a reply may repeat a date, and the date
  // alone would then give duplicate keys. The single-line limits keep long labels from breaking
  // the fixed height of the current card and the table rows.
  return (
    <View style={styles.column} testID="point-forecast-panel">
      <View style={[styles.card, styles.currentCard]} testID="point-current">
        <View style={styles.third}>
          <WeatherGlyph name={current.glyph} size={42} color={PRIMARY} testID="point-current-glyph" />
          <Text style={styles.conditionText} numberOfLines={1} testID="point-current-text">
            {current.text}
          </Text>
        </View>
        <View style={styles.third}>
          <View style={styles.temperatureLine}>
            <Text style={styles.temperature} testID="point-current-temperature">
              {current.temperature}
            </Text>
            <Text style={styles.degreeSign}>°C</Text>
          </View>
          <Text style={styles.caption}>{strings.Wtemp}</Text>
        </View>
        <View style={styles.third}>
          <Text style={styles.reading} testID="point-current-humidity">
            {current.humidity}
          </Text>
          <Text style={styles.smallBadge}>{strings.Whumidity}</Text>
          <Text style={styles.reading} testID="point-current-wind">
            {current.windSpeed}
          </Text>
          <Text style={styles.smallBadge}>{strings.WindSpeed}</Text>
        </View>
      </View>

      <View style={styles.card} testID="point-days">
        <View style={styles.row}>
          {headers.map((title, i) => (
            <View key={i} style={[styles.headerBadge, { flex: SHARES[i] }]}>
              <Text style={styles.headerText} numberOfLines={1}>
                {title}
              </Text>
            </View>
          ))}
        </View>
        {days.map((day, i) => (
          <DayRow key={`${day.date}-${i}`} day={day} last={i === days.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * With three days starting today, the first row gets the tinted background, the second a divider
 * below it, and the third neither.
 */
function DayRow({ day, last }: { day: ForecastDayView; last: boolean }) {
  // Colours the day name and the glyph together; the minimum and maximum badges keep their own
  // colours on every row.
  const tint = day.isToday ? PRIMARY : colors.dark;
  // For the last row the style expression yields false, which React Native skips in a style array.
  // An empty glyph label is turned into undefined, so the icon is not given an empty accessible
  // name.
  return (
    <View
      style={[styles.row, styles.dayRow, day.isToday ? styles.todayRow : !last && styles.divided]}
      testID="point-day-row"
    >
      <View style={[styles.cell, styles.dayCell, { flex: SHARES[0] }]}>
        <Text style={[styles.dayName, { color: tint }]} numberOfLines={1}>
          {day.dayName}
        </Text>
        <Text style={styles.dateLabel} numberOfLines={1}>
          {day.dateLabel}
        </Text>
      </View>
      <View style={[styles.cell, { flex: SHARES[1] }]}>
        <WeatherGlyph name={day.glyph} size={20} color={tint} accessibilityLabel={day.glyphLabel || undefined} />
      </View>
      <View style={[styles.cell, { flex: SHARES[2] }]}>
        <Text style={[styles.degreeBadge, styles.minimum]} testID="point-day-min">
          {day.minimum}
        </Text>
      </View>
      <View style={[styles.cell, { flex: SHARES[3] }]}>
        <Text style={[styles.degreeBadge, styles.maximum]} testID="point-day-max">
          {day.maximum}
        </Text>
      </View>
    </View>
  );
}

/**
 * WINDOW_WIDTH is read once, when the sheet of styles is created; the column leaves 10 on each
 * side of it. The badges are Text elements and need overflow hidden for their background to follow
 * the rounded corners on iOS. Start and end are used instead of left and right, so paddings and
 * margins mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  column: { width: WINDOW_WIDTH - 20, alignSelf: 'center', paddingVertical: 8, gap: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  currentCard: { height: 95, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conditionText: { fontFamily: Fonts.SansM, fontSize: 11, color: colors.dark, marginTop: 2 },
  temperatureLine: { flexDirection: 'row', alignItems: 'flex-start' },
  temperature: { fontFamily: Fonts.EstedadBold, fontSize: 34, lineHeight: 42, color: PRIMARY },
  degreeSign: { fontFamily: Fonts.Sans, fontSize: 11, color: PRIMARY, marginTop: 4, marginStart: 2 },
  caption: { fontFamily: Fonts.Sans, fontSize: 11, color: textShades.caption },
  reading: { fontFamily: Fonts.EstedadBold, fontSize: 13, color: colors.dark },
  smallBadge: {
    fontFamily: Fonts.Sans,
    fontSize: 9,
    color: PRIMARY,
    backgroundColor: 'rgba(11,79,144,0.08)',
    borderRadius: 6,
    paddingHorizontal: 6,
    marginBottom: 2,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerBadge: {
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 5,
    alignItems: 'center',
  },
  headerText: { fontFamily: Fonts.SansB, fontSize: 11, color: palette.white },
  dayRow: { paddingVertical: 6, borderRadius: 8, marginTop: 2 },
  todayRow: { backgroundColor: textShades.todayTint },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.08)' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dayCell: { flexDirection: 'row', justifyContent: 'flex-start', paddingStart: 6, gap: 6 },
  dayName: { fontFamily: Fonts.SansB, fontSize: 12, flexShrink: 1 },
  dateLabel: { fontFamily: Fonts.Sans, fontSize: 11, color: textShades.dateLabel },
  degreeBadge: {
    fontFamily: Fonts.EstedadBold,
    fontSize: 13,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  minimum: { color: textShades.minimumOnTint, backgroundColor: textShades.minimumTint },
  maximum: { color: textShades.maximumOnTint, backgroundColor: textShades.maximumTint },
});

/*
 * Shows one station's hours in a full-screen sheet: status line, written summary, chart with its
 * key, and a table that opens on request. The hours and the walking spans come in as props; the
 * sheet derives the summary and a lookup of spans by date from them, and keeps just the chart's
 * width and whether the table is open. The summary serves twice, as visible lines and as the
 * chart's spoken description. Whether the sheet is visible, and what the advice button opens, is
 * left to the parent through its callbacks. The table relies on the hours being in time order.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { HourValues } from '@/data/feeds/stationHours';
import type { LanguageCode } from '@/i18n';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { heatPalette } from '@/theme/heatPalette';
import { WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { MIN_TOUCH } from '@/theme/touchTarget';

import FeedStatusLine from '../../../shared/FeedStatusLine';
import { DUST_LEGEND } from '../controls/dustLegend';
import { heatClassName } from './heatAdvice';
import HoursChart from './HoursChart';
import { chartSummary, dustClassNumber, hourLine, hourText, partsOf, valueText, weekdayOf } from './hoursChartModel';
import { fillText, hoursText } from './hoursTexts';
import SheetFrame from './SheetFrame';
import type { WalkHours } from './walkHours';

/**
 * What the parent hands down. Hours are required here, so the parent renders the sheet only once
 * it has them.
 */
export interface HoursSheetProps {
  visible: boolean;
  language: LanguageCode;
  stationName: string;
  hours: readonly HourValues[];
  /**
   * An undefined walk means the feed says nothing of that day; a day without good hours is a value
   * of its own and must not be passed as undefined.
   */
  walkDays: readonly { date: string; walk: WalkHours | undefined }[];
  receivedAt: number | undefined;
  now: number;
  stale: boolean;
  sample: boolean;
  onClose: () => void;
  /**
   * Does not close this sheet: the parent keeps it open beneath the advice, so closing the advice
   * returns to the chart.
   */
  onHeatAdvice: () => void;
}

/**
 * Equals the padding of SheetFrame's content. It serves the first guess at the chart's width, so
 * change the two together.
 */
const SIDE_PADDING = 12;

/** The station's 72 hours: a summary, the chart with its key, and the hours as a table. */
export default function HoursSheet(props: HoursSheetProps) {
  const { visible, language, stationName, hours, walkDays, onClose, onHeatAdvice } = props;
  // Of the app's languages only English is written left to right, so a new left-to-right language
  // has to be added to this test.
  const rtl = language !== 'en';
  // Set on the texts themselves, so a line follows its language's direction whichever way the
  // layout runs.
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  // A first guess, so the chart can be drawn before layout has been measured: a window 360 wide
  // gives 360 - 24 = 336. onLayout then puts the real width in its place.
  const [width, setWidth] = useState(WINDOW_WIDTH - 2 * SIDE_PADDING);
  // Closed at first, so the 72 rows are not built until asked for. The state lives here and not in
  // the table, so it outlasts hiding the sheet while the parent keeps it mounted.
  const [tableOpen, setTableOpen] = useState(false);
  // Drops the days the feed says nothing of, and the type guard tells the compiler so. Days known
  // to have no good hour stay in, so the chart can tell the two apart. Keys are the dates of the
  // hours, such as 2025-08-10.
  const walkByDate = useMemo(
    () =>
      new Map(
        walkDays
          .filter((day): day is { date: string; walk: WalkHours } => day.walk !== undefined)
          .map((day) => [day.date, day.walk]),
      ),
    [walkDays],
  );
  // Takes the unfiltered walkDays, unlike the map above. The lines double as React keys below, so
  // no two of them may read the same.
  const summary = useMemo(() => chartSummary(hours, walkDays, language), [hours, walkDays, language]);
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded down so the chart does not come out wider than its box: 335.6 becomes 335.
    const measured = Math.floor(event.nativeEvent.layout.width);
    // A width of zero is passed over, so the chart keeps its last usable width; an unchanged one
    // needs no new render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The chart is a single image to a screen reader, named after the station and followed by the
  // summary lines, since its drawing cannot be read out. The same hours can be read one by one in
  // the table.
  return (
    <SheetFrame
      visible={visible}
      title={hoursText('chartTitle', language)}
      subtitle={stationName}
      closeLabel={hoursText('close', language)}
      onClose={onClose}
      rtl={rtl}
      testID="hours-sheet"
    >
      <FeedStatusLine
        receivedAt={props.receivedAt}
        now={props.now}
        stale={props.stale}
        sample={props.sample}
        testID="hours-sheet-status"
      />
      <View accessible accessibilityRole="summary" testID="hours-summary" style={styles.summary}>
        {summary.map((line) => (
          <Text key={line} style={[styles.summaryLine, writing]}>
            {line}
          </Text>
        ))}
      </View>
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${fillText(hoursText('chartName', language), { station: stationName })}. ${summary.join('. ')}`}
        testID="hours-chart"
      >
        <HoursChart hours={hours} walkByDate={walkByDate} language={language} rtl={rtl} width={width} />
      </View>
      <View style={styles.legend}>
        <LegendItem
          swatch={<View style={[styles.lineSwatch, { backgroundColor: heatPalette.heatLine }]} />}
          text={hoursText('legendHeat', language)}
          writing={writing}
        />
        <LegendItem
          swatch={<View style={[styles.dashSwatch, { borderColor: heatPalette.uvLine }]} />}
          text={hoursText('legendUv', language)}
          writing={writing}
        />
        <LegendItem
          swatch={<View style={[styles.boxSwatch, { backgroundColor: DUST_LEGEND[1].color }]} />}
          text={hoursText('legendDust', language)}
          writing={writing}
        />
        <LegendItem
          swatch={<View style={[styles.boxSwatch, styles.walkSwatch]} />}
          text={hoursText('legendWalk', language)}
          writing={writing}
        />
      </View>
      <Text style={[styles.note, writing]}>{hoursText('forecastNote', language)}</Text>
      <View style={styles.actions}>
        <Pressable onPress={onHeatAdvice} style={styles.action} accessibilityRole="button" testID="hours-sheet-advice">
          <MaterialDesignIcons name="thermometer-alert" size={18} color={palette.brandBlue} />
          <Text style={styles.actionText}>{hoursText('heatAdvice', language)}</Text>
        </Pressable>
        <Pressable
          onPress={() => setTableOpen((open) => !open)}
          style={styles.action}
          accessibilityRole="button"
          accessibilityState={{ expanded: tableOpen }}
          testID="hours-sheet-table-toggle"
        >
          <MaterialDesignIcons name="table" size={18} color={palette.brandBlue} />
          <Text style={styles.actionText}>{hoursText(tableOpen ? 'hideTable' : 'showTable', language)}</Text>
        </Pressable>
      </View>
      {tableOpen ? <HoursTable hours={hours} language={language} writing={writing} /> : null}
    </SheetFrame>
  );
}

/**
 * The swatch comes ready-made because the key mixes shapes: a solid line, a dashed line and filled
 * boxes, in the colours of what they stand for.
 */
function LegendItem({ swatch, text, writing }: { swatch: React.ReactNode; text: string; writing: object }) {
  return (
    <View style={styles.legendItem}>
      {swatch}
      <Text style={[styles.legendText, writing]}>{text}</Text>
    </View>
  );
}

/** Every hour as a row; each row reads as one line to a screen reader. */
function HoursTable({
  hours,
  language,
  writing,
}: {
  /**
   * Must be in time order, for the day headings, and without repeated times, since the time is the
   * row's key.
   */
  hours: readonly HourValues[];
  language: LanguageCode;
  writing: object;
}) {
  // In the order of the cells in a row below. The cells share the width equally, so a column added
  // here needs its cell at the same place there.
  const columns = ['colHour', 'colHeat', 'colTemp', 'colHumidity', 'colDust', 'colUv'] as const;
  // Carried from row to row while the map runs, and empty again at each render, so the first row
  // gets its heading too.
  let lastDate = '';
  return (
    <View testID="hours-table">
      <View style={[styles.row, styles.headRow]} importantForAccessibility="no-hide-descendants" aria-hidden>
        {columns.map((column) => (
          <Text key={column} style={[styles.cell, styles.headCell]} numberOfLines={2}>
            {hoursText(column, language)}
          </Text>
        ))}
      </View>
      {hours.map((hour, index) => {
        const { date, hour: h } = partsOf(hour.time);
        // True at the first hour of a day: with 72 hours from midnight, rows 0, 24 and 48 get a
        // weekday heading.
        const newDay = date !== lastDate;
        lastDate = date;
        // Numbered from 1, hence the minus 1 when the legend's colour is looked up. Undefined
        // means no dust class, and the cell goes without its coloured mark.
        const dustClass = dustClassNumber(hour.aqi);
        // The row is read as one line with the values named, which is why the header row is hidden
        // from screen readers. A heat class of null leaves the cell uncoloured; class 0 colours it
        // but adds no name, as there is no warning to state.
        return (
          <React.Fragment key={hour.time}>
            {newDay ? (
              <Text style={[styles.dayHead, writing]} accessibilityRole="header">
                {weekdayOf(date, language)}
              </Text>
            ) : null}
            <View
              style={[styles.row, index % 2 === 1 && styles.oddRow]}
              accessible
              accessibilityLabel={hourLine(hour, language)}
              testID="hours-table-row"
            >
              <Text style={styles.cell}>{hourText(h, language)}</Text>
              <View
                style={[
                  styles.cell,
                  styles.heatCell,
                  hour.heat_class !== null && { backgroundColor: heatPalette.classes[hour.heat_class] },
                ]}
              >
                <Text style={styles.cellText}>{valueText(hour.heat_index, language, 1)}</Text>
                {hour.heat_class !== null && hour.heat_class > 0 ? (
                  <Text style={styles.classText} numberOfLines={1}>
                    {heatClassName(hour.heat_class, language)}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.cell}>{valueText(hour.temp, language, 1)}</Text>
              <Text style={styles.cell}>{hour.humidity === null ? '-' : `${valueText(hour.humidity, language)}%`}</Text>
              <View style={[styles.cell, styles.heatCell]}>
                <Text style={styles.cellText}>{valueText(hour.aqi, language)}</Text>
                {dustClass !== undefined ? (
                  <View style={[styles.dustMark, { backgroundColor: DUST_LEGEND[dustClass - 1].color }]} />
                ) : null}
              </View>
              <Text style={styles.cell}>{valueText(hour.uv, language, 1)}</Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The cells take equal shares of the row, in the header as in the hours, which is what lines the
 * columns up. heatCell stretches to the row's full height so the class colour leaves no gaps above
 * or below, and dashSwatch has no height because its dashed top border is the line.
 */
const styles = StyleSheet.create({
  summary: { gap: 4, backgroundColor: palette.lavenderMist, borderRadius: 10, padding: 10 },
  summaryLine: { fontFamily: Fonts.EstedadMedium, fontSize: 13, lineHeight: 22, color: palette.nearBlack },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontFamily: Fonts.EstedadMedium, fontSize: 12, color: palette.nearBlack },
  lineSwatch: { width: 18, height: 3, borderRadius: 1 },
  dashSwatch: { width: 18, height: 0, borderTopWidth: 2, borderStyle: 'dashed' },
  boxSwatch: { width: 12, height: 12, borderRadius: 2 },
  walkSwatch: { backgroundColor: heatPalette.walkShade, opacity: 0.35 },
  note: { fontFamily: Fonts.EstedadMedium, fontSize: 12, lineHeight: 20, color: palette.grey600 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.brandBlue,
  },
  actionText: { fontFamily: Fonts.EstedadBold, fontSize: 13, color: palette.brandBlue },
  dayHead: { fontFamily: Fonts.EstedadBold, fontSize: 14, color: palette.brandBlue, marginTop: 10, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  oddRow: { backgroundColor: palette.smoke },
  headRow: { borderBottomWidth: 1, borderColor: palette.borderGrey },
  cell: { flex: 1, textAlign: 'center', fontFamily: Fonts.EstedadMedium, fontSize: 12, color: palette.nearBlack },
  headCell: { fontFamily: Fonts.EstedadBold, fontSize: 11 },
  heatCell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingVertical: 2 },
  cellText: { fontFamily: Fonts.EstedadMedium, fontSize: 12, color: palette.nearBlack },
  classText: { fontFamily: Fonts.EstedadMedium, fontSize: 8, color: palette.black },
  dustMark: { width: 16, height: 3, borderRadius: 1, marginTop: 1 },
});

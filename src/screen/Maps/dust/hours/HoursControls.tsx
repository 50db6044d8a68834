import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DUST_FEED_DAYS } from '@/contract/feeds';
import { type ForecastPoint, stationNameIn } from '@/data/feeds/forecastPoint';
import { useLngSwitch } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { MIN_TOUCH } from '@/theme/touchTarget';

import HeatAdviceSheet from './HeatAdviceSheet';
import { daysOf, peakHeatClass } from './hoursChartModel';
import HoursSheet from './HoursSheet';
import { hoursText } from './hoursTexts';
import { useStationHours } from './useStationHours';
import { walkHoursOf } from './walkHours';

type Sheet = 'chart' | 'advice' | 'chartAdvice' | undefined;

/**
 * The panel's "Hour by hour" and heat advice buttons, and the sheets they open. Without the station's
 * hours (none yet, a failed or older server) the chart's button says so and stays off; the advice,
 * which ships with the app, is always there.
 */
export default function HoursControls({ point }: { point: ForecastPoint }) {
  const { firstLng } = useLngSwitch();
  const view = useStationHours(point.id);
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const hours = view.hours;
  // The hours begin with the dust feed's first day, so the feed's days and the hours' days go in step.
  const walkDays = useMemo(
    () =>
      hours
        ? daysOf(hours)
            .slice(0, DUST_FEED_DAYS.length)
            .map((day, i) => ({ date: day.date, walk: walkHoursOf(point[DUST_FEED_DAYS[i]]?.walk_hours) }))
        : [],
    [hours, point],
  );
  const peakClass = hours ? peakHeatClass(hours) : undefined;
  const available = hours !== undefined;
  const chartLabel = available
    ? hoursText('hourByHour', firstLng)
    : hoursText(view.loading ? 'hourByHourLoading' : 'hourByHourUnavailable', firstLng);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setSheet('chart')}
        disabled={!available}
        style={[styles.button, !available && styles.off]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !available }}
        testID="hours-open"
      >
        {view.loading && !available ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <MaterialDesignIcons name="chart-timeline-variant" size={16} color={palette.white} />
        )}
        <Text style={styles.text} numberOfLines={2}>
          {chartLabel}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => setSheet('advice')}
        style={styles.button}
        accessibilityRole="button"
        testID="heat-advice-open"
      >
        <MaterialDesignIcons name="thermometer-alert" size={16} color={palette.white} />
        <Text style={styles.text} numberOfLines={2}>
          {hoursText('heatAdvice', firstLng)}
        </Text>
      </Pressable>
      {hours ? (
        <HoursSheet
          visible={sheet === 'chart' || sheet === 'chartAdvice'}
          language={firstLng}
          stationName={stationNameIn(point, firstLng)}
          hours={hours}
          walkDays={walkDays}
          receivedAt={view.receivedAt}
          now={view.now}
          stale={view.stale}
          sample={view.sample}
          onClose={() => setSheet(undefined)}
          onHeatAdvice={() => setSheet('chartAdvice')}
        />
      ) : null}
      <HeatAdviceSheet
        visible={sheet === 'advice' || sheet === 'chartAdvice'}
        language={firstLng}
        peakClass={peakClass}
        // From the chart, closing the advice goes back to the chart.
        onClose={() => setSheet(sheet === 'chartAdvice' ? 'chart' : undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginTop: 8, marginHorizontal: 3 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.white,
  },
  // Still legible: only the icon and the text say it is off.
  off: { borderStyle: 'dashed' },
  text: { flexShrink: 1, fontFamily: Fonts.EstedadBold, fontSize: 12, color: palette.white, textAlign: 'center' },
});

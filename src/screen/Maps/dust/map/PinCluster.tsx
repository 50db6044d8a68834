/*
 * Draws one map badge for a group of stations and skips the redraw while the group would look the
 * same. The worst value among the stations sets the ring colour and is also part of the redraw
 * check, so new readings that leave it unchanged cost nothing.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ForecastPoint, stationNameIn } from '@/data/feeds/forecastPoint';
import { inLanguageDigits } from '@/i18n/digits';
import { PointAnnotation } from '@/platform/map';
import { useLngSwitch } from '@/state/contexts';
import { Fonts } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';
import { MIN_TOUCH } from '@/theme/touchTarget';

import { dustMapLabel } from '../a11yLabels';
import { markerColor, pinValue } from './markerColor';
import type { PinGroup } from './pinClusters';

type Cluster = Extract<PinGroup, { kind: 'cluster' }>;

interface PinClusterProps {
  cluster: Cluster;
  onPress: (cluster: Cluster) => void;
}

/**
 * Needs at least one point, as `Math.max` of nothing is -Infinity.
 */
const worstValue = (points: readonly ForecastPoint[]) => Math.max(...points.map(pinValue));

/**
 * Stations too close to tell apart at this zoom: one round badge with their count, ringed in the
 * colour of the worst of them. A press zooms in until they part, or lists them.
 */
function PinCluster({ cluster, onPress }: PinClusterProps) {
  const { firstLng } = useLngSwitch();
  const count = inLanguageDigits(String(cluster.points.length), firstLng);
  // Stations without a name are dropped from the spoken list but still counted, so the count can
  // exceed the names read out.
  const names = cluster.points.map((point) => stationNameIn(point, firstLng)).filter(Boolean);
  const separator = firstLng === 'en' ? ', ' : '، ';
  return (
    <PointAnnotation
      id={cluster.id}
      coordinate={cluster.center}
      onPress={() => onPress(cluster)}
      accessibilityLabel={`${count} ${dustMapLabel('stations', firstLng)}: ${names.join(separator)}`}
      testID={cluster.id}
    >
      <View style={[styles.badge, { borderColor: markerColor(worstValue(cluster.points)) }]} aria-hidden>
        <Text style={styles.count}>{count}</Text>
      </View>
    </PointAnnotation>
  );
}

/**
 * Compares stations by their ids, since a regrouping may build new objects for the same stations.
 * The order counts: "1,2" and "2,1" are seen as different and cause a redraw.
 */
const membersOf = (props: PinClusterProps) => props.cluster.points.map((point) => String(point.id)).join(',');

// Redrawn only when its stations, their worst value or its place change.
export default memo(
  PinCluster,
  (a, b) =>
    membersOf(a) === membersOf(b) &&
    worstValue(a.cluster.points) === worstValue(b.cluster.points) &&
    a.cluster.center[0] === b.cluster.center[0] &&
    a.cluster.center[1] === b.cluster.center[1] &&
    a.onPress === b.onPress,
);

/**
 * The badge is as wide as the smallest touch target, and half of that as radius makes it round.
 */
const styles = StyleSheet.create({
  badge: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  count: { fontFamily: Fonts.EstedadExtraBold, fontSize: 15, color: palette.brandBlue, lineHeight: 20 },
});

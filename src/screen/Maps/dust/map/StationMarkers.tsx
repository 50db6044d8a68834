import React, { memo, useMemo } from 'react';

import { type ForecastPoint, sameStation } from '@/data/feeds/forecastPoint';

import PinCluster from './PinCluster';
import { type PinGroup, pinGroups } from './pinClusters';
import StationMarker from './StationMarker';

export type StationCluster = Extract<PinGroup, { kind: 'cluster' }>;

interface StationMarkersProps {
  points: readonly ForecastPoint[];
  selectedPointId: string | undefined;
  onPointPress: (point: ForecastPoint) => void;
  /** The camera's zoom at rest: stations closer than a touch box at it share a cluster. */
  zoom: number;
  onClusterPress: (cluster: StationCluster) => void;
}

/** One pin per station with numeric coordinates, or one cluster for stations too close to tell apart. */
function StationMarkers({ points, selectedPointId, onPointPress, zoom, onClusterPress }: StationMarkersProps) {
  const groups = useMemo(() => pinGroups(points, zoom, selectedPointId), [points, zoom, selectedPointId]);
  return (
    <>
      {groups.map((group) =>
        group.kind === 'pin' ? (
          <StationMarker
            key={`marker:${String(group.point.id)}`}
            point={group.point}
            isSelected={sameStation(group.point.id, selectedPointId)}
            onPress={onPointPress}
          />
        ) : (
          <PinCluster key={group.id} cluster={group} onPress={onClusterPress} />
        ),
      )}
    </>
  );
}

export default memo(StationMarkers);

import React, { memo, useMemo } from 'react';
import { positionOf, sameStation, type ForecastPoint } from '../feed/forecastPoint';
import StationMarker from './StationMarker';

interface StationMarkersProps {
  points: readonly ForecastPoint[];
  selectedPointId: string | undefined;
  onPointPress: (point: ForecastPoint) => void;
}

/** One pin per station with numeric coordinates. */
function StationMarkers({ points, selectedPointId, onPointPress }: StationMarkersProps) {
  const placed = useMemo(() => points.filter((point) => positionOf(point) !== undefined), [points]);
  return (
    <>
      {placed.map((point, index) => (
        <StationMarker
          // A station the feed lists under two routes appears twice in a tour.
          key={`${String(point.id)}:${index}`}
          point={point}
          isSelected={sameStation(point.id, selectedPointId)}
          onPress={onPointPress}
        />
      ))}
    </>
  );
}

export default memo(StationMarkers);

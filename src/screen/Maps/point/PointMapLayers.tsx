/*
 * Wraps the map's own data in sources and layers: walking routes, cities and the tapped point.
 * Each component pairs one GeoJSON source with the layers that draw it, and the order in which the
 * parent places them sets what lies on top.
 */
import type { Feature, Point } from 'geojson';
import { useMemo } from 'react';

import { CircleLayer, GeoJsonSource, LineLayer, SymbolLayer } from '@/platform/map';
import type { LngLat } from '@/platform/map/types';

import { pointMapCities } from './pointMapCities';
import {
  CITY_CIRCLE_PAINT,
  CITY_LABEL_LAYOUT,
  CITY_LABEL_PAINT,
  ROUTE_LINE_LAYOUT,
  routeLinePaint,
  SELECTED_POINT_PAINT,
} from './pointMapLayers';
import { pointMapRoutes } from './pointMapRoutes';

/** The walking routes as one line layer. */
export function PointMapRouteLayer({ opacity }: { opacity: number }) {
  // Keeps the same paint object until the opacity changes.
  const paint = useMemo(() => routeLinePaint(opacity), [opacity]);
  return (
    <GeoJsonSource id="routeSource" data={pointMapRoutes}>
      <LineLayer id="routeFill" paint={paint} layout={ROUTE_LINE_LAYOUT} />
    </GeoJsonSource>
  );
}

/** The cities as white rings with their Persian names under them. */
export function PointMapCityLayer() {
  // The rings come before the labels, so names are drawn over them.
  return (
    <GeoJsonSource id="clusteredPoint1" data={pointMapCities}>
      <CircleLayer id="clusteredPoint1" paint={CITY_CIRCLE_PAINT} />
      <SymbolLayer id="qwe" layout={CITY_LABEL_LAYOUT} paint={CITY_LABEL_PAINT} />
    </GeoJsonSource>
  );
}

/** The tapped point; added last, so it lies on top of everything. */
export function SelectedPointLayer({ point }: { point: LngLat }) {
  // Memoised on the two numbers, so a new array with equal coordinates keeps the same feature.
  const [longitude, latitude] = point;
  const feature = useMemo<Feature<Point>>(
    () => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [longitude, latitude] } }),
    [longitude, latitude],
  );
  return (
    <GeoJsonSource id="selectedPoint" data={feature}>
      <CircleLayer id="selectedPointCircle" paint={SELECTED_POINT_PAINT} />
    </GeoJsonSource>
  );
}

import { type ForecastPoint, readNumber } from '@/data/feeds/forecastPoint';

import { findRoute, KARBALA_STRETCH } from '../routes/routeTable';

const onRoute = (routeNumber: number) => (point: ForecastPoint) => readNumber(point.route_id) === routeNumber;

/**
 * The stations of the picked route in tour order: the route's own, then the
 * Najaf to Karbala stretch's, both in feed order and nothing merged. No pick
 * means every station; a key that is no route means none.
 */
export function stationListFor(
  allPoints: readonly ForecastPoint[],
  routeId: string | null | undefined,
): ForecastPoint[] {
  if (routeId == null) return [...allPoints];
  const route = findRoute(routeId);
  if (!route) return [];
  return [...allPoints.filter(onRoute(route.apiRouteId)), ...allPoints.filter(onRoute(KARBALA_STRETCH.apiRouteId))];
}

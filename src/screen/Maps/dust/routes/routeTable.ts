import { palette } from '@/theme/palette';

import { drawPath } from './drawPath';
import { lineCollection, type Position, type RouteCollection } from './geojson';
import { ROAD_POINTS, type RouteKey, VERTEX_COUNTS } from './roadPoints';

export type RouteId = Exclude<RouteKey, 'karbala'>;

export interface Route {
  id: RouteId;
  /** The number under which the dust feed lists the route's stations. */
  apiRouteId: number;
  geojson: RouteCollection;
  labelFa: string;
  labelEn: string;
  color: string;
  /** Where the camera goes when the route is picked. */
  center: Position;
}

const collectionOf = (key: RouteKey) => lineCollection(drawPath(ROAD_POINTS[key], VERTEX_COUNTS[key]));

const route = (
  id: RouteId,
  apiRouteId: number,
  labelFa: string,
  labelEn: string,
  color: string,
  center: Position,
): Route => ({ id, apiRouteId, geojson: collectionOf(id), labelFa, labelEn, color, center });

/** The six routes the user can pick, in the picker's and the line layers' order. */
export const ROUTES: readonly Route[] = [
  route('mehran', 5, 'مهران - نجف', 'Mehran - Najaf', palette.royalBlue, [46.17, 33.12]),
  route('shalamche', 6, 'شلمچه - نجف', 'Shalamche - Najaf', palette.forestGreen, [47.91, 30.56]),
  route('chazabeh', 2, 'چزابه - نجف', 'Chazabeh - Najaf', palette.burntOrange, [47.73, 31.62]),
  route('khosravi', 4, 'خسروی - نجف', 'Khosravi - Najaf', palette.deepPurple, [45.72, 34.39]),
  route('bashmaq', 1, 'باشماق - نجف', 'Bashmaq - Najaf', palette.crimson, [46.02, 34.17]),
  route('tamarchin', 7, 'تمرچین - نجف', 'Tamarchin - Najaf', palette.teal, [45.59, 35.64]),
];

/** Najaf to Karbala: drawn with whichever route is picked; its stations close every tour. */
export const KARBALA_STRETCH = {
  id: 'karbala',
  apiRouteId: 3,
  color: palette.darkBrown,
  geojson: collectionOf('karbala'),
} as const;

export function findRoute(id: string | null | undefined): Route | undefined {
  return id == null ? undefined : ROUTES.find((row) => row.id === id);
}

/** The pickable route the dust feed lists under `number` (given as text, as an alert sends it); none for any other. */
export function routeOfFeedNumber(number: string | undefined): Route | undefined {
  return number === undefined ? undefined : ROUTES.find((row) => String(row.apiRouteId) === number);
}

/** The string key of a route's display name: `Route_` and the id with a capital. */
export function routeNameKey(id: string): string {
  return `Route_${id.charAt(0).toUpperCase()}${id.slice(1)}`;
}

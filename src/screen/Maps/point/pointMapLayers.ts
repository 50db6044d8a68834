import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

import { lightColors } from '@/theme/colors';
import { palette } from '@/theme/palette';

// The map's colours stay those of the light palette in either theme.
const ROUTE_COLOR = lightColors.primaryColor;
const LABEL_COLOR = palette.plum;

/** A value by zoom: `base` below the first level, then each value from its level up. */
function byZoom(base: number, steps: readonly (readonly [zoom: number, value: number])[]): ExpressionSpecification {
  return ['step', ['zoom'], base, ...steps.flat()] as ExpressionSpecification;
}

export const CITY_RADIUS = byZoom(2, [
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 5],
  [7, 9],
  [8, 13],
  [9, 13],
  [10, 13],
  [11, 13],
  [12, 13],
]);
export const SELECTED_RADIUS = byZoom(4, [
  [3, 4],
  [4, 4],
  [5, 5],
  [6, 7],
  [7, 9],
  [8, 12],
  [9, 12],
  [10, 12],
  [11, 12],
  [12, 12],
]);
export const CITY_TEXT_SIZE = byZoom(1, [
  [3, 2],
  [4, 2],
  [5, 2.5],
  [6, 10],
  [7, 15],
  [8, 17],
  [9, 25],
  [10, 50],
  [11, 100],
  [12, 224],
]);

export function routeLinePaint(opacity: number): LineLayerSpecification['paint'] {
  return { 'line-color': ROUTE_COLOR, 'line-width': 4, 'line-opacity': opacity };
}

export const ROUTE_LINE_LAYOUT: LineLayerSpecification['layout'] = { 'line-cap': 'round', 'line-join': 'round' };

export const CITY_CIRCLE_PAINT: CircleLayerSpecification['paint'] = {
  'circle-color': palette.white,
  'circle-opacity': 0.9,
  'circle-stroke-width': 3,
  'circle-stroke-color': ROUTE_COLOR,
  'circle-pitch-alignment': 'map',
  'circle-radius': CITY_RADIUS,
};

export const CITY_LABEL_LAYOUT: SymbolLayerSpecification['layout'] = {
  'text-field': ['get', 'name'],
  // The base map's own label font: the glyph ranges its names already fetched serve these too. (A second
  // font behind it would only fill code points it lacks, and it lacks none the names use.)
  'text-font': ['IRANSansMobile Regular'],
  'text-allow-overlap': true,
  'text-offset': [0, 1],
  'text-size': CITY_TEXT_SIZE,
};

export const CITY_LABEL_PAINT: SymbolLayerSpecification['paint'] = {
  'text-color': LABEL_COLOR,
  'text-halo-color': palette.white,
  'text-halo-width': 1,
};

export const SELECTED_POINT_PAINT: CircleLayerSpecification['paint'] = {
  'circle-color': LABEL_COLOR,
  'circle-opacity': 0.9,
  'circle-stroke-color': palette.white,
  'circle-stroke-width': 2,
  'circle-pitch-alignment': 'map',
  'circle-radius': SELECTED_RADIUS,
};

/*
 * Evaluates the layers' zoom expressions with the MapLibre style specification's own parser and
 * compares the sizes with a table.
 */
import { createExpression, type ExpressionSpecification } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';

import { CITY_RADIUS, CITY_TEXT_SIZE, SELECTED_RADIUS } from './pointMapLayers';

/**
 * Throws the parser's errors when an expression is invalid.
 */
function atZoom(expression: ExpressionSpecification, zoom: number): unknown {
  const parsed = createExpression(expression, 'layers[0].paint.circle-radius');
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom });
}

// zoom, city radius, selected-point radius, label size
const SIZES: [number, number, number, number][] = [
  [2.9, 2, 4, 1],
  [3, 2, 4, 2],
  [4, 3, 4, 2],
  [5, 4, 5, 2.5],
  [6.1, 5, 7, 10],
  [7, 9, 9, 15],
  [8, 13, 12, 17],
  [9.5, 13, 12, 25],
  [10, 13, 12, 50],
  [11, 13, 12, 100],
  [12, 13, 12, 224],
];

describe('sizes by zoom', () => {
  // A step holds its value until the next level: 6.1 still gives the sizes of level 6 (5, 7 and
  // 10), while 2.9 lies below level 3 and gives the bases 2, 4 and 1.
  it.each(SIZES)('at zoom %s: city %s, selected %s, label %s', (zoom, city, selected, label) => {
    expect([atZoom(CITY_RADIUS, zoom), atZoom(SELECTED_RADIUS, zoom), atZoom(CITY_TEXT_SIZE, zoom)]).toEqual([
      city,
      selected,
      label,
    ]);
  });
});

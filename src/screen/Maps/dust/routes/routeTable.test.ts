/*
 * Checks the walking paths and the route table built from them. The paths are drawn when the
 * table's module loads, so the tests read finished collections and compare vertex counts, ends and
 * towns with figures written out here, not taken from the road points. `drawPath` is also run
 * alone on a small path that can be worked out by hand. The last group covers the table's order,
 * feed numbers, lookup and name keys.
 */
import { describe, expect, it } from 'vitest';

import { drawPath } from './drawPath';
import { pathOf, type Position } from './geojson';
import { findRoute, KARBALA_STRETCH, routeNameKey, ROUTES } from './routeTable';

/**
 * The Karbala stretch is not in ROUTES, so it is added by hand to let the tables below look up all
 * seven paths by key.
 */
const collections = Object.fromEntries([
  ...ROUTES.map((row) => [row.id, row.geojson] as const),
  [KARBALA_STRETCH.id, KARBALA_STRETCH.geojson] as const,
]);

/**
 * Tests longitude and latitude separately, in degrees, so the area accepted is a box and not a
 * circle.
 */
const near = (a: Readonly<Position>, b: Readonly<Position>, within: number) =>
  Math.abs(a[0] - b[0]) <= within && Math.abs(a[1] - b[1]) <= within;

describe('walking paths', () => {
  it.each([
    ['mehran', 54, [46.166, 33.121], [44.313, 31.996]],
    ['shalamche', 62, [48.032, 30.503], [44.34, 31.99]],
    ['chazabeh', 88, [47.806, 31.853], [44.314, 31.995]],
    ['khosravi', 83, [45.577, 34.515], [44.309, 31.993]],
    ['bashmaq', 171, [46.103, 35.561], [44.307, 32.002]],
    ['tamarchin', 330, [45.076, 36.665], [44.312, 32.003]],
    ['karbala', 27, [44.314, 31.998], [44.027, 32.615]],
  ] as const)('%s has %i vertices from its start to its end', (key, count, start, end) => {
    const collection = collections[key];
    expect(collection.features).toHaveLength(1);
    expect(collection.features[0].geometry.type).toBe('LineString');
    const path = pathOf(collection);
    expect(path).toHaveLength(count);
    // The first vertex is the first road point rounded to five decimals and the last is the final
    // road point as it stands, so 0.01° is ample.
    expect(near(path[0], start, 0.01)).toBe(true);
    expect(near(path[path.length - 1], end, 0.01)).toBe(true);
  });

  // Town centres, roughly; a path passes a town when one of its vertices lies within 0.1°.
  it.each([
    [
      'mehran',
      [
        [45.94, 33.107],
        [45.82, 32.51],
        [45.35, 32.56],
        [44.93, 31.99],
        [44.64, 32.06],
      ],
    ],
    [
      'shalamche',
      [
        [47.81, 30.51],
        [46.26, 31.05],
        [45.54, 31.2],
        [45.28, 31.31],
        [44.98, 31.73],
        [44.93, 31.99],
      ],
    ],
    [
      'chazabeh',
      [
        [47.15, 31.84],
        [46.96, 32.05],
        [46.1, 31.95],
        [45.25, 32.06],
        [44.93, 31.99],
        [44.58, 31.96],
      ],
    ],
    [
      'khosravi',
      [
        [45.38, 34.35],
        [45.12, 34.19],
        [44.94, 33.98],
        [44.64, 33.75],
        [44.38, 33.31],
        [44.03, 32.62],
      ],
    ],
    [
      'bashmaq',
      [
        [45.94, 35.62],
        [45.43, 35.56],
        [44.83, 35.53],
        [44.39, 35.47],
        [44.63, 34.89],
        [44.38, 33.31],
      ],
    ],
    [
      'tamarchin',
      [
        [44.98, 36.66],
        [44.55, 36.65],
        [44.01, 36.19],
        [44.39, 35.47],
        [43.68, 34.6],
        [43.88, 34.2],
      ],
    ],
    [
      'karbala',
      [
        [44.24, 32.34],
        [44.12, 32.54],
      ],
    ],
  ] as const)('%s passes its towns', (key, towns) => {
    const path = pathOf(collections[key]);
    // Just vertices count, not the line between them. `drawPath` makes each road point a vertex,
    // so a town that is a road point passes; khosravi's [44.03, 32.62] is met by the Karbala point
    // [44.027, 32.615].
    for (const town of towns) expect(path.some((vertex) => near(vertex, town, 0.1))).toBe(true);
  });

  it('keeps every road point and spaces the rest along the legs', () => {
    // Three road points leave 3 of the 6 vertices to share out. The legs are 3 and 1 long, so
    // their shares are 2.25 and 0.75, floored to 2 and 0. The one left over goes to the larger
    // remainder, the second leg, which gives it the vertex at [3, 0.5].
    const path = drawPath(
      [
        [0, 0],
        [3, 0],
        [3, 1],
      ],
      6,
    );
    expect(path).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 0.5],
      [3, 1],
    ]);
  });
});

describe('route table', () => {
  it('lists the six routes in picker order with unique feed numbers, the stretch being 3', () => {
    expect(ROUTES.map((row) => [row.id, row.apiRouteId])).toEqual([
      ['mehran', 5],
      ['shalamche', 6],
      ['chazabeh', 2],
      ['khosravi', 4],
      ['bashmaq', 1],
      ['tamarchin', 7],
    ]);
    // The default sort compares numbers as text, which gives the right order here because each has
    // a single digit.
    const numbers = [...ROUTES.map((row) => row.apiRouteId), KARBALA_STRETCH.apiRouteId].sort();
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('finds routes by id, never the stretch or an unknown key', () => {
    expect(findRoute('khosravi')?.center).toEqual([45.72, 34.39]);
    // Karbala has a path and a feed number but no row in ROUTES, so it can't be picked.
    expect(findRoute('karbala')).toBeUndefined();
    expect(findRoute('nowhere')).toBeUndefined();
    expect(findRoute(null)).toBeUndefined();
  });

  it('names each route under Route_ and its capitalised id', () => {
    expect(ROUTES.map((row) => routeNameKey(row.id))).toEqual([
      'Route_Mehran',
      'Route_Shalamche',
      'Route_Chazabeh',
      'Route_Khosravi',
      'Route_Bashmaq',
      'Route_Tamarchin',
    ]);
  });
});

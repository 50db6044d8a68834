/*
 * Tests the clipping helpers on small hand-made shapes against a 10 by 10 box, then the finished
 * base map built from the installed data packages. The map is built once, while the tests are
 * being collected, and the later tests only read that shared result, picking features by their
 * `kind`.
 */
import { describe, expect, it } from 'vitest';

import { BASEMAP_BOX, buildBasemap } from './basemap.mjs';
import { clipLine, clipRing, roundPositions } from './map/clip.mjs';

const BOX = { west: 0, south: 0, east: 10, north: 10 };

describe('clipping to the region', () => {
  it('cuts a ring that crosses the box at the box edge', () => {
    const ring = [
      [5, 5],
      [15, 5],
      [15, 8],
      [5, 8],
      [5, 5],
    ];
    const clipped = clipRing(ring, BOX);
    // A clipped ring must still be closed, its first position repeated as its last.
    expect(clipped[0]).toEqual(clipped[clipped.length - 1]);
    for (const [x, y] of clipped) {
      expect(x).toBeGreaterThanOrEqual(5);
      expect(x).toBeLessThanOrEqual(10);
      expect(y).toBeGreaterThanOrEqual(5);
      expect(y).toBeLessThanOrEqual(8);
    }
    // The bounds above would also pass for a ring cut too short; this shows it reaches the box
    // edge at x = 10.
    expect(clipped.some(([x]) => x === 10)).toBe(true);
  });

  it('drops a ring wholly outside', () => {
    expect(
      clipRing(
        [
          [20, 20],
          [21, 20],
          [21, 21],
          [20, 20],
        ],
        BOX,
      ),
    ).toBeNull();
  });

  it('splits a line that leaves and comes back into two pieces', () => {
    // The line leaves at [10, 1], runs outside along x = 12 and returns at [10, 2]; the outside
    // part must not be joined along the edge, and both pieces keep the line's direction.
    const pieces = clipLine(
      [
        [1, 1],
        [12, 1],
        [12, 2],
        [1, 2],
      ],
      BOX,
    );
    expect(pieces).toEqual([
      [
        [1, 1],
        [10, 1],
      ],
      [
        [10, 2],
        [1, 2],
      ],
    ]);
  });

  it('rounds positions and drops the repeats rounding makes', () => {
    // At 3 digits the first two positions both become [1, 2], so one of them goes.
    expect(
      roundPositions(
        [
          [1.00001, 2.00001],
          [1.00002, 2.00002],
          [3, 4],
        ],
        3,
      ),
    ).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});

describe('the base map', () => {
  const collection = buildBasemap();
  const byKind = (kind) => collection.features.filter((f) => f.properties.kind === kind);

  it('holds land, countries, borders, lakes and names, all inside the region', () => {
    for (const kind of ['land', 'country', 'border', 'lake', 'label']) expect(byKind(kind).length).toBeGreaterThan(0);
    // Points, lines and polygons nest their coordinates to different depths; matching number pairs
    // in the JSON text reaches them all alike. Label points are not clipped by the build, so this
    // also guards their table.
    const positions = JSON.stringify(collection.features.map((f) => f.geometry.coordinates))
      .match(/-?\d+(\.\d+)?,-?\d+(\.\d+)?/g)
      .map((pair) => pair.split(',').map(Number));
    for (const [lng, lat] of positions) {
      expect(lng).toBeGreaterThanOrEqual(BASEMAP_BOX.west);
      expect(lng).toBeLessThanOrEqual(BASEMAP_BOX.east);
      expect(lat).toBeGreaterThanOrEqual(BASEMAP_BOX.south);
      expect(lat).toBeLessThanOrEqual(BASEMAP_BOX.north);
    }
  });

  it('sets Iraq apart from its neighbours', () => {
    const countries = byKind('country');
    const iraq = countries.filter((f) => f.properties.iraq);
    // Comparing the whole list also proves that no second country carries the flag.
    expect(iraq.map((f) => f.properties.name)).toEqual(['Iraq']);
    const names = countries.map((f) => f.properties.name);
    for (const neighbour of ['Iran', 'Saudi Arabia', 'Syria', 'Jordan', 'Kuwait', 'Turkey'])
      expect(names).toContain(neighbour);
  });

  it('names the countries in the three languages', () => {
    const iraq = byKind('label').find((f) => f.properties.iraq);
    expect(iraq.properties).toMatchObject({ name_en: 'Iraq', name_fa: 'عراق', name_ar: 'العراق' });
  });
});

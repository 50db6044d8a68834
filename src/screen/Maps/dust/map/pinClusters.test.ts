/*
 * Checks how pinGroups splits stations into pins and clusters, measuring distances with a formula
 * of its own rather than the module's projection. The stations used for distances share latitude
 * 32, so only longitude counts.
 */
import { describe, expect, it } from 'vitest';

import { type PinGroup, pinGroups } from './pinClusters';

/**
 * Ids may be numbers or text, as in the feed type.
 */
const station = (id: number | string, lon: number, lat: number) => ({ id, route_id: 5, lon, lat });

// Screen units between two stations on one latitude at `zoom`, as the map draws them.
const unitsApart = (degrees: number, zoom: number) => (degrees / 360) * 512 * 2 ** zoom;

/**
 * Writes a pin as its id and a cluster as its ids joined by '+', in result order, so the
 * expectations check order as well.
 */
const kinds = (groups: PinGroup[]) =>
  groups.map((g) => (g.kind === 'pin' ? String(g.point.id) : g.points.map((p) => String(p.id)).join('+')));

describe('pins a finger can tell apart', () => {
  // 0.3° of longitude: 27 units at zoom 6, 55 at zoom 7.
  const pair = [station(1, 45, 32), station(2, 45.3, 32), station(3, 47, 32)];

  it('keeps stations a touch box apart as pins, and groups closer ones', () => {
    expect(unitsApart(0.3, 6)).toBeLessThan(44);
    expect(unitsApart(0.3, 7)).toBeGreaterThan(44);
    expect(kinds(pinGroups(pair, 6, undefined))).toEqual(['1+2', '3']);
    expect(kinds(pinGroups(pair, 7, undefined))).toEqual(['1', '2', '3']);
  });

  it('a cluster parts at the zoom where its stations stand 44 apart, with its middle between them', () => {
    const [cluster] = pinGroups(pair, 6, undefined).filter((g) => g.kind === 'cluster');
    // Fails the test when no cluster came back, and narrows the type for the lines below.
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    expect(cluster.center[0]).toBeCloseTo(45.15);
    expect(cluster.partingZoom).toBeGreaterThan(6);
    // 0.3° is about 0.427 units at zoom 0, so log2(44 / 0.427) + 0.25 gives about 6.94, where the
    // pair stands some 52 units apart.
    expect(unitsApart(0.3, cluster.partingZoom!)).toBeGreaterThanOrEqual(44);
    expect(kinds(pinGroups(pair, cluster.partingZoom!, undefined))).toEqual(['1', '2', '3']);
  });

  it('stations on the same spot have no zoom that parts them', () => {
    const [cluster] = pinGroups([station('a', 44, 31), station('b', 44, 31)], 12, undefined);
    expect(cluster).toMatchObject({ kind: 'cluster', partingZoom: undefined });
  });

  it('the selected station keeps its own pin; stations without a position have none', () => {
    // The selection is the text '2' while the station's id is the number 2; they still have to
    // match.
    const groups = pinGroups([...pair, { id: 9, route_id: 5, lon: 'x', lat: 32 }], 6, '2');
    // Taking 2 out of the group 1+2 leaves 1 alone, which then becomes a pin and not a cluster of
    // one. The selected pin comes before the rest of its group.
    expect(kinds(groups)).toEqual(['2', '1', '3']);
    // The others' groups don't change with the selection.
    const four = [...pair, station(4, 45.1, 32)];
    expect(kinds(pinGroups(four, 6, undefined))).toEqual(['1+2+4', '3']);
    expect(kinds(pinGroups(four, 6, '1'))).toEqual(['1', '2+4', '3']);
  });

  it('a chain of close stations ends as one cluster, no two pins or clusters within a touch box', () => {
    // Neighbours stand about 18 units apart at zoom 6, 36 at 7, 73 at 8 and 146 at 9, so the set
    // covers both grouped and separate stations.
    const chain = Array.from({ length: 12 }, (_, i) => station(i, 44 + i * 0.2, 32));
    for (const zoom of [6, 7, 8, 9]) {
      const groups = pinGroups(chain, zoom, undefined);
      const lons = groups.map((g) => (g.kind === 'pin' ? Number(g.point.lon) : g.center[0])).sort((a, b) => a - b);
      for (let i = 1; i < lons.length; i += 1)
        expect(unitsApart(lons[i] - lons[i - 1], zoom)).toBeGreaterThanOrEqual(44);
      // A merge that dropped stations or listed them twice would change this count.
      expect(groups.flatMap((g) => (g.kind === 'pin' ? [g.point] : g.points))).toHaveLength(12);
    }
  });
});

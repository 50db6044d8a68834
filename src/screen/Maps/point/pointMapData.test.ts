/*
 * Pins the map's fixed routes and cities to known counts, end points, junctions and the border, so
 * a slipped digit or a lost vertex shows up here. The tests address lines and cities by index, so
 * reordering either collection breaks them even when the geometry is unchanged.
 */
import { describe, expect, it } from 'vitest';

import { numbers } from '@/utils/numbers';

import { pointMapCities } from './pointMapCities';
import { pointMapRoutes } from './pointMapRoutes';

/**
 * Four decimals are about 11 m of latitude, enough to recognise an end without spelling out every
 * digit.
 */
const round4 = (value: number) => Math.round(value * 1e4) / 1e4;
const lines = pointMapRoutes.features.map((feature) => feature.geometry.coordinates);

describe('pointMapRoutes', () => {
  it('holds 8 lines with 227 vertices in all, with empty properties', () => {
    // The eight lengths add up to the 227 checked next; a vertex moved from one line to another
    // would keep the sum but fail here.
    expect(lines.map((line) => line.length)).toEqual([17, 24, 25, 21, 31, 8, 73, 28]);
    expect(lines.flat()).toHaveLength(227);
    // GeoJSON allows null properties, which count as empty here.
    expect(pointMapRoutes.features.every((feature) => Object.keys(feature.properties ?? {}).length === 0)).toBe(true);
  });

  it('starts and ends each line where the walk does', () => {
    // Takes the first and last vertex of each line, so a line drawn in the opposite direction
    // fails as well.
    const ends = lines.map((line) => [line[0], line[line.length - 1]].map(([lon, lat]) => [round4(lon), round4(lat)]));
    expect(ends).toEqual([
      [
        [47.8053, 31.8516],
        [45.9943, 31.9382],
      ],
      [
        [45.9939, 31.9382],
        [44.3353, 31.9941],
      ],
      [
        [48.0333, 30.5025],
        [45.022, 32.0081],
      ],
      [
        [46.0657, 33.1174],
        [45.0412, 32.0104],
      ],
      [
        [45.482, 34.3922],
        [44.014, 32.5954],
      ],
      [
        [44.3436, 32.0314],
        [44.0085, 32.5885],
      ],
      [
        [45.0685, 36.6655],
        [44.363, 33.2513],
      ],
      [
        [46.0226, 35.6206],
        [44.3641, 33.2454],
      ],
    ]);
  });

  it('joins the Shalamcheh and Mehran lines onto the Najaf road, and the northern ones onto the Karbala road', () => {
    const lastOf = (line: number[][]) => line[line.length - 1];
    // Compares without rounding: a branch counts as joined only when its last vertex is also a
    // vertex of the main line, digit for digit.
    const holds = (line: number[][], point: number[]) =>
      line.some(([lon, lat]) => lon === point[0] && lat === point[1]);
    expect(holds(lines[1], lastOf(lines[2]))).toBe(true);
    expect(holds(lines[1], lastOf(lines[3]))).toBe(true);
    expect(holds(lines[4], lastOf(lines[6]))).toBe(true);
    expect(holds(lines[4], lastOf(lines[7]))).toBe(true);
  });

  it('stays inside Iraq', () => {
    // Collects the stray vertices instead of a yes or no, so a failure prints their coordinates.
    const outside = lines.flat().filter(([lon, lat]) => !numbers.isInPolygonIraq([lon, lat]));
    expect(outside).toEqual([]);
  });
});

describe('pointMapCities', () => {
  it('holds the 21 points, in Iraq, labelled by name except point 7', () => {
    const features = pointMapCities.features;
    expect(features).toHaveLength(21);
    expect(features.every((f) => numbers.isInPolygonIraq(f.geometry.coordinates as [number, number]))).toBe(true);
    expect(features[6].properties).toEqual({});
    // Point 7 is index 6; the comparison fails if another city loses its name or if this one gains
    // one.
    expect(features.filter((f) => typeof f.properties?.name !== 'string')).toEqual([features[6]]);
  });

  it('keeps the coordinates and names exactly as surveyed', () => {
    expect(pointMapCities.features[0]).toEqual({
      type: 'Feature',
      properties: { 'marker-color': '#7e7e7e', 'marker-size': 'medium', 'marker-symbol': '', name: 'شلمچه' },
      geometry: { type: 'Point', coordinates: [48.02806377410888, 30.504892296693658] },
    });
    expect(pointMapCities.features[15].properties?.name).toBe('چهمچه مال');
    expect(pointMapCities.features[20]).toMatchObject({
      id: 20,
      properties: { name: 'ناصریه' },
      geometry: { coordinates: [46.18831669318811, 31.01127260451915] },
    });
  });
});

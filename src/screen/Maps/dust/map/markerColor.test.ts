/*
 * Runs stations through pinValue and markerColor together and compares the result with literal hex
 * codes, so a changed palette entry fails here too.
 */
import { describe, expect, it } from 'vitest';

import { markerColor, pinValue } from './markerColor';

describe('pin colour', () => {
  // 50 and 50.5 stand on either side of the first limit, which belongs to green.
  it.each([
    ['50.5 is yellow', { day1: { avg_pm10: 50.5 } }, '#f1c40f'],
    ['50 is green', { day1: { avg_pm10: 50 } }, '#27ae60'],
    ['a missing day1 is green', {}, '#27ae60'],
    ['a value that is no number is green', { day1: { avg_pm10: 'dusty' } }, '#27ae60'],
    ['"120" is orange', { day1: { avg_pm10: '120' } }, '#e67e22'],
    ['150.1 is red', { day1: { avg_pm10: 150.1 } }, '#e74c3c'],
    ['400 is red', { day1: { avg_pm10: 400 } }, '#e74c3c'],
  ])('%s', (_, point, color) => {
    expect(markerColor(pinValue(point))).toBe(color);
  });
});

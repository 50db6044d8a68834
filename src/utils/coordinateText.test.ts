/*
 * Checks that coordinates come out as plain decimals, with exponent forms unfolded by moving the
 * point, and that the text parses back to the same number.
 */
import { describe, expect, it } from 'vitest';

import { coordinateText } from './coordinateText';

describe('coordinateText', () => {
  it.each([
    [44.33086395263672, '44.33086395263672'],
    [31.52, '31.52'],
    [-0.1, '-0.1'],
    [45, '45'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e21, '1500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads back to the same double for any finite value', () => {
    // 5e-324 and 1.7976931348623157e308 are the smallest and largest positive doubles, so both
    // exponent branches run at their extremes.
    for (const value of [0.1 + 0.2, 1 / 3, 37.176659489600254, 5e-324, 1.7976931348623157e308]) {
      const text = coordinateText(value);
      expect(text).not.toMatch(/e/i);
      expect(Number(text)).toBe(value);
    }
  });
});

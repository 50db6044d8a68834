/*
 * Checks the hour look-up against fixed clocks, so no result depends on when or where the tests
 * run. A small builder wraps hour stamps into the least a forecast needs.
 */
import { describe, expect, it } from 'vitest';

import type { PointForecast } from '@/data/feeds/pointForecast';

import { currentHourIndex } from './currentHourIndex';

function forecastWithHours(time: string[]): PointForecast {
  return { hourly: { time }, daily: {} };
}

/**
 * Midnight stands twice, at 3 and 4, so a search from the end would give 4 and fail.
 */
const HOURS = ['2024-08-19T21:00', '2024-08-19T22:00', '2024-08-19T23:00', '2024-08-20T00:00', '2024-08-20T00:00'];

describe('currentHourIndex', () => {
  it('finds the current GMT hour, ignoring the minutes, first match first', () => {
    expect(currentHourIndex(forecastWithHours(HOURS), new Date('2024-08-20T00:47:13Z'))).toBe(3);
  });

  it('uses the GMT date while the local date (UTC+3) is already the next day', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Baghdad';
    try {
      // 01:30 in Baghdad is still 22:30 of the day before in GMT.
      const now = new Date('2024-08-20T01:30:00+03:00');
      // Proves that the zone change took hold: under GMT this would be 19.
      expect(now.getDate()).toBe(20);
      expect(currentHourIndex(forecastWithHours(HOURS), now)).toBe(1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each([
    ['a clock outside the hours', HOURS, new Date('2030-01-01T12:00:00Z')],
    ['no hour stamps', [], new Date('2024-08-20T00:00:00Z')],
  ])('gives 0 for %s', (_case, hours, now) => {
    expect(currentHourIndex(forecastWithHours(hours), now)).toBe(0);
  });

  it('gives 0 when the hour stamps are not a list', () => {
    expect(currentHourIndex({ hourly: { time: 'x' as unknown as string[] }, daily: {} })).toBe(0);
  });
});

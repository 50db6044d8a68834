/*
 * Pins the Iraq day change with two instants one millisecond apart, passed in as `now` so the real
 * clock plays no part.
 */
import { allDaysPast, iraqToday } from './iraqDate';

// Midnight in Baghdad (UTC+3) on 24 December 2026 is 21:00 UTC on the 23rd.
const MIDNIGHT_IRAQ = Date.UTC(2026, 11, 23, 21, 0, 0);
const before = MIDNIGHT_IRAQ - 1;
const after = MIDNIGHT_IRAQ;

describe('the "Today" rule in Iraq time', () => {
  it('turns the day over at midnight in Baghdad, not at midnight UTC', () => {
    expect(iraqToday(before)).toBe('2026-12-23');
    expect(iraqToday(after)).toBe('2026-12-24');
  });

  it('calls a forecast stale when all its dated days are past', () => {
    expect(allDaysPast(['2026-12-22', '2026-12-23'], after)).toBe(true);
    // The 23rd is still today here, and a day equal to today is not past.
    expect(allDaysPast(['2026-12-22', '2026-12-23'], before)).toBe(false);
    // Neither entry yields a date, and `every` on an empty list would be true without the length
    // check.
    expect(allDaysPast([undefined, 'not a date'], after)).toBe(false);
  });
});

import { allDaysPast, iraqToday, isIraqToday } from './iraqDate';
import { dayCardLabel } from '../screen/CityForecast/dayCardText';

// Midnight in Baghdad (UTC+3) on 24 December 2026 is 21:00 UTC on the 23rd.
const MIDNIGHT_IRAQ = Date.UTC(2026, 11, 23, 21, 0, 0);
const before = MIDNIGHT_IRAQ - 1;
const after = MIDNIGHT_IRAQ;

describe('the "Today" rule in Iraq time', () => {
  it('turns the day over at midnight in Baghdad, not at midnight UTC', () => {
    expect(iraqToday(before)).toBe('2026-12-23');
    expect(iraqToday(after)).toBe('2026-12-24');
  });

  it.each([
    ['a feed from yesterday', ['2026-12-23', '2026-12-24', '2026-12-25'], before, 0],
    ['the same feed a moment later', ['2026-12-23', '2026-12-24', '2026-12-25'], after, 1],
    ['a feed from today', ['2026-12-24', '2026-12-25'], after, 0],
    ['a feed all in the past', ['2025-08-10', '2025-08-11'], after, -1],
  ])('%s labels the day that is today', (_name, dates, now, todayIndex) => {
    const labels = dates.map((date) =>
      dayCardLabel({ date, dayFa: 'روز', conditionCode: 3, conditionFa: '' }, isIraqToday(date, now), 'en'),
    );
    expect(labels.indexOf('Today')).toBe(todayIndex);
  });

  it('calls a forecast stale when all its dated days are past', () => {
    expect(allDaysPast(['2026-12-22', '2026-12-23'], after)).toBe(true);
    expect(allDaysPast(['2026-12-22', '2026-12-23'], before)).toBe(false);
    expect(allDaysPast([undefined, 'not a date'], after)).toBe(false);
  });
});

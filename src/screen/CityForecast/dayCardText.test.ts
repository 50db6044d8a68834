/*
 * Checks the texts a day card prints, from the label to the measures, and how they fall back when
 * the feed gives nothing. The last group joins isIraqToday to dayCardLabel, so that the choice of
 * today is tested together with the label it leads to. Dates and instants are fixed, so the
 * results do not depend on when the tests run.
 */
import type { CityDay } from '@/data/feeds/cityForecastFeed';
import { isIraqToday } from '@/data/iraqDate';

import { dayCardLabel, measureText, persianDateLine, roundTemperature, temperatureText } from './dayCardText';

/**
 * dayFa starts empty, so a case that does not set it gets its label from the date.
 */
const day = (fields: Partial<CityDay>): CityDay => ({ dayFa: '', conditionCode: 1, conditionFa: '', ...fields });

describe('dayCardLabel', () => {
  it.each([
    ['fa', 'امروز'],
    ['ar', 'اليوم'],
    ['en', 'Today'],
    ['de', 'Today'],
  ])('names the first day "today" in %s', (language, expected) => {
    expect(dayCardLabel(day({ dayFa: 'شنبه', date: '2025-08-10' }), true, language)).toBe(expected);
  });

  it("keeps the feed's Persian weekday in every language", () => {
    expect(dayCardLabel(day({ dayFa: 'دوشنبه', date: '2025-08-10' }), false, 'en')).toBe('دوشنبه');
    expect(dayCardLabel(day({ dayFa: 'دوشنبه' }), false, 'ar')).toBe('دوشنبه');
  });

  it.each([
    ['en', 'Sunday'],
    ['ar', 'الأحد'],
    ['fa', 'یکشنبه'],
  ])('names the weekday of the date in %s when the feed gives none', (language, expected) => {
    // 10 August 2025 is a Sunday.
    expect(dayCardLabel(day({ date: '2025-08-10' }), false, language)).toBe(expected);
  });

  it('is empty for a later day without a weekday or a date', () => {
    expect(dayCardLabel(day({}), false, 'en')).toBe('');
  });
});

describe('persianDateLine', () => {
  // The first day of the Persian year and the last day of its sixth month, where the 31-day months
  // end, mark the edges. The row with a time uses its first ten characters alone, so no time zone
  // can shift the day.
  it.each([
    ['2025-08-10', '۱۹ مردادماه'],
    ['2025-03-21', '۱ فروردینماه'],
    ['2025-09-22', '۳۱ شهریورماه'],
    ['2025-08-10T00:00:00Z', '۱۹ مردادماه'],
  ])('reads %s as %s', (date, expected) => {
    expect(persianDateLine(date)).toBe(expected);
  });

  // 2025-13-45 passes the date pattern but has no such month, so it is the validity check that
  // turns it away.
  it.each([undefined, '', 'tomorrow', '2025-13-45'])('gives no line for %j', (date) => {
    expect(persianDateLine(date)).toBeUndefined();
  });
});

describe('temperatures', () => {
  // -2.5 + 0.5 is -2, and its floor stays -2; -2.6 + 0.5 is -2.1, whose floor is -3.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
    [44.49, 44],
    ['31.5', 32],
    [0, 0],
  ])('rounds %j to %j with halves upwards', (value, expected) => {
    expect(roundTemperature(value)).toBe(expected);
  });

  // Number('') is 0, so without its own check an empty text would print as a real 0°.
  it.each([undefined, null, '', 'hot', Number.NaN])('prints a dash for %j', (value) => {
    expect(temperatureText(value)).toBe('–°');
  });

  it('prints wind and humidity as they come', () => {
    expect(measureText(12.4, ' km/h')).toBe('12.4 km/h');
    expect(measureText(0, '%')).toBe('0%');
    expect(measureText(undefined, '%')).toBe('–%');
  });

  it.each([
    ['fa', '۴۷°', '-۳°', '۱۲ km/h', '۸۵%'],
    ['ar', '47°', '-3°', '12 km/h', '85%'],
    ['en', '47°', '-3°', '12 km/h', '85%'],
  ])('writes the numbers in %s in its digits', (language, max, min, wind, humidity) => {
    expect(temperatureText(46.8, language)).toBe(max);
    expect(temperatureText(-3, language)).toBe(min);
    expect(measureText(12, ' km/h', language)).toBe(wind);
    expect(measureText('85', '%', language)).toBe(humidity);
  });
});

describe('the "Today" label in Iraq time', () => {
  // Midnight in Baghdad (UTC+3) on 24 December 2026 is 21:00 UTC on the 23rd.
  const MIDNIGHT_IRAQ = Date.UTC(2026, 11, 23, 21, 0, 0);
  // One millisecond apart, the two instants fall on different days in Iraq, so the same feed moves
  // its label from index 0 to 1.
  const before = MIDNIGHT_IRAQ - 1;
  const after = MIDNIGHT_IRAQ;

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
});

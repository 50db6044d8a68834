/*
 * Pins the small conversions behind the feeds with tables of inputs and expected results, from
 * PM10 and UV figures to weather categories and Persian dates. Many rows sit on either side of a
 * limit, so a shifted boundary fails a test.
 */
import { meanOf, pm10ToAqi, uvWarningSpan } from './dustIndex';
import { jalaliDate, persianWeekday } from './persianCalendar';
import { conditionCategory } from './weatherCodes';

describe('PM10 to the US EPA index', () => {
  // 54.9 still gives 50; the next class starts at 55. Inside a class the index is linear: 100
  // gives 51 + 45 × 49 / 99, about 73. Results stay within 0 and 500.
  it.each([
    [0, 0],
    [54, 50],
    [54.9, 50],
    [55, 51],
    [100, 73],
    [154, 100],
    [155, 101],
    [254, 150],
    [255, 151],
    [354, 200],
    [355, 201],
    [424, 300],
    [425, 301],
    [504, 400],
    [505, 401],
    [604, 500],
    [1500, 500],
    [-3, 0],
  ])('%s µg/m³ → %i', (concentration, aqi) => {
    expect(pm10ToAqi(concentration)).toBe(aqi);
  });
});

describe('daily mean', () => {
  // A missing value leaves the divisor too: 10 and 30 give 40 / 2, not 40 / 3.
  it.each([
    [[10, 20, 30], 20],
    [[10, null, 30], 20],
    [[null, null], null],
    [[], null],
  ])('%j → %s', (values, mean) => {
    expect(meanOf(values)).toBe(mean);
  });
});

describe('UV warning hours', () => {
  const day = (uvAt: (hour: number) => number | null) =>
    Array.from({ length: 24 }, (_, hour) => ({ hour, uv: uvAt(hour) }));
  // The span ends when the last warned hour ends, so 15 gives 16:00, while 23 gives 23:59 rather
  // than 24:00. Hours 12 and 13 of the cloudy dip stay inside it.
  it.each([
    ['none reaches 6', day(() => 5.9), '00:00 - 00:00'],
    ['no values', day(() => null), '00:00 - 00:00'],
    ['9 to 15 at 6 or more', day((hour) => (hour >= 9 && hour <= 15 ? 6 : 2)), '09:00 - 16:00'],
    ['a single hour', day((hour) => (hour === 12 ? 7.5 : 1)), '12:00 - 13:00'],
    ['a cloudy dip keeps one span', day((hour) => ([10, 11, 14].includes(hour) ? 8 : 3)), '10:00 - 15:00'],
    ['up to the last hour', day((hour) => (hour === 23 ? 6 : 0)), '23:00 - 23:59'],
  ])('%s → %s', (_name, hours, span) => {
    expect(uvWarningSpan(hours)).toBe(span);
  });
});

describe('weather code to condition category', () => {
  // Rain, snow and thunder win over dust, and dust over wind. Without a code, wind changes
  // nothing, but PM10 of 200 still gives 4.
  it.each([
    [0, null, null, 1],
    [1, null, null, 1],
    [2, null, null, 2],
    [3, null, null, 3],
    [45, null, null, 7],
    [48, null, null, 7],
    [53, null, null, 5],
    [63, null, null, 5],
    [75, null, null, 5],
    [81, null, null, 5],
    [95, null, null, 6],
    [99, null, null, 6],
    [6, null, null, 4],
    [31, null, null, 4],
    [0, 45, null, 8],
    [63, 45, null, 5],
    [95, 60, null, 6],
    // No code from the model is no weather: never Cloudy, and no wind makes it Windy.
    [null, null, null, 0],
    [null, 45, null, 0],
    [100, null, null, 3],
    // A day's mean PM10 from 155 µg/m³ makes any dry day Dusty; rain, snow and thunder keep theirs.
    [0, null, 154.9, 1],
    [0, null, 155, 4],
    [3, 45, 300, 4],
    [45, null, 200, 4],
    [null, null, 200, 4],
    [63, null, 400, 5],
    [75, null, 400, 5],
    [95, null, 400, 6],
  ])('WMO %s with wind %s and PM10 %s → %i', (code, wind, pm10, category) => {
    expect(conditionCategory(code, wind, pm10)).toBe(category);
  });
});

describe('Persian calendar', () => {
  it.each([
    ['2025-08-10', 'یکشنبه', '1404/05/19'],
    ['2025-08-12', 'سه\u200cشنبه', '1404/05/21'],
    ['2025-08-14', 'پنج\u200cشنبه', '1404/05/23'],
    ['2025-08-16', 'شنبه', '1404/05/25'],
    ['2025-03-21', 'جمعه', '1404/01/01'],
  ])('%s → %s %s', (date, weekday, jalali) => {
    expect(persianWeekday(date)).toBe(weekday);
    expect(jalaliDate(date)).toBe(jalali);
  });

  it('refuses a date that is not a calendar date', () => {
    // JavaScript dates can roll 30 February over into March, which would yield a believable
    // weekday for the wrong day.
    expect(() => persianWeekday('2025-02-30')).toThrow(/not a calendar date/);
  });
});

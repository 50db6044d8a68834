/*
 * Checks `walkHours` on days drawn as 24 marks, which `day` turns into hour records, so an
 * expected range can be read off the picture's columns. The table covers the choice between runs,
 * both midnights and the minimum of known hours; the last test sets UV and index gaps by hand,
 * since `?` only blanks the heat class.
 */
import { walkHours } from './walkHours';

type Hour = { heat_class: 0 | 1 | 2 | 3 | 4 | null; aqi: number | null; uv: number | null };

/**
 * A day from a picture of 24 hours: `.` good, `h` too hot (class 2), `d` too dusty (index 101),
 * `u` UV 6, `?` a value missing.
 */
function day(picture: string): Hour[] {
  // A miscounted picture fails here instead of shifting the expected hours.
  expect(picture).toHaveLength(24);
  return [...picture].map((mark) => {
    if (mark === 'h') return { heat_class: 2, aqi: 40, uv: 0 };
    if (mark === 'd') return { heat_class: 0, aqi: 101, uv: 0 };
    if (mark === 'u') return { heat_class: 1, aqi: 40, uv: 6 };
    if (mark === '?') return { heat_class: null, aqi: 40, uv: 0 };
    // Good hours sit at the limits: index 100 still passes, and UV 5.9 is just under the 6 that
    // fails.
    return { heat_class: 1, aqi: 100, uv: 5.9 };
  });
}

describe("a day's best hours to walk", () => {
  // Six gaps leave 18 known hours, just enough; seven leave 17, so the result is null although
  // hour 07 is good.
  it.each([
    // hours 0         1         2
    //       012345678901234567890123
    ['all good', '........................', '00:00 - 24:00'],
    ['none good', 'hhhhhhhhhhhhhhhhhhhhhhhh', null],
    ['hours 04 to 08', 'hhhh.....hhhhhhhhhhhhhhh', '04:00 - 09:00'],
    ['the longest of three runs', '..hh....hhhuuuuuu...dddd', '04:00 - 08:00'],
    ['the earliest of two equal runs', 'hh...hhhhhhhhhhhhhh...hh', '02:00 - 05:00'],
    ['a run that ends at midnight', 'hh..hhhhhhhhhhhhhh......', '18:00 - 24:00'],
    ['a run from midnight', '.....hhhhhhhhhhhhhhhhhhh', '00:00 - 05:00'],
    ['one good hour', 'hhhhhhhhhhhhhhhhhhhhhhh.', '23:00 - 24:00'],
    ['dust and UV as well as heat', 'dddd..uuuu...hhhhhhhhhhh', '10:00 - 13:00'],
    ['a missing value breaks a run', '...?....hhhhhhhhhhhhhhhh', '04:00 - 08:00'],
    ['six values missing: still named', '??????..hhhhhhhhhhhhhhhh', '06:00 - 08:00'],
    ['seven values missing: too few', '???????.hhhhhhhhhhhhhhhh', null],
    ['all missing', '????????????????????????', null],
  ])('%s', (_name, picture, expected) => {
    expect(walkHours(day(picture))).toBe(expected);
  });

  it('takes UV or an index missing as a missing value, and a whole day of gaps as unknown', () => {
    const hours = day('........................');
    hours[5] = { ...hours[5], uv: null };
    hours[6] = { ...hours[6], aqi: null };
    // 22 hours stay known, and the 17 from 07:00 beat the 5 before the gaps.
    expect(walkHours(hours)).toBe('07:00 - 24:00');
    expect(walkHours([])).toBeNull();
  });
});

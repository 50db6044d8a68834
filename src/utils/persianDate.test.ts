/*
 * Compares the light Persian date formatter with the full date library over a long run of days,
 * then pins a few dates by hand.
 */
import { moment } from './calendar';
import { persianDayMonth } from './persianDate';

describe('Persian day and month', () => {
  it('writes every day of seven years as the date library does', () => {
    const differ: string[] = [];
    // Stepping 86400000 ms in UTC, where no day is shortened or lengthened by clock changes,
    // visits each date once.
    for (let t = Date.UTC(2024, 0, 1); t < Date.UTC(2031, 0, 1); t += 86400000) {
      const day = new Date(t).toISOString().slice(0, 10);
      const expected = moment(day, 'YYYY-MM-DD').format('jD jMMMM');
      if (persianDayMonth(day) !== expected) differ.push(`${day}: ${persianDayMonth(day)} ≠ ${expected}`);
    }
    expect(differ).toEqual([]);
  });

  it.each([
    ['2025-08-11', '۲۰ مرداد'],
    ['2025-03-21', '۱ فروردین'],
    ['2026-03-20', '۲۹ اسفند'],
  ])('%s → %s', (day, expected) => {
    expect(persianDayMonth(day)).toBe(expected);
  });
});

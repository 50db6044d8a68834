import { toJalaali } from 'jalaali-js';

import { numbers } from './numbers';

// The Persian calendar's months, as the app's date library writes them in its modern Persian dialect.
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/**
 * "۲۰ مرداد" for "2025-08-11": day and month of the Persian calendar, in Persian
 * digits, without loading the whole date library (the start-up code needs it).
 */
export function persianDayMonth(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const { jm, jd } = toJalaali(year, month, date);
  return numbers.toPersianDigits(`${jd} ${MONTHS[jm - 1]}`);
}

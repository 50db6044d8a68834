import { createRequire } from 'node:module';

interface JalaliMoment {
  isValid(): boolean;
  day(): number;
  format(pattern: string): string;
}

// moment-jalaali ships no types; this is the little of it the builder uses.
const moment = createRequire(__filename)('moment-jalaali') as (
  input: string,
  pattern: string,
  strict: boolean,
) => JalaliMoment;

/** Sunday first; Tuesday and Thursday carry a zero-width non-joiner between their two words. */
export const PERSIAN_WEEKDAYS = [
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنج\u200cشنبه',
  'جمعه',
  'شنبه',
] as const;

function calendarDay(isoDate: string): JalaliMoment {
  const day = moment(isoDate, 'YYYY-MM-DD', true);
  if (!day.isValid()) throw new Error(`not a calendar date: ${isoDate}`);
  return day;
}

/** The Persian weekday of a date written YYYY-MM-DD. */
export function persianWeekday(isoDate: string): string {
  return PERSIAN_WEEKDAYS[calendarDay(isoDate).day()];
}

/** The Jalali date of a date written YYYY-MM-DD, as 1404/05/19. */
export function jalaliDate(isoDate: string): string {
  return calendarDay(isoDate).format('jYYYY/jMM/jDD');
}

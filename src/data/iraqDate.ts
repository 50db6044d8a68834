/** Iraq keeps UTC+3 all year (Asia/Baghdad, no summer time). */
const IRAQ_OFFSET_MS = 3 * 60 * 60 * 1000;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Today's date in Iraq at `now`, as YYYY-MM-DD. */
export function iraqToday(now: number): string {
  return new Date(now + IRAQ_OFFSET_MS).toISOString().slice(0, 10);
}

/** The calendar date a feed day names, as YYYY-MM-DD; none when it names none. */
export function calendarDate(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const match = ISO_DATE.exec(date);
  if (match) return `${match[1]}-${match[2]}-${match[3]}`;
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return undefined;
  // A general date text is read as the phone reads it; its local calendar day counts.
  const month = String(parsed.getMonth() + 1).padStart(2, '0');
  const day = String(parsed.getDate()).padStart(2, '0');
  return `${parsed.getFullYear()}-${month}-${day}`;
}

/** Whether a feed day is today in Iraq. */
export function isIraqToday(date: unknown, now: number): boolean {
  const day = calendarDate(date);
  return day !== undefined && day === iraqToday(now);
}

/**
 * Whether every dated day of a forecast lies before today in Iraq: such a
 * forecast is out of date however recently it arrived. A forecast with no
 * dated day is not judged by this rule.
 */
export function allDaysPast(dates: readonly unknown[], now: number): boolean {
  const today = iraqToday(now);
  const known = dates.map(calendarDate).filter((day): day is string => day !== undefined);
  return known.length > 0 && known.every((day) => day < today);
}

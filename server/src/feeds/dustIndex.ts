// The index itself is shared with the app, which colours its classes by the same breakpoints.
export { pm10ToAqi } from '../../../src/contract/pm10';

/** Mean of the values present; none when there are none. */
export function meanOf(values: readonly (number | null)[]): number | null {
  const present = values.filter((value): value is number => value !== null && Number.isFinite(value));
  if (present.length === 0) return null;
  return present.reduce((sum, value) => sum + value, 0) / present.length;
}

export const UV_WARNING_LEVEL = 6;
export const NO_UV_WARNING = '00:00 - 00:00';

/**
 * The hours of a day whose UV index reaches the warning level, from the start
 * of the first such hour to the end of the last, as "HH:MM - HH:MM".
 */
export function uvWarningSpan(hours: readonly { hour: number; uv: number | null }[]): string {
  const warned = hours.filter(({ uv }) => uv !== null && uv >= UV_WARNING_LEVEL).map(({ hour }) => hour);
  if (warned.length === 0) return NO_UV_WARNING;
  const clock = (hour: number) => (hour >= 24 ? '23:59' : `${String(hour).padStart(2, '0')}:00`);
  return `${clock(Math.min(...warned))} - ${clock(Math.max(...warned) + 1)}`;
}

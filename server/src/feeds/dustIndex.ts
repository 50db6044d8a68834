/** US EPA PM10 breakpoints: concentration range (µg/m³, 24-hour) to index range. */
const PM10_BREAKPOINTS: readonly [cLow: number, cHigh: number, iLow: number, iHigh: number][] = [
  [0, 54, 0, 50],
  [55, 154, 51, 100],
  [155, 254, 101, 150],
  [255, 354, 151, 200],
  [355, 424, 201, 300],
  [425, 504, 301, 400],
  [505, 604, 401, 500],
];

/** The US EPA air quality index of a PM10 concentration; beyond the table it stays at 500. */
export function pm10ToAqi(concentration: number): number {
  const c = Math.max(0, Math.trunc(concentration));
  const band = PM10_BREAKPOINTS.find(([, cHigh]) => c <= cHigh);
  if (!band) return 500;
  const [cLow, cHigh, iLow, iHigh] = band;
  return Math.round(((iHigh - iLow) / (cHigh - cLow)) * (c - cLow) + iLow);
}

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

/**
 * How much of a day an hourly series must hold before a daily figure is made
 * from it. Open-Meteo answers `null` for the hours past a model's last step and
 * for hours it lacks, so a day near the forecast horizon may hold only its first
 * few hours: their mean is no day's mean.
 *
 * The rule is the US EPA's for a 24-hour PM average: at least 75 % of the hours,
 * 18 of 24. A day's UV peak and warning hours need every daylight hour, since
 * the one hour missing may be the peak.
 */

/** Hours with a value a day's mean needs: 75 % of 24. */
export const MIN_HOURS_FOR_DAY_MEAN = 18;

/** The daylight hours a day's UV figures need, by hour of the local clock: 06:00 up to 18:00. */
export const DAYLIGHT_FIRST_HOUR = 6;
export const DAYLIGHT_END_HOUR = 18;

const present = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && Number.isFinite(value);

/** Mean of a day's hourly values when at least 18 of them are present; none otherwise. */
export function completeDayMean(values: readonly (number | null | undefined)[]): number | null {
  const known = values.filter(present);
  if (known.length < MIN_HOURS_FOR_DAY_MEAN) return null;
  return known.reduce((sum, value) => sum + value, 0) / known.length;
}

/** Whether every hour from 06:00 to 18:00 of a day is listed and has a value. */
export function daylightComplete(hours: readonly { hour: number; value: number | null | undefined }[]): boolean {
  for (let hour = DAYLIGHT_FIRST_HOUR; hour < DAYLIGHT_END_HOUR; hour += 1) {
    if (!hours.some((entry) => entry.hour === hour && present(entry.value))) return false;
  }
  return true;
}

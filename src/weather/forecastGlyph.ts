import type { GlyphName } from './glyphs';

/** Relative humidity in percent from air temperature and dew point (Magnus formula). */
export function relativeHumidity(temperature: number, dewPoint: number): number {
  const magnus = (t: number) => Math.exp((17.625 * t) / (243.04 + t));
  return (100 * magnus(dewPoint)) / magnus(temperature);
}

/** Wind above this speed, in metres per second, counts as gusty. */
export const GUSTY_WIND_MS = 6;

/**
 * A glyph from measured values: precipitation first, then wind, then humidity.
 * `windSpeedMs` is in metres per second.
 */
export function getFcIcon(
  temperature: number,
  precipitation: number | null | undefined,
  dewPoint: number,
  windSpeedMs: number,
): GlyphName {
  if (precipitation !== 0 && precipitation != null) {
    if (precipitation < 1) return 'wi-day-sprinkle';
    return temperature > 0 ? 'wi-rain' : 'wi-snow';
  }
  const humid = relativeHumidity(temperature, dewPoint) > 50;
  if (windSpeedMs > GUSTY_WIND_MS) return humid ? 'wi-day-cloudy-gusts' : 'wi-windy';
  return humid ? 'wi-day-cloudy' : 'wi-day-sunny';
}

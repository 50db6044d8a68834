import { CALM_SEA_GLYPH, type GlyphName, UNKNOWN_GLYPH } from './glyphs';
import { numberKeyed } from './lookup';
import { readCodeText } from './phenomenonTexts';
import type { WeatherStrings } from './strings';

interface WeatherCodeEntry {
  glyph: GlyphName;
  /** Key of the text in the language tables. */
  key: string;
}

// The point forecast delivers WMO codes: there only 0 to 3 have entries of
// their own, and 45 and up take the fallbacks.
const WEATHER_CODES = numberKeyed<WeatherCodeEntry>({
  0: { glyph: 'wi-day-sunny', key: 'clear' },
  1: { glyph: 'wi-day-sunny', key: 'pcloudy' },
  2: { glyph: 'wi-day-cloudy', key: 'pcloudy' },
  3: { glyph: 'wi-day-cloudy', key: 'pcloudy' },
  4: { glyph: 'wi-day-cloudy', key: 'cloudy' },
  5: { glyph: 'wi-dust', key: 'dust' },
  6: { glyph: 'wi-dust', key: 'stdust' },
  7: { glyph: 'wi-windy', key: 'stdust' },
  8: { glyph: 'wi-windy', key: 'stdust' },
  9: { glyph: 'wi-windy', key: 'stdust' },
  10: { glyph: 'wi-dust', key: 'stdust' },
  11: { glyph: 'wi-thermometer', key: 'tempre' },
  12: { glyph: 'wi-windy', key: 'windre' },
  13: { glyph: 'wi-strong-wind', key: 'windri' },
  14: { glyph: 'wi-lightning', key: 'tlight' },
  15: { glyph: 'wi-storm-showers', key: 'blight' },
  16: { glyph: 'wi-day-sleet-storm', key: 'rlight' },
  17: { glyph: 'wi-strong-wind', key: 'wind' },
  18: { glyph: 'wi-sandstorm', key: 'dustl' },
  19: { glyph: 'wi-sandstorm', key: 'stdust' },
  20: { glyph: 'wi-dust', key: 'fogy' },
  21: { glyph: 'wi-dust', key: 'fog' },
  22: { glyph: 'wi-dust', key: 'tfog' },
  23: { glyph: 'wi-fog', key: 'fogy' },
  24: { glyph: 'wi-fog', key: 'tfog' },
  25: { glyph: 'wi-fog', key: 'fogy' },
  26: { glyph: 'wi-day-rain-mix', key: 'rainsc' },
  27: { glyph: 'wi-day-rain-mix', key: 'rainsc' },
  28: { glyph: 'wi-day-rain', key: 'rainsc' },
  29: { glyph: 'wi-hail', key: 'rainsc' },
  30: { glyph: 'wi-hail', key: 'rainsh' },
  31: { glyph: 'wi-rain', key: 'rain' },
  32: { glyph: 'wi-rain', key: 'rainsn' },
  33: { glyph: 'wi-snow', key: 'snow' },
  34: { glyph: 'wi-snow', key: 'snowf' },
  35: { glyph: 'wi-hail', key: 'hail' },
  36: { glyph: 'wi-snow-wind', key: 'snowf' },
  37: { glyph: 'wi-thunderstorm', key: 'TStorm' },
  38: { glyph: CALM_SEA_GLYPH, key: 'csea' },
  39: { glyph: 'wi-flood', key: 'rsea' },
  40: { glyph: 'wi-windy', key: 'pair' },
});

/** Glyph shown for a weather code the table does not hold. */
export const UNLISTED_WEATHER_GLYPH: GlyphName = 'wi-day-cloudy';

type WeatherCode = number | null | undefined;

/** Glyph of a weather code; "wi-na" for no code, "wi-day-cloudy" for an unlisted one. */
export function getWmoIcon(code: WeatherCode): GlyphName {
  if (code == null) return UNKNOWN_GLYPH;
  return WEATHER_CODES.get(code)?.glyph ?? UNLISTED_WEATHER_GLYPH;
}

/** Text of a weather code in the language of `strings`. */
export function getWmoTxt(code: WeatherCode, strings: WeatherStrings): string {
  return readCodeText(strings, code, WEATHER_CODES.get(code)?.key);
}

/** Every glyph that `getWmoIcon` can give, for the font build and the gallery. */
export const WEATHER_CODE_GLYPHS: readonly GlyphName[] = [
  ...new Set([...[...WEATHER_CODES.values()].map((entry) => entry.glyph), UNLISTED_WEATHER_GLYPH, UNKNOWN_GLYPH]),
];

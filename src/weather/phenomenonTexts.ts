import { readString, type WeatherStrings } from './strings';

// The forecast vocabulary names four keys that the language tables do not
// hold; each reads the table's entry of the same sense instead.
const STAND_IN_KEYS: Readonly<Record<string, string>> = {
  windy: 'wind',
  st: 'windst',
  crain: 'crian',
  TStorm: 'tlight',
};

/** The table's text for a weather key, through its stand-in where the table lacks the key. */
export function readWeatherText(strings: WeatherStrings, key: string): string {
  const own = strings[key];
  if (own) return own;
  const standIn = STAND_IN_KEYS[key];
  return standIn ? readString(strings, standIn) : readString(strings, key);
}

/** The text of a code's key; the empty text for no code, the table's `default` entry for an unknown one. */
export function readCodeText(
  strings: WeatherStrings,
  code: number | null | undefined,
  key: string | undefined,
): string {
  if (code == null) return '';
  return key === undefined ? readString(strings, 'default') : readWeatherText(strings, key);
}

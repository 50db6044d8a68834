/**
 * The part of the active string table that the weather texts read. Any of the
 * three language tables fits; a key the table lacks reads as no text.
 */
export type WeatherStrings = Readonly<Partial<Record<string, string>>>;

/** The table's text under `key`, or the empty text when it holds none. */
export function readString(strings: WeatherStrings, key: string): string {
  return strings[key] ?? '';
}

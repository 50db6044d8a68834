/** One day of a station's forecast, keys as the dust feed sends them; any may be missing. */
export interface DayForecast {
  avg_pm10?: number | string | null;
  max_uv?: number | string | null;
  uv_warning?: string | null;
  weekday_fa?: string | null;
  jalali_date?: string | null;
}

/** One station of one route in the dust feed. */
export interface ForecastPoint {
  id?: number | string;
  route_id?: number | string;
  lat?: number | string | null;
  lon?: number | string | null;
  name_fa?: string | null;
  name_en?: string | null;
  name_ar?: string | null;
  day1?: DayForecast | null;
  day2?: DayForecast | null;
  day3?: DayForecast | null;
}

/**
 * A feed value read as a decimal number: a number, or a text read as the number
 * it begins with ("33.1N" is 33.1). Anything else is no number.
 */
export function readNumber(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Station identities are compared as text, so 12 and "12" are one station. */
export function sameStation(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The station's position, or none when either coordinate is not a number. */
export function positionOf(point: ForecastPoint): { lon: number; lat: number } | undefined {
  const lat = readNumber(point.lat);
  const lon = readNumber(point.lon);
  return lat === undefined || lon === undefined ? undefined : { lon, lat };
}

/** The station's name: Persian, else English, else Arabic, else empty. */
export function stationName(point: ForecastPoint): string {
  return point.name_fa || point.name_en || point.name_ar || '';
}

/** The station's name in a language, or in another one where the feed has none in it. */
export function stationNameIn(point: ForecastPoint, language: string): string {
  const own = { fa: point.name_fa, en: point.name_en, ar: point.name_ar }[language];
  return (typeof own === 'string' && own.trim() !== '' ? own : '') || stationName(point);
}

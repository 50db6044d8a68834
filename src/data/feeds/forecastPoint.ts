import type { DustFeedDay, DustFeedDayKey, DustFeedStation } from '@/contract/feeds';
import { log } from '@/utils/log';

/** One day of a station's forecast, keys as the dust feed sends them; any may be missing, numbers may come as text. */
export type DayForecast = {
  [K in 'date' | 'avg_pm10' | 'max_uv' | 'uv_warning' | 'weekday_fa' | 'jalali_date']?: DustFeedDay[K] | string | null;
} & {
  /** The day's best hours to walk; `null` when the feed says there are none, left out when it says nothing. */
  walk_hours?: string | null;
};

/** One station of one route in the dust feed. */
export type ForecastPoint = {
  [K in 'id' | 'route_id']?: DustFeedStation[K];
} & {
  [K in 'lat' | 'lon']?: DustFeedStation[K] | string | null;
} & {
  [K in 'name_fa' | 'name_en' | 'name_ar']?: DustFeedStation[K] | null;
} & {
  [K in DustFeedDayKey]?: DayForecast | null;
};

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

// Stations already reported as off the globe; a feed lists a few hundred at most, so this stays small.
const reportedOffGlobe = new Set<string>();
const MAX_REPORTED = 1000;

/**
 * The station's position, or none when either coordinate is not a number or
 * lies off the globe (a latitude outside ±90, a longitude outside ±180, which the
 * map refuses): such a station gets no marker, and the log says so once.
 */
export function positionOf(point: ForecastPoint): { lon: number; lat: number } | undefined {
  const lat = readNumber(point.lat);
  const lon = readNumber(point.lon);
  if (lat === undefined || lon === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    const key = `${String(point.id)}|${lat}|${lon}`;
    if (!reportedOffGlobe.has(key) && reportedOffGlobe.size < MAX_REPORTED) {
      reportedOffGlobe.add(key);
      log.warn('Station left off the map: its position is off the globe:', String(point.id), lat, lon);
    }
    return undefined;
  }
  return { lon, lat };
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

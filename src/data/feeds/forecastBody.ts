import { feedNumberOrText, feedString, feedText, isFeedObject } from '../feedValues';
import type { DayForecast, ForecastPoint } from './forecastPoint';

// "Set" as the feed's writers mean it: anything but none, false, 0 or an empty
// text. An empty list is set.
const isSet = (value: unknown) => Boolean(value);

const DAYS = ['day1', 'day2', 'day3'] as const;

/** A feed's null stays null (no value, as the feed said); other values go through `read`. */
const keepNull =
  <T>(read: (value: unknown) => T | undefined) =>
  (value: unknown): T | null | undefined =>
    value === null ? null : read(value);
const numberOrText = keepNull(feedNumberOrText);
const text = keepNull(feedText);
const string = keepNull(feedString);

/** A day of the feed with each value of the kind the panel shows, or left out. */
function readDay(value: unknown): DayForecast | undefined {
  if (!isFeedObject(value)) return undefined;
  return {
    date: text(value.date),
    avg_pm10: numberOrText(value.avg_pm10),
    max_uv: numberOrText(value.max_uv),
    uv_warning: string(value.uv_warning),
    weekday_fa: text(value.weekday_fa),
    jalali_date: text(value.jalali_date),
    walk_hours: string(value.walk_hours),
  };
}

/** A station with each value the map and the panel read of the kind they expect, or left out. */
function readStation(entry: Record<string, unknown>): ForecastPoint {
  const point: ForecastPoint = {
    id: feedNumberOrText(entry.id),
    route_id: feedNumberOrText(entry.route_id),
    lat: numberOrText(entry.lat),
    lon: numberOrText(entry.lon),
    name_fa: text(entry.name_fa),
    name_en: text(entry.name_en),
    name_ar: text(entry.name_ar),
  };
  for (const key of DAYS) point[key] = entry[key] === null ? null : readDay(entry[key]);
  return point;
}

/**
 * The station list of a dust feed reply. The list may come bare or wrapped in
 * `data`, `points` or `result`; a single station comes as itself. Entries that
 * are not objects are no stations.
 */
export function stationsOfBody(body: unknown): ForecastPoint[] {
  let taken: unknown = body;
  if (isFeedObject(body)) {
    const key = (['data', 'points', 'result'] as const).find((name) => isSet(body[name]));
    if (key) taken = body[key];
  }
  const list = Array.isArray(taken) ? taken : [taken];
  return list.filter(isFeedObject).map(readStation);
}

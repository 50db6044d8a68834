import { feedNumberOrText, feedString, feedText, isFeedObject } from '../../../../data/feedValues';
import type { DayForecast, ForecastPoint } from './forecastPoint';

// "Set" as the feed's writers mean it: anything but none, false, 0 or an empty
// text. An empty list is set.
const isSet = (value: unknown) => Boolean(value);

const DAYS = ['day1', 'day2', 'day3'] as const;

/** A day of the feed with each value of the kind the panel shows, or left out. */
function readDay(value: unknown): DayForecast | undefined {
  if (!isFeedObject(value)) return undefined;
  return {
    avg_pm10: feedNumberOrText(value.avg_pm10),
    max_uv: feedNumberOrText(value.max_uv),
    uv_warning: feedString(value.uv_warning),
    weekday_fa: feedText(value.weekday_fa),
    jalali_date: feedText(value.jalali_date),
  };
}

/** A station with each value the map and the panel read of the kind they expect, or left out. */
function readStation(entry: Record<string, unknown>): ForecastPoint {
  const point: ForecastPoint = {
    id: feedNumberOrText(entry.id),
    route_id: feedNumberOrText(entry.route_id),
    lat: feedNumberOrText(entry.lat),
    lon: feedNumberOrText(entry.lon),
    name_fa: feedText(entry.name_fa),
    name_en: feedText(entry.name_en),
    name_ar: feedText(entry.name_ar),
  };
  for (const key of DAYS) point[key] = readDay(entry[key]);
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

import type { DustFeedDay, DustFeedDocument, DustFeedStation } from '../../../src/contract/feeds';
import { zoneProblem } from './answerZone';
import { ATTRIBUTION } from './cityFeed';
import { completeDayMean, daylightComplete } from './dayCompleteness';
import { pm10ToAqi, uvWarningSpan } from './dustIndex';
import {
  chunks,
  coordinateQuery,
  type Coordinates,
  fetchJson,
  hoursByDate,
  numberSeries,
  perPoint,
  sectionOf,
  timeSeries,
} from './openMeteo';
import { jalaliDate, persianWeekday } from './persianCalendar';
import type { Target } from './targets';

const DAYS = 3;
const POINTS_PER_REQUEST = 50;
const HOUR_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
/** Warning hours are written in local Iraq time. */
export const IRAQ_TIME_ZONE = 'Asia/Baghdad';

/**
 * The first three local days of one station's hourly PM10 and UV answer. A day's
 * PM10 figures need 18 of its hours, its UV figures every daylight hour; a day
 * with fewer has `null` in their place.
 */
export function stationDays(answer: unknown): DustFeedDay[] {
  const hourly = sectionOf(answer, 'hourly');
  const stamps = timeSeries(hourly, HOUR_STAMP);
  const pm10 = numberSeries(hourly, 'pm10', stamps.length);
  const uv = numberSeries(hourly, 'uv_index', stamps.length);

  // Asked for three days; a fourth partial one may follow in local time.
  const byDate = hoursByDate(stamps, DAYS + 1);
  const dates = [...byDate.keys()].slice(0, DAYS);
  if (dates.length < DAYS) throw new Error(`answer covers ${dates.length} days, not ${DAYS}`);

  return dates.map((date) => {
    const hours = byDate.get(date) ?? [];
    const mean = completeDayMean(hours.map((index) => pm10[index]));
    const uvHours = hours.map((index) => ({ hour: Number(stamps[index].slice(11, 13)), value: uv[index] }));
    const uvKnown = daylightComplete(uvHours);
    const uvValues = uvHours.flatMap(({ value }) => (value === null ? [] : [value]));
    return {
      date,
      avg_pm10: mean === null ? null : pm10ToAqi(mean),
      pm10_mean: mean === null ? null : Math.round(mean * 10) / 10,
      max_uv: uvKnown ? Math.round(Math.max(...uvValues) * 10) / 10 : null,
      uv_warning: uvKnown ? uvWarningSpan(uvHours.map(({ hour, value }) => ({ hour, uv: value }))) : null,
      weekday_fa: persianWeekday(date),
      jalali_date: jalaliDate(date),
    };
  });
}

/**
 * The dust feed document from the stations and one hourly answer per station, in the same order;
 * `walkHours` gives a station's best hours to walk on each of its three days, when known.
 */
export function dustFeedDocument(
  stations: readonly Target[],
  answers: readonly unknown[],
  builtAt: Date,
  walkHours?: (station: number) => readonly (string | null)[],
): DustFeedDocument {
  const data = stations.map((station, index): DustFeedStation => {
    const zone = zoneProblem(answers[index], IRAQ_TIME_ZONE, builtAt);
    if (zone) throw new Error(zone);
    const days = stationDays(answers[index]);
    const walk = walkHours?.(index);
    if (walk) days.forEach((day, dayIndex) => (day.walk_hours = walk[dayIndex] ?? null));
    const [day1, day2, day3] = days;
    return { ...station.identity, day1, day2, day3 };
  });
  if (data.every((station) => [station.day1, station.day2, station.day3].every((day) => day.avg_pm10 === null))) {
    throw new Error('no PM10 value in the answer');
  }
  return {
    generated_at: builtAt.toISOString(),
    attribution: `${ATTRIBUTION}; avg_pm10 is the US EPA index of the day's mean PM10, not a measurement`,
    data,
  };
}

const pointKey = (point: Coordinates) => `${point.lat.toFixed(4)},${point.lon.toFixed(4)}`;

/** The air-quality API's hourly answer for each station, in their order. */
export async function fetchAirAnswers(options: {
  stations: readonly Target[];
  airBase: string;
  timeoutMs: number;
}): Promise<unknown[]> {
  if (options.stations.length === 0) throw new Error('the sample dust feed lists no station with coordinates');
  // A station listed under two routes is asked for once.
  const points = [...new Map(options.stations.map((station) => [pointKey(station), station])).values()];
  const answerByPoint = new Map<string, unknown>();
  for (const batch of chunks(points, POINTS_PER_REQUEST)) {
    const url =
      `${options.airBase}/v1/air-quality?${coordinateQuery(batch)}` +
      `&hourly=pm10,uv_index&timezone=${encodeURIComponent(IRAQ_TIME_ZONE)}&forecast_days=${DAYS}`;
    const answers = perPoint(await fetchJson(url, options.timeoutMs), batch.length);
    batch.forEach((point, index) => answerByPoint.set(pointKey(point), answers[index]));
  }
  return options.stations.map((station) => answerByPoint.get(pointKey(station)));
}

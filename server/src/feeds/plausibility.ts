import { cityListOf, stationListOf } from './acceptance';
import type { FeedName } from './feedFiles';
import { stationHoursProblem } from './stationHoursPlausibility';

/**
 * What a live document must look like to be published. Values outside these
 * bounds are faults of the source (or of a model run), never weather: the last
 * good document stays, and /health names the first value that failed.
 *
 * | what | bound |
 * |---|---|
 * | `temp_min`, `temp_max` | −60 to 65 °C, and `temp_min` ≤ `temp_max` |
 * | `wind_speed` | 0 to 400 km/h |
 * | `humidity` | 0 to 100 % |
 * | `condition_code` | a whole number 1 to 8, or 0 when the model gave no weather code |
 * | city forecast | at least 3 days, at most 16, each city with a maximum temperature on 3 days |
 * | `pm10_mean` | 0 to 15 000 µg/m³ (the worst dust storms stay below it) |
 * | `avg_pm10` | a whole number 0 to 500 |
 * | `max_uv` | 0 to 20 |
 * | dust forecast | three days per station |
 * | stations with PM10 | at least half of the stations on day 1; on a later day at least half, or none at all |
 * |  | (a day past the models' horizon, after which every day has none) |
 * | dates | YYYY-MM-DD, consecutive, the first within 2 days of the refresh time |
 *
 * A missing value (null) is allowed where the feed allows it; the shares above
 * keep a document of gaps from being published.
 */
export const PLAUSIBLE = {
  temperatureC: [-60, 65],
  windKmh: [0, 400],
  humidityPercent: [0, 100],
  conditionCode: [0, 8],
  cityDays: [3, 16],
  cityDaysWithTemperature: 3,
  pm10Mean: [0, 15000],
  aqi: [0, 500],
  uvIndex: [0, 20],
  stationShareWithPm10: 0.5,
  firstDateWithinDays: 2,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

type Range = readonly [number, number];

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** A problem with one optional number: not a finite number in range. */
function outOfRange(name: string, value: unknown, [low, high]: Range, where: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < low || value > high) {
    return `${where}: ${name} ${String(value).slice(0, 40)} is outside ${low} to ${high}`;
  }
  return undefined;
}

function dayNumber(date: unknown): number | undefined {
  if (typeof date !== 'string') return undefined;
  const match = DATE.exec(date);
  if (!match) return undefined;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(time) ? undefined : Math.round(time / DAY_MS);
}

/** The dates of one forecast: consecutive, the first near `now`. */
function datesProblem(dates: readonly unknown[], now: Date, where: string): string | undefined {
  const days = dates.map(dayNumber);
  if (days.some((day) => day === undefined)) return `${where}: a date is not YYYY-MM-DD`;
  const today = Math.floor(now.getTime() / DAY_MS);
  if (Math.abs((days[0] as number) - today) > PLAUSIBLE.firstDateWithinDays) {
    return `${where}: first date ${String(dates[0])} is not near ${now.toISOString().slice(0, 10)}`;
  }
  for (let index = 1; index < days.length; index += 1) {
    if ((days[index] as number) !== (days[index - 1] as number) + 1) return `${where}: dates are not consecutive`;
  }
  return undefined;
}

function cityProblem(document: unknown, now: Date): string | undefined {
  const cities = cityListOf(document) ?? [];
  for (const [cityIndex, raw] of cities.entries()) {
    const city = record(raw);
    const where = `city ${String(city.id ?? cityIndex)}`;
    const days = Array.isArray(city.forecast) ? city.forecast.map(record) : [];
    const [fewest, most] = PLAUSIBLE.cityDays;
    if (days.length < fewest || days.length > most) return `${where}: ${days.length} days, not ${fewest} to ${most}`;
    const dates = datesProblem(
      days.map((day) => day.date),
      now,
      where,
    );
    if (dates) return dates;
    let withTemperature = 0;
    for (const day of days) {
      const at = `${where} ${String(day.date)}`;
      const problem =
        outOfRange('temp_min', day.temp_min, PLAUSIBLE.temperatureC, at) ??
        outOfRange('temp_max', day.temp_max, PLAUSIBLE.temperatureC, at) ??
        outOfRange('wind_speed', day.wind_speed, PLAUSIBLE.windKmh, at) ??
        outOfRange('humidity', day.humidity, PLAUSIBLE.humidityPercent, at);
      if (problem) return problem;
      const code = day.condition_code;
      const [lowest, highest] = PLAUSIBLE.conditionCode;
      if (!Number.isInteger(code) || (code as number) < lowest || (code as number) > highest) {
        return `${at}: condition_code ${String(code).slice(0, 40)} is not ${lowest} to ${highest}`;
      }
      if (typeof day.temp_min === 'number' && typeof day.temp_max === 'number' && day.temp_min > day.temp_max) {
        return `${at}: temp_min is above temp_max`;
      }
      if (typeof day.temp_max === 'number') withTemperature += 1;
    }
    if (withTemperature < PLAUSIBLE.cityDaysWithTemperature) {
      return `${where}: only ${withTemperature} days with a temperature`;
    }
  }
  return undefined;
}

const DUST_DAYS = ['day1', 'day2', 'day3'] as const;

function dustProblem(document: unknown, now: Date): string | undefined {
  const stations = (stationListOf(document) ?? []).map(record);
  const withPm10 = DUST_DAYS.map(() => 0);
  for (const [stationIndex, station] of stations.entries()) {
    const where = `station ${String(station.id ?? stationIndex)}`;
    const days = DUST_DAYS.map((key) => record(station[key]));
    const dates = datesProblem(
      days.map((day) => day.date),
      now,
      where,
    );
    if (dates) return dates;
    for (const [dayIndex, day] of days.entries()) {
      const at = `${where} ${DUST_DAYS[dayIndex]}`;
      const problem =
        outOfRange('pm10_mean', day.pm10_mean, PLAUSIBLE.pm10Mean, at) ??
        outOfRange('avg_pm10', day.avg_pm10, PLAUSIBLE.aqi, at) ??
        outOfRange('max_uv', day.max_uv, PLAUSIBLE.uvIndex, at);
      if (problem) return problem;
      if (day.avg_pm10 !== null && day.avg_pm10 !== undefined && !Number.isInteger(day.avg_pm10)) {
        return `${at}: avg_pm10 is not a whole number`;
      }
      if (typeof day.avg_pm10 === 'number' && typeof day.pm10_mean === 'number') withPm10[dayIndex] += 1;
    }
  }
  // A day past the horizon has no PM10 anywhere (too few hours for a day's mean):
  // it is published as gaps, and so is every day after it. The first day never is.
  let pastHorizon = false;
  for (const [dayIndex, count] of withPm10.entries()) {
    if (count === 0 && dayIndex > 0) pastHorizon = true;
    if (pastHorizon ? count > 0 : count < stations.length * PLAUSIBLE.stationShareWithPm10) {
      return `${DUST_DAYS[dayIndex]}: PM10 for ${count} of ${stations.length} stations`;
    }
  }
  return undefined;
}

/**
 * Why a freshly built document must not be published, or nothing when its
 * values are plausible (the table above). `now` is the time of the refresh.
 */
export function plausibilityProblem(feed: FeedName, document: unknown, now: Date): string | undefined {
  if (feed === 'arhava') return cityProblem(document, now);
  if (feed === 'ardustii') return dustProblem(document, now);
  if (feed === 'stationHours') return stationHoursProblem(document, now);
  return undefined;
}

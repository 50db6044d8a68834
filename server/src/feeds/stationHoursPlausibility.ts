import { PLAUSIBLE } from './plausibility';
import { HOURS_PER_DAY, STATION_DAYS } from './stationHours';

/**
 * What the stations' hourly document must look like to be published, beside the dust feed's
 * bounds (PM10, index, UV, temperature, humidity as there):
 *
 * | what | bound |
 * |---|---|
 * | hours | 72 per station, `YYYY-MM-DDTHH:00`, one an hour from 00:00, the first date within 2 days |
 * | `heat_index` | −60 to 150 °C |
 * | `heat_class` | a whole number 0 to 4 |
 * | `sunshine` | true, false or null |
 * | stations with values | on each day, at least half of the stations with PM10 and a temperature in half its hours |
 */
export const PLAUSIBLE_HOURS = {
  heatIndexC: [-60, 150],
  heatClass: [0, 4],
  stationShareWithValues: 0.5,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):00$/;

type Range = readonly [number, number];

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function outOfRange(name: string, value: unknown, [low, high]: Range, where: string): string | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < low || value > high) {
    return `${where}: ${name} ${String(value).slice(0, 40)} is outside ${low} to ${high}`;
  }
  return undefined;
}

/** Hours since the epoch of a stamp read as UTC (only the steps between stamps matter). */
function hourNumber(time: unknown): number | undefined {
  const match = typeof time === 'string' ? STAMP.exec(time) : null;
  if (!match) return undefined;
  const [year, month, day, hour] = match.slice(1).map(Number);
  if (hour > 23) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour);
  return Number.isNaN(ms) ? undefined : ms / 3_600_000;
}

function hourProblem(hour: Record<string, unknown>, where: string): string | undefined {
  const problem =
    outOfRange('pm10', hour.pm10, PLAUSIBLE.pm10Mean, where) ??
    outOfRange('aqi', hour.aqi, PLAUSIBLE.aqi, where) ??
    outOfRange('uv', hour.uv, PLAUSIBLE.uvIndex, where) ??
    outOfRange('temp', hour.temp, PLAUSIBLE.temperatureC, where) ??
    outOfRange('humidity', hour.humidity, PLAUSIBLE.humidityPercent, where) ??
    outOfRange('heat_index', hour.heat_index, PLAUSIBLE_HOURS.heatIndexC, where) ??
    outOfRange('heat_class', hour.heat_class, PLAUSIBLE_HOURS.heatClass, where);
  if (problem) return problem;
  for (const key of ['aqi', 'heat_class'] as const) {
    if (hour[key] !== null && !Number.isInteger(hour[key])) return `${where}: ${key} is not a whole number`;
  }
  if (hour.sunshine !== null && typeof hour.sunshine !== 'boolean') return `${where}: sunshine is not true or false`;
  return undefined;
}

/** Why the stations' hourly document must not be published, or nothing when its values are plausible. */
export function stationHoursProblem(document: unknown, now: Date): string | undefined {
  const stations = (Array.isArray(record(document).stations) ? (record(document).stations as unknown[]) : []).map(
    record,
  );
  if (stations.length === 0) return 'no station';
  const hoursExpected = STATION_DAYS * HOURS_PER_DAY;
  const withValues = Array.from({ length: STATION_DAYS }, () => 0);
  for (const [stationIndex, station] of stations.entries()) {
    const where = `station ${String(station.id ?? stationIndex)}`;
    const hours = Array.isArray(station.hours) ? station.hours.map(record) : [];
    if (hours.length !== hoursExpected) return `${where}: ${hours.length} hours, not ${hoursExpected}`;
    const numbers = hours.map((hour) => hourNumber(hour.time));
    if (numbers.some((number) => number === undefined)) return `${where}: a time is not YYYY-MM-DDTHH:00`;
    const first = numbers[0] as number;
    if (first % 24 !== 0) return `${where}: the hours do not start at 00:00`;
    if (Math.abs(first / 24 - Math.floor(now.getTime() / DAY_MS)) > PLAUSIBLE.firstDateWithinDays) {
      return `${where}: first hour ${String(hours[0].time)} is not near ${now.toISOString().slice(0, 10)}`;
    }
    if (numbers.some((number, index) => number !== first + index)) return `${where}: the hours are not one an hour`;
    for (const hour of hours) {
      const problem = hourProblem(hour, `${where} ${String(hour.time)}`);
      if (problem) return problem;
    }
    for (let day = 0; day < STATION_DAYS; day += 1) {
      const ofDay = hours.slice(day * HOURS_PER_DAY, (day + 1) * HOURS_PER_DAY);
      const known = ofDay.filter((hour) => typeof hour.pm10 === 'number' && typeof hour.temp === 'number').length;
      if (known * 2 >= HOURS_PER_DAY) withValues[day] += 1;
    }
  }
  for (const [day, count] of withValues.entries()) {
    if (count < stations.length * PLAUSIBLE_HOURS.stationShareWithValues) {
      return `day ${day + 1}: hourly values for ${count} of ${stations.length} stations`;
    }
  }
  return undefined;
}

import type { StationHour, StationHours, StationHoursDocument } from '../../../src/contract/feeds';
import { heatClassOf, heatIndexCelsius, isSunshine } from '../../../src/contract/heat';
import { zoneProblem } from './answerZone';
import { ATTRIBUTION } from './cityFeed';
import { pm10ToAqi } from './dustIndex';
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

/** The stations' hours: three local days from 00:00 of the dust feed's first day. */
export const STATION_DAYS = 3;
export const HOURS_PER_DAY = 24;
const POINTS_PER_REQUEST = 50;
const HOUR_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
const IRAQ_TIME_ZONE = 'Asia/Baghdad';

/** What the forecast API gives each station hour by hour, beside the air-quality API's PM10 and UV. */
export const STATION_WEATHER_HOURLY = ['temperature_2m', 'relative_humidity_2m', 'direct_normal_irradiance'] as const;
const AIR_HOURLY = ['pm10', 'uv_index'] as const;

type Series<K extends string> = { stampIndex: Map<string, number> } & Record<K, (number | null)[]>;

/**
 * An answer's hourly series by stamp. The same limits as the dust feed's: a malformed answer, or
 * one with more days or more hours a day than asked for, is refused before anything is read from it.
 */
function hourlySeries<K extends string>(answer: unknown, keys: readonly K[]): Series<K> {
  const hourly = sectionOf(answer, 'hourly');
  const stamps = timeSeries(hourly, HOUR_STAMP);
  hoursByDate(stamps, STATION_DAYS + 1);
  const series = Object.fromEntries(keys.map((key) => [key, numberSeries(hourly, key, stamps.length)])) as Record<
    K,
    (number | null)[]
  >;
  return { ...series, stampIndex: new Map(stamps.map((stamp, index) => [stamp, index])) };
}

const oneDecimal = (value: number | null) => (value === null ? null : Math.round(value * 10) / 10);

/** The hour's values from the models' numbers; each one the models did not give, and all it decides, null. */
export function stationHour(
  time: string,
  values: {
    pm10: number | null;
    uv: number | null;
    temp: number | null;
    humidity: number | null;
    dni: number | null;
  },
): StationHour {
  // Values out of range are left as they came, for the plausibility check to refuse.
  const pm10 = oneDecimal(values.pm10);
  const temp = oneDecimal(values.temp);
  const humidity = values.humidity === null ? null : Math.round(values.humidity);
  const heatIndex = temp === null || humidity === null ? null : heatIndexCelsius(temp, humidity);
  const sunshine = values.dni === null ? null : isSunshine(values.dni);
  return {
    time,
    pm10,
    aqi: pm10 === null ? null : pm10ToAqi(pm10),
    uv: oneDecimal(values.uv),
    temp,
    humidity,
    heat_index: heatIndex,
    sunshine,
    heat_class:
      temp === null || heatIndex === null || sunshine === null ? null : heatClassOf(temp, heatIndex, sunshine),
  };
}

/**
 * One station's 72 hours over `dates` (the dust feed's three days), from its air-quality answer
 * and its forecast answer. A forecast answer that is missing or malformed leaves the weather of
 * every hour null (and so its heat); an hour either answer lacks is null in what it would give.
 */
export function stationHourList(
  dates: readonly string[],
  air: unknown,
  weather: unknown,
  onWeatherRefused?: (error: unknown) => void,
): StationHour[] {
  const airSeries = hourlySeries(air, AIR_HOURLY);
  let weatherSeries: Series<(typeof STATION_WEATHER_HOURLY)[number]> | undefined;
  try {
    weatherSeries = weather === undefined ? undefined : hourlySeries(weather, STATION_WEATHER_HOURLY);
  } catch (error) {
    weatherSeries = undefined;
    onWeatherRefused?.(error);
  }
  const at = <K extends string>(series: Series<K> | undefined, key: K, stamp: string) => {
    const index = series?.stampIndex.get(stamp);
    return index === undefined || !series ? null : series[key][index];
  };
  return dates.slice(0, STATION_DAYS).flatMap((date) =>
    Array.from({ length: HOURS_PER_DAY }, (_, hour) => {
      const time = `${date}T${String(hour).padStart(2, '0')}:00`;
      return stationHour(time, {
        pm10: at(airSeries, 'pm10', time),
        uv: at(airSeries, 'uv_index', time),
        temp: at(weatherSeries, 'temperature_2m', time),
        humidity: at(weatherSeries, 'relative_humidity_2m', time),
        dni: at(weatherSeries, 'direct_normal_irradiance', time),
      });
    }),
  );
}

/** The day's hours (from 00:00) out of a station's 72. */
export const hoursOfDay = (hours: readonly StationHour[], day: number) =>
  hours.slice(day * HOURS_PER_DAY, (day + 1) * HOURS_PER_DAY);

/** The hourly document: one entry per station id, in the dust feed's order (a station under two routes once). */
export function stationHoursDocument(
  stations: readonly { id: number | string; hours: StationHour[] }[],
  builtAt: Date,
): StationHoursDocument {
  const seen = new Set<string>();
  const entries: StationHours[] = [];
  for (const station of stations) {
    if (seen.has(String(station.id))) continue;
    seen.add(String(station.id));
    entries.push({ id: station.id, hours: station.hours });
  }
  return {
    generated_at: builtAt.toISOString(),
    attribution:
      `${ATTRIBUTION}; aqi is the US EPA index of the hour's PM10, heat_index the US NWS heat index ` +
      '(in shade), heat_class a screening measure, not a WBGT; model forecasts, not measurements',
    stations: entries,
  };
}

const pointKey = (point: Coordinates) => `${point.lat.toFixed(4)},${point.lon.toFixed(4)}`;

/**
 * The forecast API's hourly temperature, humidity and direct normal irradiance at each station,
 * in Iraq time, one answer per station in their order; a station listed twice is asked for once.
 */
export async function fetchStationWeather(options: {
  stations: readonly Coordinates[];
  forecastBase: string;
  timeoutMs: number;
  now?: Date;
}): Promise<unknown[]> {
  const points = [...new Map(options.stations.map((station) => [pointKey(station), station])).values()];
  const answerByPoint = new Map<string, unknown>();
  for (const batch of chunks(points, POINTS_PER_REQUEST)) {
    const url =
      `${options.forecastBase}/v1/forecast?${coordinateQuery(batch)}` +
      `&hourly=${STATION_WEATHER_HOURLY.join(',')}&timezone=${encodeURIComponent(IRAQ_TIME_ZONE)}` +
      `&forecast_days=${STATION_DAYS}`;
    const answers = perPoint(await fetchJson(url, options.timeoutMs), batch.length);
    for (const answer of answers) {
      // An hour counted in another zone is another hour: such an answer is not used.
      const zone = zoneProblem(answer, IRAQ_TIME_ZONE, options.now ?? new Date());
      if (zone) throw new Error(zone);
    }
    batch.forEach((point, index) => answerByPoint.set(pointKey(point), answers[index]));
  }
  return options.stations.map((station) => answerByPoint.get(pointKey(station)));
}

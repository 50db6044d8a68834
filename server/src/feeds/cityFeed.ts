import type { CityFeedDay, CityFeedDocument } from '../../../src/contract/feeds';
import { meanOf } from './dustIndex';
import {
  chunks,
  coordinateQuery,
  fetchJson,
  hoursByDate,
  numberSeries,
  perPoint,
  sectionOf,
  timeSeries,
} from './openMeteo';
import { persianWeekday } from './persianCalendar';
import type { Target } from './targets';
import { CONDITION_FA, conditionCategory } from './weatherCodes';

const DAILY = ['weather_code', 'temperature_2m_min', 'temperature_2m_max', 'wind_speed_10m_max'];
// The day's humidity is the mean of the hourly values, which every Open-Meteo model has.
const HOURLY = ['relative_humidity_2m'];
const FORECAST_DAYS = 7;
/** Most days a city answer may list: Open-Meteo forecasts at most 16. */
const MAX_DAYS = 16;
const POINTS_PER_REQUEST = 50;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const HOUR_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

export const ATTRIBUTION = 'Weather data by Open-Meteo.com (CC BY 4.0); model forecasts';

const rounded = (value: number | null, digits = 1) =>
  value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits;

/** Mean hourly humidity per local date. */
function dailyHumidity(answer: unknown): Map<string, number | null> {
  const hourly = sectionOf(answer, 'hourly');
  const stamps = timeSeries(hourly, HOUR_STAMP);
  const values = numberSeries(hourly, 'relative_humidity_2m', stamps.length);
  const humidity = new Map<string, number | null>();
  for (const [date, hours] of hoursByDate(stamps, MAX_DAYS)) {
    humidity.set(date, meanOf(hours.map((index) => values[index])));
  }
  return humidity;
}

/** One city's days from its forecast answer. */
export function cityDays(answer: unknown): CityFeedDay[] {
  const daily = sectionOf(answer, 'daily');
  const dates = timeSeries(daily, DATE);
  if (dates.length > MAX_DAYS) throw new Error(`answer lists ${dates.length} days, more than ${MAX_DAYS}`);
  const [codes, tempMin, tempMax, wind] = DAILY.map((key) => numberSeries(daily, key, dates.length));
  const humidity = dailyHumidity(answer);
  if (tempMax.every((value) => value === null)) throw new Error('no temperatures in the answer');
  return dates.map((date, day) => {
    const condition = conditionCategory(codes[day], wind[day]);
    return {
      date,
      day_fa: persianWeekday(date),
      condition_code: condition,
      condition_fa: CONDITION_FA[condition],
      temp_min: rounded(tempMin[day]),
      temp_max: rounded(tempMax[day]),
      wind_speed: rounded(wind[day]),
      humidity: rounded(humidity.get(date) ?? null, 0),
      weather_code: codes[day],
    };
  });
}

/** The city feed document from the cities and one daily answer per city, in the same order. */
export function cityFeedDocument(
  cities: readonly Target[],
  answers: readonly unknown[],
  builtAt: Date,
): CityFeedDocument {
  return {
    generated_at: builtAt.toISOString(),
    attribution: ATTRIBUTION,
    cities: cities.map((city, index) => ({ ...city.identity, forecast: cityDays(answers[index]) })),
  };
}

export async function buildCityFeed(options: {
  cities: readonly Target[];
  forecastBase: string;
  timeoutMs: number;
  now: Date;
}): Promise<CityFeedDocument> {
  if (options.cities.length === 0) throw new Error('the sample city feed lists no city with coordinates');
  const answers: unknown[] = [];
  for (const batch of chunks(options.cities, POINTS_PER_REQUEST)) {
    const url =
      `${options.forecastBase}/v1/forecast?${coordinateQuery(batch)}` +
      `&daily=${DAILY.join(',')}&hourly=${HOURLY.join(',')}&timezone=auto&forecast_days=${FORECAST_DAYS}&wind_speed_unit=kmh`;
    answers.push(...perPoint(await fetchJson(url, options.timeoutMs), batch.length));
  }
  return cityFeedDocument(options.cities, answers, options.now);
}

import type { CityFeedDay, CityFeedDocument } from '../../../src/contract/feeds';
import { COUNTRY_TIME_ZONE, zoneProblem } from './answerZone';
import { completeDayMean } from './dayCompleteness';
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
// The day's PM10, from the air-quality models, decides whether a dry day is dusty.
const AIR_HOURLY = ['pm10'];
const FORECAST_DAYS = 7;
/** Most days a city answer may list: Open-Meteo forecasts at most 16. */
const MAX_DAYS = 16;
const POINTS_PER_REQUEST = 50;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const HOUR_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

export const ATTRIBUTION = 'Weather data by Open-Meteo.com (CC BY 4.0); model forecasts';

const rounded = (value: number | null, digits = 1) =>
  value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits;

/** A day's mean of one hourly series per local date, from 18 of its hours (none otherwise). */
export function dailyMeans(answer: unknown, key: string): Map<string, number | null> {
  const hourly = sectionOf(answer, 'hourly');
  const stamps = timeSeries(hourly, HOUR_STAMP);
  const values = numberSeries(hourly, key, stamps.length);
  const means = new Map<string, number | null>();
  for (const [date, hours] of hoursByDate(stamps, MAX_DAYS)) {
    means.set(date, completeDayMean(hours.map((index) => values[index])));
  }
  return means;
}

/**
 * One city's days from its forecast answer, and the day's mean PM10 by date
 * when the air-quality answer was read. A day with no temperature and no
 * weather code lies past the model's horizon and is left out.
 */
export function cityDays(answer: unknown, pm10ByDate?: ReadonlyMap<string, number | null>): CityFeedDay[] {
  const daily = sectionOf(answer, 'daily');
  const dates = timeSeries(daily, DATE);
  if (dates.length > MAX_DAYS) throw new Error(`answer lists ${dates.length} days, more than ${MAX_DAYS}`);
  const [codes, tempMin, tempMax, wind] = DAILY.map((key) => numberSeries(daily, key, dates.length));
  const humidity = dailyMeans(answer, 'relative_humidity_2m');
  if (tempMax.every((value) => value === null)) throw new Error('no temperatures in the answer');
  return dates.flatMap((date, day) => {
    if (codes[day] === null && tempMin[day] === null && tempMax[day] === null) return [];
    const condition = conditionCategory(codes[day], wind[day], pm10ByDate?.get(date) ?? null);
    return [
      {
        date,
        day_fa: persianWeekday(date),
        condition_code: condition,
        condition_fa: CONDITION_FA[condition],
        temp_min: rounded(tempMin[day]),
        temp_max: rounded(tempMax[day]),
        wind_speed: rounded(wind[day]),
        humidity: rounded(humidity.get(date) ?? null, 0),
        weather_code: codes[day],
      },
    ];
  });
}

/** The zone a city's answers must be in: its country's, when the country is one listed. */
const cityZone = (city: Target) =>
  typeof city.identity.country === 'string' ? COUNTRY_TIME_ZONE[city.identity.country] : undefined;

function zoneOfAnswer(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).timezone : undefined;
}

/**
 * The city feed document from the cities, one daily answer per city, and one
 * air-quality answer per city (none when they could not be read: no day is then
 * made Dusty), in the same order.
 */
export function cityFeedDocument(
  cities: readonly Target[],
  answers: readonly unknown[],
  builtAt: Date,
  airAnswers?: readonly unknown[],
): CityFeedDocument {
  return {
    generated_at: builtAt.toISOString(),
    attribution: ATTRIBUTION,
    cities: cities.map((city, index) => {
      const zone = zoneProblem(answers[index], cityZone(city), builtAt);
      if (zone) throw new Error(`city ${String(city.identity.id ?? index)}: ${zone}`);
      let pm10: Map<string, number | null> | undefined;
      if (airAnswers) {
        // The air's days must be the weather's days: counted in the same zone.
        const airZone = zoneProblem(airAnswers[index], String(zoneOfAnswer(answers[index])), builtAt);
        if (airZone) throw new Error(`city ${String(city.identity.id ?? index)} air quality: ${airZone}`);
        pm10 = dailyMeans(airAnswers[index], 'pm10');
      }
      return { ...city.identity, forecast: cityDays(answers[index], pm10) };
    }),
  };
}

async function fetchPerCity(
  cities: readonly Target[],
  timeoutMs: number,
  url: (batch: readonly Target[]) => string,
): Promise<unknown[]> {
  const answers: unknown[] = [];
  for (const batch of chunks(cities, POINTS_PER_REQUEST)) {
    answers.push(...perPoint(await fetchJson(url(batch), timeoutMs), batch.length));
  }
  return answers;
}

export async function buildCityFeed(options: {
  cities: readonly Target[];
  forecastBase: string;
  airBase: string;
  timeoutMs: number;
  now: Date;
  /** Told when the cities' PM10 could not be used; the feed is then built from the weather alone. */
  onAirFailure?: (reason: unknown) => void;
}): Promise<CityFeedDocument> {
  const { cities, timeoutMs } = options;
  if (cities.length === 0) throw new Error('the sample city feed lists no city with coordinates');
  const answers = await fetchPerCity(
    cities,
    timeoutMs,
    (batch) =>
      `${options.forecastBase}/v1/forecast?${coordinateQuery(batch)}` +
      `&daily=${DAILY.join(',')}&hourly=${HOURLY.join(',')}&timezone=auto&forecast_days=${FORECAST_DAYS}&wind_speed_unit=kmh`,
  );
  let airAnswers: unknown[] | undefined;
  try {
    airAnswers = await fetchPerCity(
      cities,
      timeoutMs,
      (batch) =>
        `${options.airBase}/v1/air-quality?${coordinateQuery(batch)}` +
        `&hourly=${AIR_HOURLY.join(',')}&timezone=auto&forecast_days=${FORECAST_DAYS}`,
    );
  } catch (error) {
    options.onAirFailure?.(error);
  }
  if (airAnswers) {
    try {
      return cityFeedDocument(cities, answers, options.now, airAnswers);
    } catch (error) {
      // A fault of the weather answers fails here again; one of the air answers costs only the dusty days.
      const weatherAlone = cityFeedDocument(cities, answers, options.now);
      options.onAirFailure?.(error);
      return weatherAlone;
    }
  }
  return cityFeedDocument(cities, answers, options.now);
}

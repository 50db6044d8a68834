import { settings } from '@/config/settings';
import type { CityFeedCity, CityFeedDay } from '@/contract/feeds';
import { FEED_PATHS } from '@/contract/paths';
import { requestJson } from '@/utils/http';

import type { FeedAnswer } from '../feed';
import { feedNumber, feedNumberOrText, feedString, feedText } from '../feedValues';
import { isSampleBody } from '../sampleMarker';

/** One forecast day of a city; the first day of a city's list is today. */
export interface CityDay {
  date?: string;
  dayFa: string;
  /**
   * Condition category 1 to 8, as the feed gives it (a number or a text; any other
   * value becomes the empty text, which no category has); 3 (Cloudy) when the feed
   * gives no code. `getCondition` decides what it shows, so "03", 0 and 9 read as Unknown.
   */
  conditionCode: number | string;
  conditionFa: string;
  tempMin?: number;
  tempMax?: number;
  windSpeed?: number;
  humidity?: number;
}

/** One pilgrimage city with its days, in the order of the feed. */
export interface CityForecast {
  id?: number | string;
  nameFa: string;
  nameEn: string;
  /** Two-letter country code. */
  country: string;
  lat?: number;
  lon?: number;
  forecast: CityDay[];
}

export const CITY_FEED_TIMEOUT_MS = 10000;

/** Thrown when the feed holds no city, or holds something that is not a city list. */
export class CityFeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CityFeedError';
  }
}

type Payload = Record<string, unknown>;

function isObject(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The feed spells most keys in snake case or camel case. A key counts as given
// unless it is missing or null: an empty text, 0 and false are kept.
function firstPresent(record: Payload, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

// The first key of each list is the one the content server writes; a rename there fails here.
const dayKey = (key: keyof CityFeedDay) => key;
const cityKey = (key: keyof CityFeedCity) => key;

// Every value becomes one of the kind the cards show, or its missing form: a
// text that is not one is the fallback, a number that is not one is none.
const asText = (value: unknown, fallback: string) => feedText(value) ?? fallback;

function toCityDay(day: unknown): CityDay {
  if (!isObject(day)) throw new CityFeedError('a forecast day is not an object');
  const conditionCode = firstPresent(day, [dayKey('condition_code'), 'conditionCode']);
  return {
    date: feedString(firstPresent(day, [dayKey('date')])),
    dayFa: asText(firstPresent(day, [dayKey('day_fa'), 'dayFa']), ''),
    conditionCode: conditionCode === undefined ? 3 : (feedNumberOrText(conditionCode) ?? ''),
    conditionFa: asText(firstPresent(day, [dayKey('condition_fa'), 'conditionFa']), ''),
    tempMin: feedNumber(firstPresent(day, [dayKey('temp_min'), 'tempMin'])),
    tempMax: feedNumber(firstPresent(day, [dayKey('temp_max'), 'tempMax'])),
    windSpeed: feedNumber(firstPresent(day, [dayKey('wind_speed'), 'windSpeed'])),
    humidity: feedNumber(firstPresent(day, [dayKey('humidity')])),
  };
}

function toCityForecast(city: unknown): CityForecast {
  if (!isObject(city)) throw new CityFeedError('a city is not an object');
  const forecast = firstPresent(city, [cityKey('forecast')]);
  if (forecast !== undefined && !Array.isArray(forecast)) throw new CityFeedError('a forecast is not a list');
  return {
    id: feedNumberOrText(firstPresent(city, [cityKey('id'), 'city_code', 'code'])),
    nameFa: asText(firstPresent(city, [cityKey('name_fa'), 'nameFa', 'name']), ''),
    nameEn: asText(firstPresent(city, [cityKey('name_en'), 'nameEn']), ''),
    country: asText(firstPresent(city, [cityKey('country')]), 'IR'),
    lat: feedNumber(firstPresent(city, [cityKey('lat')])),
    lon: feedNumber(firstPresent(city, [cityKey('lon')])),
    forecast: (forecast ?? []).map(toCityDay),
  };
}

/** The city array of a body: the body itself, or its `cities`; anything else holds no city. */
function cityListOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isObject(body) && Array.isArray(body.cities)) return body.cities;
  return [];
}

/** The cities of a feed body, all or none: a malformed element fails the whole list. */
export function normaliseCityFeed(body: unknown): CityForecast[] {
  const cities = cityListOf(body).map(toCityForecast);
  if (cities.length === 0) throw new CityFeedError('empty payload');
  return cities;
}

/** Fetches and normalises the pilgrimage-city forecast, with the server's word on whether it is its sample. */
export async function fetchArbaeenWeatherAnswer(now: () => number = Date.now): Promise<FeedAnswer<CityForecast[]>> {
  // The time stamp keeps every cache on the way from answering for the server.
  const url = `${settings.contentBase}${FEED_PATHS.arhava}?_=${now()}`;
  const reply = await requestJson(url, {
    method: 'GET',
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    timeoutMs: CITY_FEED_TIMEOUT_MS,
  });
  return { data: normaliseCityFeed(reply.body), sample: isSampleBody(reply.body) };
}

/** Fetches and normalises the pilgrimage-city forecast; fails on a time-out, a network or status failure, or no city. */
export async function fetchArbaeenWeather(now: () => number = Date.now): Promise<CityForecast[]> {
  return (await fetchArbaeenWeatherAnswer(now)).data;
}

import { storage } from '@/platform/storage';

import { Feed } from './feed';
import type { Advice } from './feeds/adviceFeed';
import { fetchAdvicesAnswer, readAdviceFeed } from './feeds/adviceFeed';
import { type CityForecast, fetchArbaeenWeatherAnswer, normaliseCityFeed } from './feeds/cityForecastFeed';
import { stationsOfBody } from './feeds/forecastBody';
import type { ForecastPoint } from './feeds/forecastPoint';
import { fetchRouteForecastAnswer } from './feeds/routeForecastFeed';
import { type StationHoursEntry, stationHoursOf } from './feeds/stationHours';
import { fetchStationHoursAnswer } from './feeds/stationHoursFeed';
import { allDaysPast } from './iraqDate';

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

/** Stored forecasts older than this are not shown: three days covers a network outage, not a new forecast. */
export const FORECAST_MAX_AGE_MS = 3 * DAY_MS;
/** The advices are guidance rather than a forecast and stay useful for longer. */
export const ADVICE_MAX_AGE_MS = 30 * DAY_MS;

export const FEED_STORAGE_KEYS = {
  city: 'nubrel:feed:arhava',
  dust: 'nubrel:feed:ardustii',
  advice: 'nubrel:feed:advice',
  stationHours: 'nubrel:feed:station-hours',
} as const;

/** A stored list must still be a list: the feed readers would turn anything else into something. */
function storedList<T>(read: (list: unknown[]) => T): (stored: unknown) => T {
  return (stored) => {
    if (!Array.isArray(stored)) throw new Error('stored data is not a list');
    return read(stored);
  };
}

function create() {
  return {
    // The server rebuilds the city and dust feeds hourly.
    city: new Feed<CityForecast[]>(
      {
        storageKey: FEED_STORAGE_KEYS.city,
        fetch: () => fetchArbaeenWeatherAnswer(),
        read: storedList(normaliseCityFeed),
        refreshMs: HOUR_MS,
        maxAgeMs: FORECAST_MAX_AGE_MS,
        isOutdated: (cities, now) =>
          allDaysPast(
            cities.flatMap((city) => city.forecast.map((day) => day.date)),
            now,
          ),
      },
      storage,
    ),
    dust: new Feed<ForecastPoint[]>(
      {
        storageKey: FEED_STORAGE_KEYS.dust,
        fetch: () => fetchRouteForecastAnswer(),
        read: storedList(stationsOfBody),
        refreshMs: HOUR_MS,
        maxAgeMs: FORECAST_MAX_AGE_MS,
      },
      storage,
    ),
    advice: new Feed<Advice[]>(
      {
        storageKey: FEED_STORAGE_KEYS.advice,
        fetch: () => fetchAdvicesAnswer(),
        read: storedList(readAdviceFeed),
        refreshMs: DAY_MS,
        maxAgeMs: ADVICE_MAX_AGE_MS,
      },
      storage,
    ),
    // Built in the same round as the dust feed. Read from the device only when the dust map opens.
    stationHours: new Feed<StationHoursEntry[]>(
      {
        storageKey: FEED_STORAGE_KEYS.stationHours,
        fetch: () => fetchStationHoursAnswer(),
        read: stationHoursOf,
        refreshMs: HOUR_MS,
        maxAgeMs: FORECAST_MAX_AGE_MS,
        // A station's hours run in order: its last one is past only when all are.
        isOutdated: (stations, now) =>
          allDaysPast(
            stations.map((station) => station.hours[station.hours.length - 1]?.time),
            now,
          ),
      },
      storage,
    ),
  };
}

let feeds = create();

/** The one data source of each feed, shared by every screen that reads it. */
export const cityFeed = () => feeds.city;
export const dustFeed = () => feeds.dust;
export const adviceFeed = () => feeds.advice;
export const stationHoursFeed = () => feeds.stationHours;

/** Forgets what this run fetched (tests start each case afresh). */
export function resetFeeds(): void {
  feeds = create();
}

/** Reads every feed's stored answer once, so that screens open on it at once (and corrupt entries go early). */
export async function preloadStoredFeeds(): Promise<void> {
  await Promise.all([feeds.city, feeds.dust, feeds.advice].map((feed) => feed.hydrated()));
}

/** Whether any feed has a usable stored answer on the device (the start-up alert offers to open it). */
export async function hasStoredFeedData(): Promise<boolean> {
  await preloadStoredFeeds();
  return [feeds.city, feeds.dust, feeds.advice].some((feed) => feed.getState().data !== undefined);
}

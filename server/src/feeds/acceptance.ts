import type { FeedName } from './feedFiles';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The city list of a city feed: a bare array or one under `cities`. */
export function cityListOf(document: unknown): unknown[] | undefined {
  if (Array.isArray(document)) return document;
  if (isObject(document) && Array.isArray(document.cities)) return document.cities;
  return undefined;
}

/** The station list of a dust feed: a bare list or one under `data`, `points` or `result`. */
export function stationListOf(document: unknown): unknown[] | undefined {
  if (Array.isArray(document)) return document;
  if (!isObject(document)) return undefined;
  for (const key of ['data', 'points', 'result'] as const) {
    if (Array.isArray(document[key])) return document[key] as unknown[];
  }
  return undefined;
}

/**
 * Whether a document is fit to publish: the app's readers must find at least
 * one city with a forecast list, a list of station objects, or a list of advices.
 */
export function acceptanceProblem(feed: FeedName, document: unknown): string | undefined {
  if (feed === 'arhava') {
    const cities = cityListOf(document);
    if (!cities || cities.length === 0) return 'no city list';
    if (!cities.every((city) => isObject(city) && Array.isArray(city.forecast))) {
      return 'a city is not an object with a forecast list';
    }
    return undefined;
  }
  if (feed === 'ardustii') {
    const stations = stationListOf(document);
    if (!stations || stations.length === 0) return 'no station list';
    if (!stations.every(isObject)) return 'a station is not an object';
    return undefined;
  }
  if (feed === 'stationHours') return stationHoursProblem(document);
  if (!Array.isArray(document)) return 'advices are not a list';
  if (
    !document.every(
      (advice) => isObject(advice) && typeof advice.title === 'string' && typeof advice.fullText === 'string',
    )
  ) {
    return 'an advice lacks its title or fullText';
  }
  return undefined;
}

/** The stations' hours: a list of stations, each an object with an id and a list of hour objects. */
function stationHoursProblem(document: unknown): string | undefined {
  if (!isObject(document) || !Array.isArray(document.stations)) return 'no station list';
  if (
    !document.stations.every(
      (station) =>
        isObject(station) &&
        (typeof station.id === 'string' || typeof station.id === 'number') &&
        Array.isArray(station.hours) &&
        station.hours.every(isObject),
    )
  ) {
    return 'a station is not an object with an id and a list of hours';
  }
  return undefined;
}

import { settings } from '@/config/settings';
import { coordinateText } from '@/utils/coordinateText';
import { requestJson } from '@/utils/http';

type WeatherCode = number | null;

/** The forecast of a tapped point as Open-Meteo sent it; only these members are read. */
export interface PointForecast {
  hourly: {
    /** GMT hour stamps "YYYY-MM-DDTHH:MM", ascending. */
    time?: string[];
    temperature_2m?: (number | null)[];
    relativehumidity_2m?: (number | null)[];
    weathercode?: WeatherCode[];
    windspeed_10m?: (number | null)[];
  };
  daily: {
    /** GMT dates "YYYY-MM-DD"; entry 0 is today's GMT date. */
    time?: string[];
    weathercode?: WeatherCode[];
    temperature_2m_max?: (number | null)[];
    temperature_2m_min?: (number | null)[];
  };
}

// The commas go out as they are: Open-Meteo reads the lists either way, and
// the request stays the one the service documents.
const HOURLY = 'temperature_2m,relativehumidity_2m,weathercode,cloudcover,windspeed_10m';
const DAILY = 'weathercode,temperature_2m_max,temperature_2m_min';

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, '');
}

/** The forecast request for a point: latitude first, then longitude, the two lists and the GMT day. */
export function pointForecastUrl(longitude: number, latitude: number, base = settings.openMeteoBase): string {
  return (
    `${withoutTrailingSlash(base)}/v1/forecast` +
    `?latitude=${coordinateText(latitude)}` +
    `&longitude=${coordinateText(longitude)}` +
    `&hourly=${HOURLY}` +
    `&daily=${DAILY}` +
    `&timezone=GMT`
  );
}

/** A success reply that the panel cannot draw: it needs both the hourly and the daily group. */
export class IncompleteForecastError extends Error {
  constructor(missing: string) {
    super(`forecast reply lacks ${missing}`);
    this.name = 'IncompleteForecastError';
  }
}

function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const readingsOf = (value: unknown): (number | null)[] | undefined =>
  Array.isArray(value)
    ? value.map((entry) => (typeof entry === 'number' && Number.isFinite(entry) ? entry : null))
    : undefined;

// A code that is not a number (a text, say) stays a code no table lists, not a missing one.
const codesOf = (value: unknown): WeatherCode[] | undefined =>
  Array.isArray(value)
    ? value.map((entry) => (entry == null ? null : typeof entry === 'number' ? entry : Number.NaN))
    : undefined;

// Stamps are texts; anything else in their place matches no hour and names no day.
const stampsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : undefined;

/**
 * The reply as a forecast, or an error naming what it lacks. Only the members
 * the panel reads are kept, each list of the kind it shows: stamps as texts,
 * readings as numbers or gaps.
 */
export function readPointForecast(body: unknown): PointForecast {
  if (!isGroup(body)) throw new IncompleteForecastError('hourly and daily');
  const { hourly, daily } = body;
  if (!isGroup(hourly) || !isGroup(daily)) {
    throw new IncompleteForecastError(
      [isGroup(hourly) ? null : 'hourly', isGroup(daily) ? null : 'daily'].filter(Boolean).join(' and '),
    );
  }
  return {
    hourly: {
      time: stampsOf(hourly.time),
      temperature_2m: readingsOf(hourly.temperature_2m),
      relativehumidity_2m: readingsOf(hourly.relativehumidity_2m),
      weathercode: codesOf(hourly.weathercode),
      windspeed_10m: readingsOf(hourly.windspeed_10m),
    },
    daily: {
      time: stampsOf(daily.time),
      weathercode: codesOf(daily.weathercode),
      temperature_2m_max: readingsOf(daily.temperature_2m_max),
      temperature_2m_min: readingsOf(daily.temperature_2m_min),
    },
  };
}

/** Fetches the forecast of a point. Fails on a network fault, a failing status, a body that is not JSON or lacks a group. */
export async function fetchPointForecast(longitude: number, latitude: number): Promise<PointForecast> {
  const reply = await requestJson(pointForecastUrl(longitude, latitude));
  return readPointForecast(reply.body);
}

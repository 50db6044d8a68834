import { settings } from '../../../app/settings';
import { requestJson } from '../../../utils/http';
import { coordinateText } from './coordinateText';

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

/** The reply as a forecast, or an error naming what it lacks. */
export function readPointForecast(body: unknown): PointForecast {
  if (!isGroup(body)) throw new IncompleteForecastError('hourly and daily');
  const missing = [isGroup(body.hourly) ? null : 'hourly', isGroup(body.daily) ? null : 'daily'].filter(Boolean);
  if (missing.length > 0) throw new IncompleteForecastError(missing.join(' and '));
  return body as unknown as PointForecast;
}

/** Fetches the forecast of a point. Fails on a network fault, a failing status, a body that is not JSON or lacks a group. */
export async function fetchPointForecast(longitude: number, latitude: number): Promise<PointForecast> {
  const reply = await requestJson(pointForecastUrl(longitude, latitude));
  return readPointForecast(reply.body);
}

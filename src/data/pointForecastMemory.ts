import { storage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage/types';

import { fetchPointForecast, type PointForecast, readPointForecast } from './feeds/pointForecast';
import { isPastUpperAge, loadEntry, saveEntry } from './storedEntry';

export const POINT_STORAGE_KEY = 'nubrel:feed:point';
/** The last few points looked up are kept, newest first. */
export const POINTS_KEPT = 5;
export const POINT_MAX_AGE_MS = 3 * 24 * 60 * 60 * 1000;
/** Open-Meteo renews its forecasts hourly. */
export const POINT_REFRESH_MS = 60 * 60 * 1000;

interface RememberedPoint {
  cell: string;
  receivedAt: number;
  forecast: PointForecast;
}

/**
 * Points are kept by a 0.1° cell (about 11 km), the scale of the model grid, so
 * a tap near an earlier one finds its forecast.
 */
export function cellOf(longitude: number, latitude: number): string {
  return `${Math.round(latitude * 10) / 10},${Math.round(longitude * 10) / 10}`;
}

function readMemory(stored: unknown): RememberedPoint[] {
  if (!Array.isArray(stored)) throw new Error('stored points are not a list');
  return stored.map((entry: unknown) => {
    const point = entry as Partial<RememberedPoint> | null;
    if (typeof point?.cell !== 'string' || typeof point.receivedAt !== 'number')
      throw new Error('a stored point is malformed');
    return { cell: point.cell, receivedAt: point.receivedAt, forecast: readPointForecast(point.forecast) };
  });
}

export interface PointMemoryOptions {
  store?: KeyValueStore;
  now?: () => number;
}

async function recallAll(store: KeyValueStore, now: () => number): Promise<RememberedPoint[]> {
  const entry = await loadEntry({ store, key: POINT_STORAGE_KEY, read: readMemory, maxAgeMs: POINT_MAX_AGE_MS, now });
  const time = now();
  return (entry?.data ?? []).filter((point) => !isPastUpperAge(point.receivedAt, POINT_MAX_AGE_MS, time));
}

/** The kept forecast of the cell of a point, if young enough. */
export async function recallPointForecast(
  longitude: number,
  latitude: number,
  { store = storage, now = Date.now }: PointMemoryOptions = {},
): Promise<{ forecast: PointForecast; receivedAt: number } | undefined> {
  const cell = cellOf(longitude, latitude);
  return (await recallAll(store, now)).find((point) => point.cell === cell);
}

/** Keeps a point's forecast in front of the others, dropping the oldest beyond the few kept. */
export async function rememberPointForecast(
  longitude: number,
  latitude: number,
  forecast: PointForecast,
  receivedAt: number,
  { store = storage, now = Date.now }: PointMemoryOptions = {},
): Promise<void> {
  const cell = cellOf(longitude, latitude);
  const others = (await recallAll(store, now)).filter((point) => point.cell !== cell);
  const kept = [{ cell, receivedAt, forecast }, ...others].slice(0, POINTS_KEPT);
  await saveEntry(store, POINT_STORAGE_KEY, { data: kept, receivedAt, sample: false });
}

export interface PointForecastHandlers {
  /** The kept forecast of the point's cell, at once, when there is one. */
  onStored: (forecast: PointForecast, receivedAt: number) => void;
  onAnswer: (forecast: PointForecast, receivedAt: number) => void;
  onFailure: (error: unknown) => void;
}

/** Looks up a point's forecast: the kept one first, then the service's answer, which is kept in turn. */
export function lookUpPointForecast(
  longitude: number,
  latitude: number,
  handlers: PointForecastHandlers,
  { store = storage, now = Date.now }: PointMemoryOptions = {},
): Promise<void> {
  const recalled = recallPointForecast(longitude, latitude, { store, now }).then((point) => {
    if (point) handlers.onStored(point.forecast, point.receivedAt);
  });
  const answered = fetchPointForecast(longitude, latitude).then(
    (forecast) => {
      const receivedAt = now();
      handlers.onAnswer(forecast, receivedAt);
      // After the recall has read the store, so the two never interleave their writes.
      return recalled.then(() => rememberPointForecast(longitude, latitude, forecast, receivedAt, { store, now }));
    },
    (error: unknown) => handlers.onFailure(error),
  );
  return Promise.all([recalled, answered]).then(() => undefined);
}

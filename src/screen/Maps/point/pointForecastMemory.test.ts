/*
 * Runs the kept point forecasts against an in-memory store and a clock passed in by hand, so
 * eviction and ageing need no waiting. The last test leaves storage aside and feeds the map's
 * reducer directly, to see which of two forecasts wins.
 */
import type { PointForecast } from '@/data/feeds/pointForecast';
import { POINT_STORAGE_KEY, POINTS_KEPT, recallPointForecast, rememberPointForecast } from '@/data/pointForecastMemory';
import type { KeyValueStore } from '@/platform/storage/types';

import { initialPointMapState, pointMapReducer } from './pointMapState';

/**
 * Exposes its map so a test can plant raw text under a key and see whether it was removed. A
 * missing key reads as null, not undefined.
 */
function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const forecast = (temperature: number): PointForecast => ({
  hourly: { time: ['2026-12-24T09:00'], temperature_2m: [temperature] },
  daily: { time: ['2026-12-24'] },
});
/**
 * Months count from 0, so 11 is December: the same hour as the stamp in the sample forecast.
 */
const T0 = Date.UTC(2026, 11, 24, 9);

describe('the last few point forecasts', () => {
  it('keeps the newest few by position and finds a tap in the same cell', async () => {
    const store = memoryStore();
    const now = () => T0;
    // The `<=` writes one forecast more than is kept, at longitudes 44, 45 and so on, which pushes
    // out the first, at 44.
    for (let i = 0; i <= POINTS_KEPT; i++) await rememberPointForecast(44 + i, 32, forecast(i), T0, { store, now });
    expect(await recallPointForecast(44, 32, { store, now })).toBeUndefined();
    // A tap 0.01° east and 0.02° south of the last remembered point still falls in its cell.
    expect((await recallPointForecast(44.01 + POINTS_KEPT, 31.98, { store, now }))?.forecast).toEqual(
      forecast(POINTS_KEPT),
    );
    expect(await recallPointForecast(44.3, 32, { store, now })).toBeUndefined();
  });

  it('drops a corrupt store and forgets forecasts past their upper age', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = memoryStore();
    // Valid JSON, but the entry has a cell and no forecast, so the whole stored value is dropped
    // with a single warning.
    store.items.set(POINT_STORAGE_KEY, '{"v":1,"at":1,"data":[{"cell":"32,44"}]}');
    expect(await recallPointForecast(44, 32, { store, now: () => T0 })).toBeUndefined();
    expect(store.items.has(POINT_STORAGE_KEY)).toBe(false);
    expect(console.warn).toHaveBeenCalledTimes(1);

    await rememberPointForecast(44, 32, forecast(1), T0, { store, now: () => T0 });
    // Four days in milliseconds, counted from the time the forecast was received.
    expect(await recallPointForecast(44, 32, { store, now: () => T0 + 4 * 24 * 3_600_000 })).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('shows a kept forecast only while the answer is awaited', () => {
    const tapped = pointMapReducer(initialPointMapState, { type: 'tap', coordinate: [44.3, 32] });
    const kept = pointMapReducer(tapped, { type: 'storedForecastArrived', forecast: forecast(1), receivedAt: T0 });
    expect(kept).toMatchObject({ loading: false, forecast: forecast(1), forecastReceivedAt: T0 });
    const answered = pointMapReducer(tapped, { type: 'forecastArrived', forecast: forecast(2), receivedAt: T0 + 1 });
    // The answer has already ended the loading, so the stored forecast that comes after it changes
    // nothing and forecast(2) stays.
    const late = pointMapReducer(answered, { type: 'storedForecastArrived', forecast: forecast(1), receivedAt: T0 });
    expect(late.forecast).toEqual(forecast(2));
  });
});

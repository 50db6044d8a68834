import type { PointForecast } from '@/data/feeds/pointForecast';
import { lookUpPointForecast } from '@/data/pointForecastMemory';
import { redactUrl } from '@/utils/http';
import { log } from '@/utils/log';

import { fetchPlaceName } from './placeName';

export interface PointLookupHandlers {
  onForecast: (forecast: PointForecast, receivedAt: number) => void;
  /** The forecast kept on the device for the point's cell, before the answer. */
  onStoredForecast?: (forecast: PointForecast, receivedAt: number) => void;
  /** Called with no name when the place has none. */
  onPlaceName: (name: string | undefined) => void;
}

/** A failure as one log-safe line: the geocoding token never reaches the console. */
export function describeFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return redactUrl(text);
}

/**
 * Starts the two look-ups of a tapped point at once; each reports on its own.
 * A failure is logged and reported to nobody: whatever is on screen stays, the
 * forecast kept for the point's cell included.
 */
export function startPointLookups(longitude: number, latitude: number, handlers: PointLookupHandlers): void {
  void lookUpPointForecast(longitude, latitude, {
    onStored: (forecast, receivedAt) => handlers.onStoredForecast?.(forecast, receivedAt),
    onAnswer: handlers.onForecast,
    onFailure: (error) => log.error('weather error:', describeFailure(error)),
  });
  fetchPlaceName(longitude, latitude).then(handlers.onPlaceName, (error: unknown) => {
    log.error('geocode error:', describeFailure(error));
  });
}

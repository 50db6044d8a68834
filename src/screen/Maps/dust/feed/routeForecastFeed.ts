/*
 * Requests the dust feed and hands the reply body to the station reader; a failed request is not
 * caught here, so it rejects for the caller.
 */
import { settings } from '../../../../app/settings';
import { requestJson } from '../../../../utils/http';
import { stationsOfBody } from './forecastBody';
import type { ForecastPoint } from './forecastPoint';

/**
 * Appended directly to the base, which must therefore end without a slash.
 */
export const DUST_FEED_PATH = '/ardustii.php';
export const DUST_FEED_TIMEOUT_MS = 10000;

/** One GET of the dust feed, normalised into its station list. */
export async function fetchRouteForecast(base: string = settings.contentBase): Promise<ForecastPoint[]> {
  const { body } = await requestJson(`${base}${DUST_FEED_PATH}`, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeoutMs: DUST_FEED_TIMEOUT_MS,
  });
  return stationsOfBody(body);
}

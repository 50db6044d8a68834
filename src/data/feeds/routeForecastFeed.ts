import { settings } from '@/config/settings';
import { FEED_PATHS } from '@/contract/paths';
import { requestJson } from '@/utils/http';

import type { FeedAnswer } from '../feed';
import { isSampleBody } from '../sampleMarker';
import { stationsOfBody } from './forecastBody';
import type { ForecastPoint } from './forecastPoint';

export const DUST_FEED_TIMEOUT_MS = 10000;

/** One GET of the dust feed, normalised into its station list, with the server's word on whether it is its sample. */
export async function fetchRouteForecastAnswer(
  base: string = settings.contentBase,
): Promise<FeedAnswer<ForecastPoint[]>> {
  const { body } = await requestJson(`${base}${FEED_PATHS.ardustii}`, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeoutMs: DUST_FEED_TIMEOUT_MS,
  });
  return { data: stationsOfBody(body), sample: isSampleBody(body) };
}

/** One GET of the dust feed, normalised into its station list. */
export async function fetchRouteForecast(base: string = settings.contentBase): Promise<ForecastPoint[]> {
  return (await fetchRouteForecastAnswer(base)).data;
}

import { settings } from '@/config/settings';
import { STATION_HOURS_PATH } from '@/contract/paths';
import { requestJson } from '@/utils/http';

import type { FeedAnswer } from '../feed';
import { isSampleBody } from '../sampleMarker';
import { type StationHoursEntry, stationHoursOf } from './stationHours';

export const STATION_HOURS_TIMEOUT_MS = 10000;

/** One GET of the stations' hourly document, read into its stations; a body that is no such document fails. */
export async function fetchStationHoursAnswer(
  base: string = settings.contentBase,
): Promise<FeedAnswer<StationHoursEntry[]>> {
  const { body } = await requestJson(`${base}${STATION_HOURS_PATH}`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
    timeoutMs: STATION_HOURS_TIMEOUT_MS,
  });
  return { data: stationHoursOf(body), sample: isSampleBody(body) };
}

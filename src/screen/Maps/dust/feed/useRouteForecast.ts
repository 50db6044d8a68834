import { useCallback, useEffect } from 'react';

import { dustFeed } from '@/data/feeds';
import type { ForecastPoint } from '@/data/feeds/forecastPoint';
import { useFeedView } from '@/data/useFeed';
import { log } from '@/utils/log';

export interface RouteForecast {
  allPoints: ForecastPoint[];
  /** A fetch runs over data of this run (the overlay shows); not over stored data, which shows at once. */
  loading: boolean;
  /** The message of the last failure; the map does not show it. */
  error: string | undefined;
  retry: () => void;
  /** When the stations shown arrived; none while there are none. */
  receivedAt: number | undefined;
  stale: boolean;
  sample: boolean;
  now: number;
}

const NO_POINTS: ForecastPoint[] = [];

function messageOf(failure: unknown): string | undefined {
  if (failure === undefined) return undefined;
  const message = failure instanceof Error ? failure.message : '';
  return message || 'Error fetching forecast data';
}

/** The dust feed's stations: fetched at once, again on each `retry`; a failure keeps the last list. */
export function useRouteForecast(): RouteForecast {
  const feed = dustFeed();
  const view = useFeedView(feed);

  useEffect(() => {
    void feed.open();
  }, [feed]);

  useEffect(() => {
    if (view.error !== undefined) log.error('Fetch forecast error:', view.error);
  }, [view.error]);

  const retry = useCallback(() => void feed.refresh(), [feed]);
  return {
    allPoints: view.data ?? NO_POINTS,
    loading: view.fetching && !view.fromStore,
    error: messageOf(view.error),
    retry,
    receivedAt: view.receivedAt,
    stale: view.stale,
    sample: view.sample,
    now: view.now,
  };
}

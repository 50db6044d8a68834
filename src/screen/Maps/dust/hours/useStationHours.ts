import { useEffect } from 'react';

import { stationHoursFeed } from '@/data/feeds';
import { hoursOfStation, type HourValues } from '@/data/feeds/stationHours';
import { useFeedView } from '@/data/useFeed';
import { appStateWatch } from '@/platform/appState';

/** The dust map asks for the hourly document as it opens and again on each return to the foreground. */
export function useStationHoursRequests(): void {
  const feed = stationHoursFeed();
  useEffect(() => {
    void feed.open();
    return appStateWatch.onReturnToForeground(() => void feed.refresh());
  }, [feed]);
}

export interface StationHoursView {
  /** The station's hours, none while there are none to show. */
  hours: HourValues[] | undefined;
  /** The first answer is still on its way. */
  loading: boolean;
  receivedAt: number | undefined;
  stale: boolean;
  sample: boolean;
  now: number;
}

/** One station's hours from the hourly document, with the document's age. */
export function useStationHours(stationId: unknown): StationHoursView {
  const view = useFeedView(stationHoursFeed());
  const hours = hoursOfStation(view.data, stationId);
  return {
    hours,
    loading: view.data === undefined && (view.loading || view.fetching),
    receivedAt: view.receivedAt,
    stale: view.stale,
    sample: view.sample,
    now: view.now,
  };
}

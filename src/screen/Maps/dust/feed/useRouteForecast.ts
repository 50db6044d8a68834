import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchRouteForecast } from './routeForecastFeed';
import type { ForecastPoint } from './forecastPoint';

export interface RouteForecast {
  allPoints: ForecastPoint[];
  loading: boolean;
  /** The message of the last failure; the map does not show it. */
  error: string | undefined;
  retry: () => void;
}

const NO_POINTS: ForecastPoint[] = [];

/** The dust feed's stations: fetched at once, again on each `retry`; a failure keeps the last list. */
export function useRouteForecast(): RouteForecast {
  const [allPoints, setAllPoints] = useState<ForecastPoint[]>(NO_POINTS);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const mounted = useRef(false);

  const load = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    setError(undefined);
    try {
      const points = await fetchRouteForecast();
      if (!mounted.current) return;
      setAllPoints(points);
      setLoading(false);
    } catch (failure) {
      console.error('Fetch forecast error:', failure);
      if (!mounted.current) return;
      const message = failure instanceof Error ? failure.message : '';
      setError(message || 'Error fetching forecast data');
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => void load(), [load]);
  return { allPoints, loading, error, retry };
}

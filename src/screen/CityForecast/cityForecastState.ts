import type { CityForecast } from './cityForecastFeed';

export interface CityForecastState {
  /** The last list received. */
  cities: CityForecast[];
  /** True until the first load has ended. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** The error text of the last load; none after a success. */
  error?: string;
}

export const INITIAL_CITY_FORECAST_STATE: CityForecastState = {
  cities: [],
  loading: true,
  refreshing: false,
  error: undefined,
};

export type CityForecastAction =
  | { type: 'pull-started' }
  | { type: 'load-started' }
  | { type: 'load-succeeded'; cities: CityForecast[] }
  | { type: 'load-failed'; error: string };

// Loads are neither queued nor cancelled: each writes its outcome when it ends,
// so the last to end is the one that stands.
export function cityForecastReducer(state: CityForecastState, action: CityForecastAction): CityForecastState {
  switch (action.type) {
    case 'pull-started':
      return { ...state, refreshing: true };
    case 'load-started':
      return { ...state, error: undefined };
    case 'load-succeeded':
      return { ...state, cities: action.cities, loading: false, refreshing: false };
    case 'load-failed':
      return { ...state, error: action.error, loading: false, refreshing: false };
  }
}

export type CityForecastView = 'loading' | 'error' | 'list';

/** Which of the three views the state shows, by the first rule that holds. */
export function cityForecastView(state: CityForecastState): CityForecastView {
  if (state.loading) return 'loading';
  if (state.error !== undefined && state.cities.length === 0) return 'error';
  return 'list';
}

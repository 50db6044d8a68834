export type CityForecastView = 'loading' | 'error' | 'list';

export interface CityForecastViewInput {
  /** The first load is running and nothing is there to show. */
  loading: boolean;
  /** The last load failed. */
  failed: boolean;
  /** Cities to show: this run's or the device's. */
  cityCount: number;
}

/** Which of the three views the screen shows, by the first rule that holds: never the error view while there are cities. */
export function cityForecastView({ loading, failed, cityCount }: CityForecastViewInput): CityForecastView {
  if (loading) return 'loading';
  if (failed && cityCount === 0) return 'error';
  return 'list';
}

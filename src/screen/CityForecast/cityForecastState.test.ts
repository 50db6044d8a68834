import { cityForecastReducer, cityForecastView, INITIAL_CITY_FORECAST_STATE } from './cityForecastState';
import type { CityForecast } from './cityForecastFeed';

const najaf: CityForecast = { id: 1, nameFa: 'نجف', nameEn: 'Najaf', country: 'IQ', forecast: [] };

describe('cityForecastReducer', () => {
  it('starts on the spinner', () => {
    expect(cityForecastView(INITIAL_CITY_FORECAST_STATE)).toBe('loading');
  });

  it('holds the pull-to-refresh spinner until the load ends, either way', () => {
    const pulled = cityForecastReducer({ ...INITIAL_CITY_FORECAST_STATE, loading: false }, { type: 'pull-started' });
    expect(pulled.refreshing).toBe(true);
    const started = cityForecastReducer(pulled, { type: 'load-started' });
    expect(started.refreshing).toBe(true);
    expect(cityForecastReducer(started, { type: 'load-failed', error: 'x' }).refreshing).toBe(false);
    expect(cityForecastReducer(started, { type: 'load-succeeded', cities: [najaf] }).refreshing).toBe(false);
  });

  it('keeps the cities on a failure and shows the list with the error over them', () => {
    const listed = cityForecastReducer(INITIAL_CITY_FORECAST_STATE, { type: 'load-succeeded', cities: [najaf] });
    const failed = cityForecastReducer(listed, { type: 'load-failed', error: 'Error fetching weather data' });
    expect(failed.cities).toEqual([najaf]);
    expect(cityForecastView(failed)).toBe('list');
    const failedFirst = cityForecastReducer(INITIAL_CITY_FORECAST_STATE, { type: 'load-failed', error: 'e' });
    expect(cityForecastView(failedFirst)).toBe('error');
    expect(cityForecastView(cityForecastReducer(failedFirst, { type: 'load-started' }))).toBe('list');
  });
});

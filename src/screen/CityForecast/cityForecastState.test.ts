import { cityForecastView } from './cityForecastState';

describe('cityForecastView', () => {
  it.each([
    [{ loading: true, failed: false, cityCount: 0 }, 'loading'],
    [{ loading: false, failed: true, cityCount: 0 }, 'error'],
    // Stored or earlier cities stand over a failure.
    [{ loading: false, failed: true, cityCount: 3 }, 'list'],
    // A retry has cleared the failure: the empty list shows until the answer.
    [{ loading: false, failed: false, cityCount: 0 }, 'list'],
  ] as const)('%o shows %s', (input, view) => {
    expect(cityForecastView(input)).toBe(view);
  });
});

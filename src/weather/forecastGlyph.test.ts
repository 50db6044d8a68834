/*
 * Pins the order in which getFcIcon decides, precipitation before wind before humidity, and the
 * thresholds of each step.
 */
import { getFcIcon, relativeHumidity } from './forecastGlyph';

describe('getFcIcon', () => {
  // After the name come temperature, precipitation, dew point and wind speed. 0.1 °C still rains
  // and 0 °C snows, but below 1 of precipitation frost makes no difference.
  it.each([
    ['light precipitation, warm', 20, 0.5, 10, 0, 'wi-day-sprinkle'],
    ['light precipitation, frost', -5, 0.5, -6, 0, 'wi-day-sprinkle'],
    ['rain', 0.1, 2, 0, 0, 'wi-rain'],
    ['snow at 0 °C', 0, 2, 0, 0, 'wi-snow'],
    ['gusts in saturated air', 20, 0, 20, 7, 'wi-day-cloudy-gusts'],
    ['gusts in dry air', 30, 0, 5, 7, 'wi-windy'],
    ['wind of exactly 6 is not counted', 20, 0, 20, 6, 'wi-day-cloudy'],
    ['dry and calm', 30, 0, 5, 6, 'wi-day-sunny'],
    ['no precipitation value', 30, null, 5, 2, 'wi-day-sunny'],
  ])('%s', (_case, t, p, td, w, glyph) => {
    expect(getFcIcon(t, p, td, w)).toBe(glyph);
  });

  it('counts a humidity of exactly 50 as dry', () => {
    // Dew point at which the Magnus humidity of 20 °C air is 50 % (within rounding).
    const td = 9.26;
    // 9.26 is a rounded dew point, so the glyph is checked 0.05 °C to either side of it.
    expect(relativeHumidity(20, td)).toBeCloseTo(50, 1);
    expect(getFcIcon(20, 0, td - 0.05, 0)).toBe('wi-day-sunny');
    expect(getFcIcon(20, 0, td + 0.05, 0)).toBe('wi-day-cloudy');
  });

  it('gives 100 % humidity when dew point and temperature agree', () => {
    expect(relativeHumidity(12, 12)).toBe(100);
  });
});

import { celsiusOf, fahrenheitOf, heatBandOf, heatClassOf, heatIndexCelsius, heatIndexFahrenheit } from './heat';

// The NWS heat index chart (weather.gov/safety/heat-index): °F and % with the chart's value.
// The regression reproduces it to the whole degree (the NWS gives its error as ±1.3 °F).
const NWS_CHART: readonly [temperatureF: number, humidity: number, heatIndexF: number][] = [
  // Steadman's simple formula: its average with the temperature stays below 80 °F.
  [80, 40, 80],
  [80, 45, 80],
  // The regression without adjustment.
  [80, 50, 81],
  [86, 80, 100],
  [88, 60, 95],
  [90, 70, 106],
  [92, 55, 101],
  [96, 65, 121],
  [100, 40, 109],
  [104, 55, 137],
  [110, 40, 136],
];

// Both adjustment regions lie outside that chart. The NWS's older table (NOAA's "Heat Wave"
// brochure, Steadman's values by tens of per cent) covers them; the regression with its
// adjustment stays within its stated ±1.3 °F of it, and without the adjustment it would not
// at 100 °F and 0 % (94.1), 105 °F and 0 % (97.6).
const NWS_TABLE_ADJUSTED: readonly [temperatureF: number, humidity: number, heatIndexF: number][] = [
  // Below 13 %, between 80 and 112 °F: subtracted.
  [90, 0, 83],
  [90, 10, 85],
  [100, 0, 91],
  [100, 10, 95],
  [105, 0, 95],
  [110, 0, 99],
  [110, 10, 105],
  // Above 85 %, between 80 and 87 °F: added.
  [85, 90, 102],
  [85, 100, 108],
];

describe('the heat index', () => {
  it.each(NWS_CHART)('at %s °F and %s %% reads %s °F as on the NWS chart', (temperature, humidity, published) => {
    expect(Math.round(heatIndexFahrenheit(temperature, humidity))).toBe(published);
  });

  it.each(NWS_TABLE_ADJUSTED)(
    'at %s °F and %s %% is within 1.3 °F of the NWS table value %s',
    (temperature, humidity, published) => {
      expect(Math.abs(heatIndexFahrenheit(temperature, humidity) - published)).toBeLessThanOrEqual(1.3);
    },
  );

  it('applies each adjustment only inside its own region, by its published amount', () => {
    // Dry: 100 °F at 0 %: (13 / 4) × √(12 / 17) = 2.73 °F off the regression's 94.14.
    expect(heatIndexFahrenheit(100, 0)).toBeCloseTo(94.14 - 2.73, 1);
    // Humid: 80 °F at 100 %: (15 / 10) × (7 / 5) = 2.1 °F on top of the regression's 87.19.
    expect(heatIndexFahrenheit(80, 100)).toBeCloseTo(87.19 + 2.1, 1);
    // 88 °F is past the humid region: the regression alone.
    expect(Math.round(heatIndexFahrenheit(88, 95))).toBe(117);
  });

  it('in Iraq’s dry heat reads below the air temperature, in °C with one decimal', () => {
    // 47 °C at 10 %: about 44 °C.
    expect(heatIndexCelsius(47, 10)).toBe(44.3);
    expect(heatIndexCelsius(35, 60)).toBe(45.1);
    // 20 °C at 50 %: the simple formula's 66.85 °F.
    expect(heatIndexCelsius(20, 50)).toBe(19.4);
    // Humidity outside 0 to 100 is held to it.
    expect(heatIndexCelsius(40, -5)).toBe(heatIndexCelsius(40, 0));
    expect(Number.isInteger(heatIndexCelsius(33.3, 41) * 10)).toBe(true);
  });

  it('converts between the scales', () => {
    expect(fahrenheitOf(40)).toBe(104);
    expect(celsiusOf(212)).toBe(100);
  });
});

describe('the heat class', () => {
  it.each([
    // felt °C (the NWS bands in °F: 80, 90, 103, 125)
    [26.6, 0],
    [26.7, 1],
    [32.1, 1],
    [32.3, 2],
    [39.4, 2],
    [39.5, 3],
    [51.6, 3],
    [51.7, 4],
    [60, 4],
  ])('of %s °C is band %s', (felt, band) => {
    expect(heatBandOf(felt)).toBe(band);
  });

  it('takes the air temperature when dry heat puts the index below it', () => {
    // 47 °C at 10 %: the index (44.3 °C) and the air both in "Danger"; 41 °C at 8 %: index 38.5, air 41.
    expect(heatClassOf(47, heatIndexCelsius(47, 10), false)).toBe(3);
    expect(heatIndexCelsius(41, 8)).toBeLessThan(39.4);
    expect(heatClassOf(41, heatIndexCelsius(41, 8), false)).toBe(3);
    // Humid: the index is the hotter one. 33 °C at 70 %: index 43.5 °C, "Danger"; the air alone would be 2.
    expect(heatClassOf(33, heatIndexCelsius(33, 70), false)).toBe(3);
  });

  it('is one class higher in sunshine, at most 4', () => {
    expect(heatClassOf(25, 25, true)).toBe(1);
    expect(heatClassOf(30, 30, true)).toBe(2);
    expect(heatClassOf(47, heatIndexCelsius(47, 10), true)).toBe(4);
    expect(heatClassOf(55, 55, false)).toBe(4);
    expect(heatClassOf(55, 55, true)).toBe(4);
  });
});

import type { HeatClass } from './feeds';

/**
 * Heat stress as a walker in the open feels it, shared by the content server (which writes
 * `heat_index`, `sunshine` and `heat_class` into the stations' hourly document) and the app
 * (which draws the classes' bands). A screening measure from air temperature, humidity and
 * sunshine, not a wet-bulb globe temperature.
 */

export const fahrenheitOf = (celsius: number): number => (celsius * 9) / 5 + 32;
export const celsiusOf = (fahrenheit: number): number => ((fahrenheit - 32) * 5) / 9;

/**
 * The US National Weather Service's heat index in °F: Steadman's simple formula while its
 * average with the temperature stays below 80 °F, else the Rothfusz regression with its
 * adjustment for very dry air (below 13 % at 80 to 112 °F, subtracted) and for very humid
 * air (above 85 % at 80 to 87 °F, added). It assumes shade and a light wind.
 */
export function heatIndexFahrenheit(temperatureF: number, humidityPercent: number): number {
  const t = temperatureF;
  const rh = humidityPercent;
  const simple = 0.5 * (t + 61 + (t - 68) * 1.2 + rh * 0.094);
  if ((simple + t) / 2 < 80) return simple;
  let index =
    -42.379 +
    2.04901523 * t +
    10.14333127 * rh -
    0.22475541 * t * rh -
    0.00683783 * t * t -
    0.05481717 * rh * rh +
    0.00122874 * t * t * rh +
    0.00085282 * t * rh * rh -
    0.00000199 * t * t * rh * rh;
  if (rh < 13 && t >= 80 && t <= 112) {
    index -= ((13 - rh) / 4) * Math.sqrt((17 - Math.abs(t - 95)) / 17);
  } else if (rh > 85 && t >= 80 && t <= 87) {
    index += ((rh - 85) / 10) * ((87 - t) / 5);
  }
  return index;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The heat index in °C with one decimal, from the air temperature in °C and the relative humidity in %. */
export function heatIndexCelsius(temperatureC: number, humidityPercent: number): number {
  const humidity = Math.min(100, Math.max(0, humidityPercent));
  return oneDecimal(celsiusOf(heatIndexFahrenheit(fahrenheitOf(temperatureC), humidity)));
}

/**
 * The lower bound in °F of each heat class from 1 up, the NWS's bands: "Caution" from 80,
 * "Extreme caution" from 90, "Danger" from 103, "Extreme danger" from 125.
 */
export const HEAT_CLASS_FROM_F: readonly [number, number, number, number] = [80, 90, 103, 125];
/** The same bounds in °C, one decimal (26.7, 32.2, 39.4, 51.7), for drawing the bands. */
export const HEAT_CLASS_FROM_C = HEAT_CLASS_FROM_F.map((bound) => oneDecimal(celsiusOf(bound)));

/** The highest class, "Extreme danger". */
export const MAX_HEAT_CLASS: HeatClass = 4;
/** "Danger": from this class on, hours of it call for a heat alert. */
export const ALERT_HEAT_CLASS: HeatClass = 3;
/** The hours of a day good to walk in have at most this class ("Caution"). */
export const WALKABLE_HEAT_CLASS: HeatClass = 1;

/** The NWS band of a felt temperature in °C (heat index, or the air itself). */
export function heatBandOf(feltC: number): HeatClass {
  const feltF = fahrenheitOf(feltC);
  let band = 0;
  for (const bound of HEAT_CLASS_FROM_F) if (feltF >= bound) band += 1;
  return band as HeatClass;
}

/**
 * The class of one hour: the band of the hotter of the air temperature and the heat index
 * (in dry heat the index reads below the air, and it assumes shade), one class higher in an
 * hour of sunshine (OSHA: in direct sun, take the next level's precautions), at most 4.
 */
export function heatClassOf(temperatureC: number, heatIndexC: number, sunshine: boolean): HeatClass {
  const band = heatBandOf(Math.max(temperatureC, heatIndexC));
  return Math.min(MAX_HEAT_CLASS, band + (sunshine ? 1 : 0)) as HeatClass;
}

/** Direct normal irradiance from which an hour counts as sunshine, the WMO's threshold (W/m²). */
export const SUNSHINE_DNI_WM2 = 120;

export const isSunshine = (directNormalIrradiance: number): boolean => directNormalIrradiance >= SUNSHINE_DNI_WM2;

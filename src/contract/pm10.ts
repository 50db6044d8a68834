/**
 * The US EPA PM10 breakpoints: each 24-hour concentration range (µg/m³) with its
 * index range, bounds inclusive at both ends.
 */
export const PM10_BREAKPOINTS: readonly (readonly [cLow: number, cHigh: number, iLow: number, iHigh: number])[] = [
  [0, 54, 0, 50],
  [55, 154, 51, 100],
  [155, 254, 101, 150],
  [255, 354, 151, 200],
  [355, 424, 201, 300],
  [425, 504, 301, 400],
  [505, 604, 401, 500],
];

/** The US EPA air quality index of a PM10 concentration; beyond the table it stays at 500. */
export function pm10ToAqi(concentration: number): number {
  const c = Math.max(0, Math.trunc(concentration));
  const band = PM10_BREAKPOINTS.find(([, cHigh]) => c <= cHigh);
  if (!band) return 500;
  const [cLow, cHigh, iLow, iHigh] = band;
  return Math.round(((iHigh - iLow) / (cHigh - cLow)) * (c - cLow) + iLow);
}

export type DustClassNumber = 1 | 2 | 3 | 4 | 5 | 6;

/** The bounds of one of the six dust classes; the last class has no upper bound. */
export interface DustClassBounds {
  dustClass: DustClassNumber;
  indexMin: number;
  indexMax?: number;
  concentrationMin: number;
  concentrationMax?: number;
}

/** The six dust classes: the first five breakpoint bands, then everything from the sixth band up. */
export const DUST_CLASS_BOUNDS: readonly DustClassBounds[] = PM10_BREAKPOINTS.slice(0, 6).map(
  ([cLow, cHigh, iLow, iHigh], index, bands) => {
    const dustClass = (index + 1) as DustClassNumber;
    const last = index === bands.length - 1;
    return {
      dustClass,
      indexMin: iLow,
      concentrationMin: cLow,
      ...(last ? {} : { indexMax: iHigh, concentrationMax: cHigh }),
    };
  },
);

/** "Unhealthy": the first class that raises a dust alert. */
export const ALERT_DUST_CLASS: DustClassNumber = 4;

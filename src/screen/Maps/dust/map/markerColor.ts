import { type ForecastPoint, readNumber } from '@/data/feeds/forecastPoint';
import { palette } from '@/theme/palette';

/** The first day's dust value a pin is coloured by: 0 when missing or not a number. */
export function pinValue(point: ForecastPoint): number {
  return readNumber(point.day1?.avg_pm10) ?? 0;
}

/** The pins' own four-step scale: every station above 150 is red. */
export function markerColor(value: number): string {
  if (value <= 50) return palette.emerald;
  if (value <= 100) return palette.sunflower;
  if (value <= 150) return palette.carrot;
  return palette.alizarin;
}

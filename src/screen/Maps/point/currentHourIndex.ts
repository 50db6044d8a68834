import type { PointForecast } from '@/data/feeds/pointForecast';
import { moment } from '@/utils/calendar';
import { numbers } from '@/utils/numbers';

/**
 * Position of the current GMT hour in the forecast's hour stamps, 0 when the
 * reply does not hold it. The date library formats with Persian digits, so
 * the stamp is turned back to ASCII before comparing.
 */
export function currentHourIndex(forecast: PointForecast, now: Date = new Date()): number {
  const stamp = numbers.toEnglishDigits(moment.utc(now).format('YYYY-MM-DDTHH:00'));
  const hours = forecast.hourly?.time;
  if (!Array.isArray(hours)) return 0;
  const index = hours.indexOf(stamp);
  return index < 0 ? 0 : index;
}

import type { StationHour } from '../../../src/contract/feeds';
import { WALKABLE_HEAT_CLASS } from '../../../src/contract/heat';
import { UV_WARNING_LEVEL } from './dustIndex';

/** An hour is good to walk in up to this dust index ("Moderate"). */
export const WALKABLE_AQI = 100;
/**
 * A day needs this many of its hours with a heat class, a dust index and a UV index for its best
 * hours to be named: with more gaps, the longest run found could be a gap's artefact.
 */
export const WALK_HOURS_MIN_KNOWN = 18;

type WalkInputs = Pick<StationHour, 'heat_class' | 'aqi' | 'uv'>;

const known = (hour: WalkInputs) => hour.heat_class !== null && hour.aqi !== null && hour.uv !== null;

export function isWalkable(hour: WalkInputs): boolean {
  return (
    known(hour) &&
    (hour.heat_class as number) <= WALKABLE_HEAT_CLASS &&
    (hour.aqi as number) <= WALKABLE_AQI &&
    (hour.uv as number) < UV_WARNING_LEVEL
  );
}

const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/**
 * The day's best hours to walk: the longest run of consecutive good hours (heat class at most 1,
 * dust index at most 100, UV below 6), the earliest of equal runs, from the start of its first
 * hour to the end of its last, "04:00 - 09:00". A run to the end of the day ends at "24:00", so a
 * whole good day reads "00:00 - 24:00", never the "00:00 - 00:00" that means no UV warning. An hour
 * with a value missing breaks a run. Null when no hour is good or fewer than 18 hours are known.
 *
 * `hours` are the day's hours from 00:00 in order, one per hour.
 */
export function walkHours(hours: readonly WalkInputs[]): string | null {
  if (hours.filter(known).length < WALK_HOURS_MIN_KNOWN) return null;
  let best: { start: number; length: number } | null = null;
  let start = 0;
  for (let hour = 0; hour <= hours.length; hour += 1) {
    if (hour < hours.length && isWalkable(hours[hour])) continue;
    const length = hour - start;
    if (length > 0 && (best === null || length > best.length)) best = { start, length };
    start = hour + 1;
  }
  return best && `${clock(best.start)} - ${clock(best.start + best.length)}`;
}

/** A day's best hours to walk, read from the dust feed's `walk_hours`. */
export type WalkHours =
  | { kind: 'hours'; text: string; startHour: number; endHour: number }
  /** The feed says no hour of the day is good to walk in. */
  | { kind: 'none' };

const SPAN = /^(\d{2}):00\s*(?:-|تا)\s*(\d{2}):00$/;

/**
 * What the panel shows of a day's `walk_hours`: the span "HH:00 - HH:00" (an end of 00:00 or 24:00 is
 * midnight), the feed's `null` as none, and nothing for a missing or unreadable value.
 */
export function walkHoursOf(value: unknown): WalkHours | undefined {
  if (value === null) return { kind: 'none' };
  if (typeof value !== 'string') return undefined;
  const match = SPAN.exec(value.trim());
  if (!match) return undefined;
  const startHour = Number(match[1]);
  const end = Number(match[2]);
  const endHour = end === 0 ? 24 : end;
  if (startHour > 23 || endHour > 24 || endHour <= startHour) return undefined;
  return { kind: 'hours', text: value.trim(), startHour, endHour };
}

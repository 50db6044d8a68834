/**
 * Open-Meteo names the time zone its hourly stamps and daily dates are counted
 * in (`timezone`, `utc_offset_seconds`). A day counted in another zone is
 * another day: an answer that is not in the zone asked for is refused.
 */

/** The zones of the countries the pilgrims' cities lie in, for the answers asked with `timezone=auto`. */
export const COUNTRY_TIME_ZONE: Readonly<Record<string, string>> = {
  IQ: 'Asia/Baghdad',
  IR: 'Asia/Tehran',
};

/** The offset from UTC of a zone at a moment, in seconds; none for a zone this runtime doesn't know. */
export function zoneOffsetSeconds(zone: string, at: Date): number | undefined {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
  if (name === 'GMT') return 0;
  const match = /^GMT([+-])(\d{2}):(\d{2})$/.exec(name ?? '');
  if (!match) return undefined;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === '-' ? -seconds : seconds;
}

/**
 * Why an answer is not in `expected` at `at`, or nothing when it is. With no
 * expected zone (a city of a country not listed above), the answer's own zone
 * must still be one with the offset it gives.
 */
export function zoneProblem(answer: unknown, expected: string | undefined, at: Date): string | undefined {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const zone = record.timezone;
  const offset = record.utc_offset_seconds;
  const given = `${typeof zone === 'string' ? zone.slice(0, 60) : String(zone)} (${String(offset).slice(0, 20)} s)`;
  const wanted = expected ?? (typeof zone === 'string' ? zone : undefined);
  if (wanted === undefined || (expected !== undefined && zone !== expected)) {
    return `answer is in time zone ${given}, not ${expected ?? 'a named zone'}`;
  }
  const wantedOffset = zoneOffsetSeconds(wanted, at);
  if (wantedOffset === undefined) return `answer is in time zone ${given}, which is unknown`;
  if (offset !== wantedOffset) return `answer is in time zone ${given}, not ${wanted} (${wantedOffset} s)`;
  return undefined;
}

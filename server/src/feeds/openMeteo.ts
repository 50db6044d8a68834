/** Largest answer read from the source; an hourly forecast for a hundred points is far below it. */
const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

export interface Coordinates {
  lat: number;
  lon: number;
}

/**
 * The answer's bytes, read as they arrive and cut at `limit`: a huge answer is
 * refused after `limit` bytes, never held whole.
 */
async function readCapped(answer: Response, limit: number): Promise<Buffer> {
  const declared = Number(answer.headers.get('content-length'));
  if (declared > limit) {
    await answer.body?.cancel().catch(() => undefined);
    throw new Error(`answer too large (${declared} bytes)`);
  }
  if (!answer.body) return Buffer.alloc(0);
  const reader = answer.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new Error(`answer too large (over ${limit} bytes)`);
    }
    parts.push(value);
  }
  return Buffer.concat(parts, size);
}

/** GET of a JSON answer with a time-out; a status outside 2xx, a huge or a non-JSON answer is a failure. */
export async function fetchJson(url: string, timeoutMs: number, maxBytes = MAX_ANSWER_BYTES): Promise<unknown> {
  const answer = await fetch(url, { signal: AbortSignal.timeout(timeoutMs), headers: { accept: 'application/json' } });
  const text = (await readCapped(answer, maxBytes)).toString('utf8');
  if (!answer.ok) {
    let reason = '';
    try {
      const parsed = JSON.parse(text) as { reason?: unknown };
      if (typeof parsed.reason === 'string') reason = `: ${parsed.reason.slice(0, 200)}`;
    } catch {
      // not JSON: the status says enough
    }
    throw new Error(`HTTP ${answer.status}${reason}`);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('answer is not JSON');
  }
}

/** Hours one local day can hold: 24, and 25 on the day a clock goes back. */
export const MAX_HOURS_PER_DAY = 25;

/**
 * The indexes of hourly stamps grouped by their date, in one pass, in order of
 * first appearance; an answer with more than `maxDays` dates or more than 25
 * stamps on one date is refused before anything is built from it.
 */
export function hoursByDate(stamps: readonly string[], maxDays: number): Map<string, number[]> {
  if (stamps.length > (maxDays + 1) * MAX_HOURS_PER_DAY) {
    throw new Error(`answer has ${stamps.length} hourly stamps, more than ${maxDays} days can hold`);
  }
  const byDate = new Map<string, number[]>();
  for (let index = 0; index < stamps.length; index += 1) {
    const date = stamps[index].slice(0, 10);
    let hours = byDate.get(date);
    if (!hours) {
      if (byDate.size >= maxDays + 1) throw new Error(`answer covers more than ${maxDays + 1} days`);
      hours = [];
      byDate.set(date, hours);
    }
    if (hours.length >= MAX_HOURS_PER_DAY)
      throw new Error(`answer has more than ${MAX_HOURS_PER_DAY} hours on ${date}`);
    hours.push(index);
  }
  return byDate;
}

/** One answer per point: Open-Meteo answers a single point with an object and several with a list. */
export function perPoint(answer: unknown, expected: number): unknown[] {
  const list = Array.isArray(answer) ? answer : [answer];
  if (list.length !== expected) throw new Error(`expected ${expected} locations, got ${list.length}`);
  return list;
}

export function coordinateQuery(points: readonly Coordinates[]): string {
  const fixed = (value: number) => value.toFixed(4);
  return `latitude=${points.map((p) => fixed(p.lat)).join(',')}&longitude=${points.map((p) => fixed(p.lon)).join(',')}`;
}

export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

/** Series of numbers (or gaps) under `key` of an answer section, exactly `length` long. */
export function numberSeries(section: Record<string, unknown>, key: string, length: number): (number | null)[] {
  const series = section[key];
  if (!Array.isArray(series) || series.length !== length) throw new Error(`${key} is not a series of ${length}`);
  return series.map((value) => {
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${key} holds a non-number`);
    return value;
  });
}

export function timeSeries(section: Record<string, unknown>, pattern: RegExp): string[] {
  const times = section.time;
  if (!Array.isArray(times) || times.length === 0) throw new Error('time is not a list');
  if (!times.every((time) => typeof time === 'string' && pattern.test(time))) throw new Error('time holds a bad stamp');
  return times as string[];
}

export function sectionOf(answer: unknown, key: 'daily' | 'hourly'): Record<string, unknown> {
  const section = (answer as Record<string, unknown> | null)?.[key];
  if (typeof section !== 'object' || section === null || Array.isArray(section))
    throw new Error(`answer has no ${key}`);
  return section as Record<string, unknown>;
}

/** Largest answer read from the source; an hourly forecast for a hundred points is far below it. */
const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

export interface Coordinates {
  lat: number;
  lon: number;
}

/** GET of a JSON answer with a time-out; a status outside 2xx, a huge or a non-JSON answer is a failure. */
export async function fetchJson(url: string, timeoutMs: number): Promise<unknown> {
  const answer = await fetch(url, { signal: AbortSignal.timeout(timeoutMs), headers: { accept: 'application/json' } });
  const declared = Number(answer.headers.get('content-length'));
  if (declared > MAX_ANSWER_BYTES) throw new Error(`answer too large (${declared} bytes)`);
  const text = await answer.text();
  if (text.length > MAX_ANSWER_BYTES) throw new Error('answer too large');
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

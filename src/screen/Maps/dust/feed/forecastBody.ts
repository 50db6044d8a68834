import type { ForecastPoint } from './forecastPoint';

// "Set" as the feed's writers mean it: anything but none, false, 0 or an empty
// text. An empty list is set.
const isSet = (value: unknown) => Boolean(value);

const isEntry = (value: unknown): value is ForecastPoint =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The station list of a dust feed reply. The list may come bare or wrapped in
 * `data`, `points` or `result`; a single station comes as itself. Entries that
 * are not objects are no stations.
 */
export function stationsOfBody(body: unknown): ForecastPoint[] {
  let taken: unknown = body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const wrapper = body as Record<string, unknown>;
    const key = (['data', 'points', 'result'] as const).find((name) => isSet(wrapper[name]));
    if (key) taken = wrapper[key];
  }
  const list = Array.isArray(taken) ? taken : [taken];
  return list.filter(isEntry);
}

/**
 * Whether a feed body says the server is serving its embedded sample rather
 * than live data: the server adds `"sample": true` beside `cities` or `data`,
 * which readers of the plain feed shapes skip over.
 */
export function isSampleBody(body: unknown): boolean {
  return (
    typeof body === 'object' && body !== null && !Array.isArray(body) && (body as { sample?: unknown }).sample === true
  );
}

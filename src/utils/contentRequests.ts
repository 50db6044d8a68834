import { settings } from '@/config/settings';

// What the last request to the content server taught us: a request that got no
// answer at all (network failure or time-out) counts as offline until the next
// one that does. Requests to other hosts say nothing about our own server.
let lastFailed = false;
const listeners = new Set<() => void>();

function isContentServer(url: string): boolean {
  const base = settings.contentBase.replace(/\/+$/, '');
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

/** Called by the HTTP helper after each request: `answered` is true for any HTTP reply, whatever its status. */
export function noteRequestOutcome(url: string, answered: boolean): void {
  if (!isContentServer(url) || lastFailed === !answered) return;
  lastFailed = !answered;
  for (const listener of [...listeners]) listener();
}

/** True while the last content-server request got no answer. */
export function lastContentRequestFailed(): boolean {
  return lastFailed;
}

/** Forgets a failure, as when the browser reports a new connection. */
export function clearContentRequestFailure(): void {
  noteRequestOutcome(settings.contentBase, true);
}

export function onContentRequestOutcome(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

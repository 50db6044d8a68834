import { settings } from '@/config/settings';
import { clearContentRequestFailure, lastContentRequestFailed, onContentRequestOutcome } from '@/utils/contentRequests';
import { requestText } from '@/utils/http';

import type { ConnectivityChanges, ReachabilityQuery } from './types';

// After a content request got no answer, the server is asked again at most this often, the wait
// doubling from the first to the last while it stays silent.
export const PROBE_INTERVALS_MS = [5000, 10000, 20000, 40000, 60000] as const;
const PROBE_TIMEOUT_MS = 8000;

let probing: Promise<boolean> | null = null;
let failedProbes = 0;
let nextProbeAt = 0;

/** One small request to the content server (its headers only); any HTTP answer means it is there. */
function probeContentServer(): Promise<boolean> {
  if (probing) return probing;
  if (Date.now() < nextProbeAt) return Promise.resolve(false);
  probing = requestText(`${settings.contentBase}/`, {
    method: 'HEAD',
    headers: { 'Cache-Control': 'no-cache' },
    timeoutMs: PROBE_TIMEOUT_MS,
    anyStatus: true,
  })
    .then(() => {
      failedProbes = 0;
      nextProbeAt = 0;
      return true;
    })
    .catch(() => {
      nextProbeAt = Date.now() + PROBE_INTERVALS_MS[Math.min(failedProbes, PROBE_INTERVALS_MS.length - 1)];
      failedProbes += 1;
      return false;
    })
    .finally(() => {
      probing = null;
    });
  return probing;
}

/**
 * The browser's own connection state. While all is well no request of ours is
 * sent: a page must not ask the server on a timer whether it is there. A content
 * request that got no answer counts as offline; while the browser says it is
 * online, the server is then asked again (at growing intervals) rather than the
 * offline banner staying until some screen happens to load a feed.
 */
export const isConnected: ReachabilityQuery = async () => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  if (!lastContentRequestFailed()) return true;
  return probeContentServer();
};

/** Forgets the probes' back-off (tests). */
export function resetProbes(): void {
  probing = null;
  failedProbes = 0;
  nextProbeAt = 0;
}

export const watchConnectivity: ConnectivityChanges = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const onOnline = () => {
    // A new connection deserves a fresh start: the old failure may be its predecessor's.
    nextProbeAt = 0;
    clearContentRequestFailure();
    listener();
  };
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', listener);
  const stopOutcomes = onContentRequestOutcome(listener);
  // A connection lost before this watch began (while the screen was still being built) fired its
  // event to no one: it is reported now rather than at the next poll.
  let stopped = false;
  if (navigator.onLine === false) queueMicrotask(() => stopped || listener());
  return () => {
    stopped = true;
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', listener);
    stopOutcomes();
  };
};

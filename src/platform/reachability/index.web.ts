import type { ConnectivityChanges, ReachabilityQuery } from './types';
import { clearContentRequestFailure, lastContentRequestFailed, onContentRequestOutcome } from './contentRequests';

/**
 * The browser's own connection state, and no request of ours: a page must not
 * ask the server on a timer whether it is there. A content request that got no
 * answer counts as offline until the next one that does.
 */
export const isConnected: ReachabilityQuery = async () => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  return !lastContentRequestFailed();
};

export const watchConnectivity: ConnectivityChanges = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const onOnline = () => {
    // A new connection deserves a fresh start: the old failure may be its predecessor's.
    clearContentRequestFailure();
    listener();
  };
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', listener);
  const stopOutcomes = onContentRequestOutcome(listener);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', listener);
    stopOutcomes();
  };
};

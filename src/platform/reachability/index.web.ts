import { settings } from '../../app/settings';
import type { ReachabilityQuery } from './types';

const PROBE_TIMEOUT_MS = 4000;

/**
 * `navigator.onLine` only says whether the browser has a network interface, so
 * a real check asks the content server; any HTTP answer at all means connected.
 */
export const isConnected: ReachabilityQuery = async () => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${settings.contentBase}/health?_=${Date.now()}`, {
      method: 'GET',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};

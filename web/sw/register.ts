import { errorMessage } from '../../src/utils/errorMessage';
import { whenHomeIdle } from '../../src/utils/homeIdle';
import { log } from '../../src/utils/log';
/**
 * Registers the service worker that lets the app open with no network after a
 * first visit. Only the built app has one; a browser without service workers,
 * or one that refuses it, simply runs online as before.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log.warn('The offline copy of the app is not available:', errorMessage(error));
    });
  };
  // Once the home screen is idle and the other screens' code has come (most of what the worker
  // keeps is then in the browser's cache already), so filling the cache never competes with the
  // start-up, on a first visit either.
  whenHomeIdle(register);
}

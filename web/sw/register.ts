import { errorMessage } from '../../src/utils/errorMessage';
/**
 * Registers the service worker that lets the app open with no network after a
 * first visit. Only the built app has one; a browser without service workers,
 * or one that refuses it, simply runs online as before.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('The offline copy of the app is not available:', errorMessage(error));
    });
  };
  // After the page has loaded, so that filling the cache never competes with the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

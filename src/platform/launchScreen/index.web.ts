import type { HideLaunchScreen, LaunchScreenShownFor } from './types';

// The launch screen is drawn by the platform until the app's splash has drawn
// (or the navigation container is ready); then it goes at once, without a fade.
// On the web it is the page's own cover in index.html, a copy of the splash.
export const hideLaunchScreen: HideLaunchScreen = () => {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
};

/**
 * The page's cover is the splash, drawn from its first paint on: the time since then. A clock that
 * reads before that paint (a test's stopped clock) or no paint yet count as nothing shown.
 */
export const launchScreenShownFor: LaunchScreenShownFor = () => {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return 0;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint) return 0;
  return Math.max(0, performance.now() - paint.startTime);
};

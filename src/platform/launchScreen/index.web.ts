import type { HideLaunchScreen } from './types';

// The launch screen is drawn by the platform until the app's splash has drawn
// (or the navigation container is ready); then it goes at once, without a fade.
// On the web it is the page's own cover in index.html, a copy of the splash.
export const hideLaunchScreen: HideLaunchScreen = () => {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
};

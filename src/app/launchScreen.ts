// The launch screen is drawn by the platform until the app's splash has drawn
// (or the navigation container is ready); then it goes at once, without a fade.
// On the web it is the page's own cover in index.html, a copy of the splash.
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
}

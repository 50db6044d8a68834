// The launch screen is drawn by the platform until the navigation container is
// ready; then it goes at once, without a fade. The web page has none besides
// the static background of index.html, which the app covers.
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
}

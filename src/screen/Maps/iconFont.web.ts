import fontUrl from '../../../assets/fonts/icomoon.ttf?url';

export const ICON_FONT_FAMILY = 'icomoon';

let registered = false;

/** The browser has no "icomoon" family of its own: register the shipped font once. */
export function registerIconFont(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.setAttribute('data-nubrel', 'icon-font');
  style.textContent = `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${fontUrl}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}

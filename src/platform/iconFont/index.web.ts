import fontUrl from '../../../assets/fonts/icomoon.ttf?url';
import type { IconFontFamily, RegisterIconFont } from './types';

export const ICON_FONT_FAMILY: IconFontFamily = 'icomoon';

let registered = false;

/** The browser has no "icomoon" family of its own: register the shipped font once. */
export const registerIconFont: RegisterIconFont = () => {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.setAttribute('data-nubrel', 'icon-font');
  style.textContent = `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${fontUrl}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
};

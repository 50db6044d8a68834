import type { IconFontFamily, RegisterIconFont } from './types';

export const ICON_FONT_FAMILY: IconFontFamily = 'icomoon';

// Android loads the family from the app's font assets (assets/fonts/icomoon.ttf).
export const registerIconFont: RegisterIconFont = () => {};

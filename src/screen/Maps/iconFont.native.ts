export const ICON_FONT_FAMILY = 'icomoon';

// Android loads the family from the app's font assets (assets/fonts/icomoon.ttf).
export function registerIconFont(): void {}

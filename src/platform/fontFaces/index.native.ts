import type { PreloadFontFaces, RegisterFontFaces } from './types';

// Android registers the font families at start, each onto its face in the app's font
// assets (MainApplication.kt, from the table scripts/fonts.mjs writes).
export const registerFontFaces: RegisterFontFaces = () => {};

// The faces are in the app's assets, there at once.
export const preloadFontFaces: PreloadFontFaces = () => {};

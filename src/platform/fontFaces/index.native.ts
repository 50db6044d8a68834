import type { RegisterFontFaces } from './types';

// Android loads the font families from the app's font assets.
export const registerFontFaces: RegisterFontFaces = () => {};

/** Makes the app's font families available to the platform's text; once is enough. */
export type RegisterFontFaces = () => void;

/**
 * Fetches and decodes the faces of `families` that draw `sample` (a space when none is given)
 * ahead of the screen that uses them, so that its first layout draws with them at once rather
 * than with a stand-in face it lays out again when they come.
 */
export type PreloadFontFaces = (families: readonly string[], sample?: string) => void;

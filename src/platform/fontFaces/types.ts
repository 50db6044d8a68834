/** Makes the app's font families available to the platform's text; once is enough. */
export type RegisterFontFaces = () => void;

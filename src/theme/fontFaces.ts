// Android loads the font families from the app's font assets.
export function registerFontFaces(): void {}

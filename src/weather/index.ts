export { getPhenom } from './getPhenom';
export { DUST_CLASSES, dustClassOf, type DustClass, type DustClassNumber } from './dust';
export { DUST_PICTURES, getUvImg, type Picture, type PictureName } from './pictures';
export { WEATHER_CODE_GLYPHS } from './weatherCodes';
export { weatherCodeIcon } from './weatherCodeIcons';
export type { GlyphName } from './glyphs';
export type { WeatherStrings } from './strings';
export * from './icons';

export { lightColors, darkColors, colors, type Palette } from './colors';
export { palette } from './palette';
export { Fonts, FontSize } from './fonts';
export { WINDOW_WIDTH, WINDOW_HEIGHT } from './metrics';

export { lightColors, darkColors, colors, type Palette } from './colors';
export { Fonts, FontSize } from './fonts';
export { WINDOW_WIDTH, WINDOW_HEIGHT } from './metrics';
export { LanguageDirectionProvider, useDirection, type Direction } from './LanguageDirectionProvider';
export { ThemeProvider, useTheme } from './ThemeProvider';

// The browser has none of the app's font families: register the shipped open
// font under every family name, and the icon fonts under the names their
// components ask for.
import thin from 'vazirmatn/fonts/webfonts/Vazirmatn-Thin.woff2';
import extraLight from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraLight.woff2';
import light from 'vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2';
import regular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';
import medium from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2';
import semiBold from 'vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2';
import bold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import extraBold from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2';
import black from 'vazirmatn/fonts/webfonts/Vazirmatn-Black.woff2';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import { FONT_WEIGHTS, Fonts, type FontWeightName } from '@/theme/fonts';
import type { RegisterFontFaces } from './types';
import { BEYOND_COVER_RANGE } from './coverRange';

const WEIGHT_FILES: Record<FontWeightName, string> = {
  Thin: thin,
  ExtraLight: extraLight,
  Light: light,
  Regular: regular,
  Medium: medium,
  SemiBold: semiBold,
  Bold: bold,
  ExtraBold: extraBold,
  Black: black,
};

export function fontFaceCss(): string {
  const rules = Object.entries(FONT_WEIGHTS).map(([family, weight]) => {
    // The page brings this family's Latin face itself, for its launch cover (see index.html);
    // the whole file is fetched only once a Persian or Arabic letter is drawn in it.
    const range = family === Fonts.ShabnamFD ? `unicode-range:${BEYOND_COVER_RANGE};` : '';
    return `@font-face{font-family:"${family}";src:url("${WEIGHT_FILES[weight]}") format("woff2");font-display:swap;${range}}`;
  });
  // The web build cuts the icon fonts to the glyphs the app uses, as woff2.
  const format = (url: string) => (/\.woff2(?:$|\?)/.test(url) ? 'woff2' : 'truetype');
  rules.push(
    `@font-face{font-family:"MaterialIcons-Regular";src:url("${materialIcons}") format("${format(materialIcons)}");font-display:block;}`,
    `@font-face{font-family:"MaterialDesignIcons";src:url("${materialDesignIcons}") format("${format(materialDesignIcons)}");font-display:block;}`,
  );
  return rules.join('\n');
}

let registered = false;

export const registerFontFaces: RegisterFontFaces = () => {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.setAttribute('data-nubrel', 'font-faces');
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
};

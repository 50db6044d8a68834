// The browser has none of the app's font families: register the shipped open
// font under every family name, and the icon fonts under the names their
// components ask for. Each weight comes as two faces: one cut to Latin
// (`?latin`, made by the build), and the whole font for every other letter,
// so an English screen never fetches the Persian and Arabic glyphs.
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import black from 'vazirmatn/fonts/webfonts/Vazirmatn-Black.woff2';
import blackLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-Black.woff2?latin';
import bold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import boldLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?latin';
import extraBold from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2';
import extraBoldLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2?latin';
import extraLight from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraLight.woff2';
import extraLightLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraLight.woff2?latin';
import light from 'vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2';
import lightLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2?latin';
import medium from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2';
import mediumLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2?latin';
import regular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';
import regularLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?latin';
import semiBold from 'vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2';
import semiBoldLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2?latin';
import thin from 'vazirmatn/fonts/webfonts/Vazirmatn-Thin.woff2';
import thinLatin from 'vazirmatn/fonts/webfonts/Vazirmatn-Thin.woff2?latin';

import { FONT_WEIGHTS, Fonts, type FontWeightName } from '@/theme/fonts';
import { log } from '@/utils/log';

import { BEYOND_COVER_RANGE, complementRange, LATIN_RANGE, rangeWithout } from './coverRange';
import type { PreloadFontFaces, RegisterFontFaces } from './types';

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

const LATIN_FILES: Record<FontWeightName, string> = {
  Thin: thinLatin,
  ExtraLight: extraLightLatin,
  Light: lightLatin,
  Regular: regularLatin,
  Medium: mediumLatin,
  SemiBold: semiBoldLatin,
  Bold: boldLatin,
  ExtraBold: extraBoldLatin,
  Black: blackLatin,
};

const BEYOND_LATIN_RANGE = complementRange(LATIN_RANGE);
// The page brings the splash family's U+20–7E itself, for its launch cover (see index.html).
const COVER_FAMILY_LATIN_RANGE = rangeWithout(LATIN_RANGE, complementRange(BEYOND_COVER_RANGE));

export function fontFaceCss(): string {
  const face = (family: string, url: string, range: string) =>
    `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;unicode-range:${range};}`;
  const rules = Object.entries(FONT_WEIGHTS).flatMap(([family, weight]) => [
    face(family, LATIN_FILES[weight], family === Fonts.ShabnamFD ? COVER_FAMILY_LATIN_RANGE : LATIN_RANGE),
    face(family, WEIGHT_FILES[weight], BEYOND_LATIN_RANGE),
  ]);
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
  // The icon fonts are a few KB: fetched during the splash, the home screen's icons draw with it.
  preloadFontFaces(['MaterialIcons-Regular', 'MaterialDesignIcons']);
};

export const preloadFontFaces: PreloadFontFaces = (families, sample) => {
  for (const family of families) {
    document.fonts?.load(`16px "${family}"`, sample).catch(log.failure('debug', `loading the font ${family}`));
  }
};

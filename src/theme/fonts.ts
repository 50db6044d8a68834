import { percentOfScreen } from './metrics';

/** Font families by their name in the app. The files ship with the app (see src/platform/fontFaces). */
export const Fonts = {
  Sans: 'IRANSansMobile',
  SansBl: 'IRANSansMobileBlack',
  SansB: 'IRANSansMobileBold',
  SansL: 'IRANSansMobileLight',
  SansM: 'IRANSansMobileMedium',
  SansUL: 'IRANSansMobileUltraLight',
  Shabnam: 'Shabnam',
  ShabnamFD: 'Shabnam-FD',
  ShabnamBold: 'Shabnam-Bold',
  ShabnamLight: 'Shabnam-Light',
  ShabnamMedium: 'Shabnam-Medium',
  ShabnamThin: 'Shabnam-Thin',
  EstedadBold: 'Estedad-FD-Bold',
  EstedadExtraBold: 'Estedad-FD-ExtraBold',
  EstedadExtraLight: 'Estedad-FD-ExtraLight',
  EstedadLight: 'Estedad-FD-Light',
  EstedadMedium: 'Estedad-FD-Medium',
  EstedadRegular: 'Estedad-FD-Regular',
  EstedadSemiBold: 'Estedad-FD-SemiBold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** The weight of the open font that stands in for each family. */
export const FONT_WEIGHTS: Record<FontFamily, FontWeightName> = {
  IRANSansMobile: 'Regular',
  IRANSansMobileBlack: 'Black',
  IRANSansMobileBold: 'Bold',
  IRANSansMobileLight: 'Light',
  IRANSansMobileMedium: 'Medium',
  IRANSansMobileUltraLight: 'ExtraLight',
  Shabnam: 'Regular',
  'Shabnam-FD': 'Regular',
  'Shabnam-Bold': 'Bold',
  'Shabnam-Light': 'Light',
  'Shabnam-Medium': 'Medium',
  'Shabnam-Thin': 'Thin',
  'Estedad-FD-Bold': 'Bold',
  'Estedad-FD-ExtraBold': 'ExtraBold',
  'Estedad-FD-ExtraLight': 'ExtraLight',
  'Estedad-FD-Light': 'Light',
  'Estedad-FD-Medium': 'Medium',
  'Estedad-FD-Regular': 'Regular',
  'Estedad-FD-SemiBold': 'SemiBold',
};

export type FontWeightName =
  'Thin' | 'ExtraLight' | 'Light' | 'Regular' | 'Medium' | 'SemiBold' | 'Bold' | 'ExtraBold' | 'Black';

/** The type scale, in percent of the screen (`xsmall` is larger than `small`). */
export const FONT_SIZE_PERCENT = {
  msmall: 0.7,
  small: 1,
  xsmall: 1.2,
  normal: 1.5,
  medium: 1.8,
  larg: 2.1,
  xlarg: 2.5,
  xxlarg: 3.5,
  xxxlarg: 5,
  long: 6.2,
} as const;

type SizeName = keyof typeof FONT_SIZE_PERCENT;

export const FontSize = Object.fromEntries(
  Object.entries(FONT_SIZE_PERCENT).map(([name, percent]) => [name, percentOfScreen(percent)]),
) as Record<SizeName, number>;

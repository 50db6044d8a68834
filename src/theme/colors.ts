/** The theme palettes: the names give the role, not the hue (in the dark palette `white` is near black). */
export interface Palette {
  accentColor: string;
  /**
   * Blue in the light palette but a dark grey (#1c1c1c) in the dark one, so don't rely on its hue.
   */
  primaryColor: string;
  lightPrimaryColor: string;
  /**
   * Equal to `accentColor` in both palettes, but a separate value: changing one leaves the other.
   */
  buttonBackground: string;
  buttonText: string;
  /**
   * Translucent black in the light palette, so the shade drawn depends on what lies beneath;
   * `readableOn` adjusts hex colours only and would return it unchanged.
   */
  text: string;
  systemText: string;
  /**
   * Stays light in both palettes (#ffffff and #edebeb), unlike `white`.
   */
  whiteText: string;
  inputBorder: string;
  inputBackground: string;
  divider: string;
  listDivider: string;
  imageGrayBackground: string;
  inputPlaceholderText: string;
  /**
   * Swaps ends with `black` between the palettes: #ffffff turns to #030303. For a white that stays
   * white, use `colors.white`.
   */
  white: string;
  black: string;
  unreadNotification: string;
}

export const lightColors: Palette = {
  accentColor: '#949599',
  primaryColor: '#0b4f90',
  lightPrimaryColor: '#5a769a',
  buttonBackground: '#949599',
  buttonText: '#ffffff',
  text: 'rgba(0,0,0,0.78)',
  systemText: '#ffffff',
  whiteText: '#ffffff',
  inputBorder: '#E6E6F0',
  inputBackground: '#FAFAFC',
  divider: '#c9c9c9',
  listDivider: 'rgba(0, 0, 0, 0.15)',
  imageGrayBackground: 'rgba(218,218,218,0.6)',
  inputPlaceholderText: '#c1bccc',
  white: '#ffffff',
  black: '#000000',
  unreadNotification: '#e5e5e5',
};

/**
 * `buttonText`, `inputBorder`, `listDivider` and `inputPlaceholderText` have the same values as in
 * the light palette; a change meant for both themes has to be made twice.
 */
export const darkColors: Palette = {
  accentColor: '#81cfe0',
  primaryColor: '#1c1c1c',
  lightPrimaryColor: '#383838',
  buttonBackground: '#81cfe0',
  buttonText: '#ffffff',
  text: '#edebeb',
  systemText: '#edebeb',
  whiteText: '#edebeb',
  inputBorder: '#E6E6F0',
  inputBackground: '#0d0d0d',
  divider: '#fafafa',
  listDivider: 'rgba(0, 0, 0, 0.15)',
  imageGrayBackground: '#292929',
  inputPlaceholderText: '#c1bccc',
  white: '#030303',
  black: '#ffffff',
  unreadNotification: '#303030',
};

/** Named colours, the same in both themes. */
export const colors = {
  black: '#000000',
  dark: '#1f2327',
  greyishBrown: '#555555',
  brownishGrey: '#777777',
  brownGrey: '#aaaaaa',
  veryLightPink: '#efefef',
  azure: '#00acff',
  clearBlue: '#1b8eff',
  marineBlue: '#003a73',
  darkLimeGreen: '#79bf00',
  purpleyPink: '#b54abf',
  macaroniAndCheese: '#ffc434',
  lightOrange: '#ffa040',
  blueGrey: '#8e8e93',
  white: '#ffffff',
  lichen: '#8ace6b',
  black70: 'rgba(0, 0, 0, 0.7)',
  tangerine: '#ff9500',
  marigold: '#ffcc00',
  robinSEgg: '#5ac8fa',
  weirdGreen: '#4cd964',
  orangeyRed: '#ff3b30',
  coral: '#fc5345',
  deepSkyBlue: '#007aff',
  reddishPink: '#ff2d55',
  warmBlue: '#5856d6',
  paleLilac: '#e5e5ea',
  lightBlueGrey: '#c7c7cc',
  paleGrey: '#efeff4',
} as const;

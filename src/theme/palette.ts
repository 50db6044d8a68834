import { colors } from './colors';
import { readableOn } from './contrast';

/**
 * Every fixed colour drawn outside the theme palettes, by name: the named colours above and those the
 * screens, maps and icons add. The same in both themes.
 */
export const palette = {
  ...colors,
  brandBlue: '#0b4f90',
  brandBlueLight: '#0b5cad',
  smoke: '#f5f5f5',
  cloudGrey: '#f1f2f6',
  mistGrey: '#F4F6F9',
  slateGrey: '#8A8F98',
  plum: '#833471',
  charcoal: '#333333',
  nearBlack: '#222',
  midnightBlue: '#1a1a4e',
  royalBlue: '#1565c0',
  sunflower: '#f1c40f',
  alizarin: '#e74c3c',
  carrot: '#e67e22',
  burntOrange: '#e65100',
  silverGrey: '#e0e0e0',
  crimson: '#c62828',
  gold: '#FFD700',
  dustGood: '#ADE564',
  dustModerate: '#FEDA50',
  dustSensitive: '#FFA664',
  dustUnhealthy: '#FE7170',
  dustVeryUnhealthy: '#AB7CBE',
  dustHazardous: '#AC7787',
  lightRed: '#FF5252',
  sunOrange: '#F5A623',
  paleSteel: '#EEF1F5',
  pomegranate: '#C0392B',
  greyBlue: '#7C8894',
  deepPurple: '#6a1b9a',
  darkBrown: '#4e342e',
  brightBlue: '#448AFF',
  forestGreen: '#2e7d32',
  emerald: '#27ae60',
  ink: '#1C1F24',
  teal: '#00838f',
  lightKhaki: '#ffec8b',
  amber: '#ffb400',
  sunYellow: '#f4a71d',
  frost: '#f1f4f8',
  thermometerRed: '#f03049',
  lavenderMist: '#eef1fb',
  hazeGrey: '#e9eef3',
  red: '#e53935',
  borderGrey: '#dfe3ea',
  lilacGrey: '#ccd',
  silver: '#c0c0c0',
  cloudySilver: '#bdc3c7',
  cream: '#FFF4DB',
  orange: '#FFA500',
  blush: '#FDECEA',
  grey300: '#D1D5DB',
  caramel: '#C98A3E',
  cloudLightBlue: '#C6DEFF',
  ashGrey: '#B0B6BB',
  cadetGrey: '#9AA5B1',
  wisteria: '#8e44ad',
  bronze: '#8A5A00',
  stoneGrey: '#7f8c8d',
  midGrey: '#7e7e7e',
  iceBlue: '#72b8d4',
  grey500: '#6b7280',
  violet: '#6C63FF',
  skyBlue: '#5FA8D3',
  cloudBlue: '#57A0EE',
  grey600: '#4b5563',
  cornflower: '#4C8BF5',
  navyInk: '#2C3E50',
  oceanBlue: '#2980b9',
  rainBlue: '#2885c7',
  deepNavy: '#1f3a5f',
  linkBlue: '#1a6eb5',
  cyan: '#17a2b8',
} as const;

// The point sheet's pale tints: today's row, and behind each day's minimum and maximum.
const TODAY_TINT = '#F3F6F9';
const MINIMUM_TINT = '#EBF5FB';
const MAXIMUM_TINT = '#FDEDEC';

/**
 * Shades of the palette's colours for text, each at least 4.5:1 on what it is written on. The colour
 * itself stays where it carries meaning without words (a dot, a border, a pin, a chip behind a number).
 */
export const textShades = {
  /** The day's highest temperature on a white card, and the badge behind it in white on the city's header. */
  maximum: readableOn(palette.lightRed, palette.white),
  minimum: readableOn(palette.brightBlue, palette.white),
  /** Wind and humidity under a day card. */
  measure: readableOn(palette.slateGrey, palette.white),
  /** The point map's bar under the map, white on it. */
  hintBar: readableOn(palette.cyan, palette.white),
  /** Secondary texts of the point sheet's white cards, and on today's row. */
  caption: readableOn(palette.brownishGrey, palette.white),
  todayTint: TODAY_TINT,
  dateLabel: readableOn(palette.stoneGrey, TODAY_TINT),
  /** The point sheet's daily minimum and maximum, each on its own pale tint. */
  minimumTint: MINIMUM_TINT,
  minimumOnTint: readableOn(palette.oceanBlue, MINIMUM_TINT),
  maximumTint: MAXIMUM_TINT,
  maximumOnTint: readableOn(palette.pomegranate, MAXIMUM_TINT),
} as const;

import type { StringKey } from '@/i18n';
import type { Direction } from '@/state/LanguageDirectionProvider';
import { lightColors } from '@/theme/colors';
import { DUST_CLASSES } from '@/weather/dust';
import type { Picture } from '@/weather/pictures';

export interface GuideRow {
  dustClass: number;
  color: string;
  face: Picture;
  titleKey: StringKey;
  descriptionKey: StringKey;
}

const TEXT_KEYS: readonly [StringKey, StringKey][] = [
  ['Ind_one', 'Inds_one'],
  ['Ind_two', 'Inds_two'],
  ['Ind_three', 'Inds_three'],
  ['Ind_four', 'Inds_four'],
  ['Ind_five', 'Inds_five'],
  ['Ind_six', 'Inds_six'],
];

/** The six class rows of the guide, in class order, with the light faces. */
export const GUIDE_ROWS: readonly GuideRow[] = DUST_CLASSES.map((dustClass, place) => ({
  dustClass: dustClass.dustClass,
  color: dustClass.color,
  face: dustClass.faceLight,
  titleKey: TEXT_KEYS[place][0],
  descriptionKey: TEXT_KEYS[place][1],
}));

export interface RowGradient {
  colors: string[];
  locations: number[];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * A row's horizontal gradient: the primary colour fills the start side, where
 * the face is, up to 30% of the width and blends into the class colour at the
 * end side. Gradients are drawn in physical coordinates, so the end is the
 * right for "ltr" and the left for "rtl".
 */
export function rowGradient(classColor: string, direction: Direction): RowGradient {
  const fromStart = direction === 'rtl' ? { x: 1, y: 0.5 } : { x: 0, y: 0.5 };
  const toEnd = direction === 'rtl' ? { x: 0, y: 0.5 } : { x: 1, y: 0.5 };
  return {
    colors: [lightColors.primaryColor, lightColors.primaryColor, classColor],
    locations: [0, 0.3, 1],
    start: fromStart,
    end: toEnd,
  };
}

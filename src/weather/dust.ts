import { DUST_CLASS_BOUNDS, type DustClassNumber } from '@/contract/pm10';
import { palette } from '@/theme/palette';

import { DUST_PICTURES, type Picture } from './pictures';

export type { DustClassNumber };

export interface DustClass {
  dustClass: DustClassNumber;
  /** Lowest dust-index value of the class, inclusive. */
  min: number;
  /** Highest dust-index value of the class, inclusive; none for the last class. */
  max?: number;
  /** Persian class label. */
  label: string;
  color: string;
  face: Picture;
  /** The lighter face of the dust index guide. */
  faceLight: Picture;
  /** The class's PM10 concentration range, as shown beside the index. */
  concentration: string;
  /** Persian advice for the class. */
  advice: string;
}

/** A class's index range, as the server's alerts count it too. */
function indexBounds(dustClass: DustClassNumber): { min: number; max?: number } {
  const { indexMin, indexMax } = DUST_CLASS_BOUNDS[dustClass - 1];
  return indexMax === undefined ? { min: indexMin } : { min: indexMin, max: indexMax };
}

// The US EPA air-quality-index categories, bounds inclusive at both ends.
export const DUST_CLASSES: readonly DustClass[] = [
  {
    dustClass: 1,
    ...indexBounds(1),
    label: 'سالم-خوب',
    color: palette.dustGood,
    face: DUST_PICTURES.ic_face_green,
    faceLight: DUST_PICTURES.ic_face_green_light,
    concentration: '0-54',
    advice: 'کیفیت هوا خوب است؛ تهویه هوای منزل توصیه می‌شود.',
  },
  {
    dustClass: 2,
    ...indexBounds(2),
    label: 'متوسط',
    color: palette.dustModerate,
    face: DUST_PICTURES.ic_face_yellow,
    faceLight: DUST_PICTURES.ic_face_yellow_light,
    concentration: '55-154',
    advice: 'گروه‌های حساس برای پیشگیری از مشکلات تنفسی از فعالیت در فضای باز پرهیز کنند.',
  },
  {
    dustClass: 3,
    ...indexBounds(3),
    label: '(حساس)ناسالم',
    color: palette.dustSensitive,
    face: DUST_PICTURES.ic_face_orange,
    faceLight: DUST_PICTURES.ic_face_orange_light,
    concentration: '155-254',
    advice:
      'ورزش در فضای باز توصیه نمی‌شود و همه در معرض سوزش و مشکلات تنفسی هستند. استفاده از ماسک برای گروه‌های حساس توصیه می‌شود.',
  },
  {
    dustClass: 4,
    ...indexBounds(4),
    label: 'ناسالم',
    color: palette.dustUnhealthy,
    face: DUST_PICTURES.ic_face_red,
    faceLight: DUST_PICTURES.ic_face_red_light,
    concentration: '255-354',
    advice:
      'عوارض و مشکلات قلبی و ریوی در گروه‌های حساس افزایش می‌یابد و ورزش در فضای باز ممنوع است. استفاده از ماسک برای همه توصیه می‌شود.',
  },
  {
    dustClass: 5,
    ...indexBounds(5),
    label: 'بسیار ناسالم',
    color: palette.dustVeryUnhealthy,
    face: DUST_PICTURES.ic_face_purple,
    faceLight: DUST_PICTURES.ic_face_purple_light,
    concentration: '355-424',
    advice:
      'همه افراد دچار مشکلات تنفسی می‌شوند و فعالیت در فضای باز تنها با ماسک ممکن است. پنجره‌های منزل و محل کار بسته بماند.',
  },
  {
    dustClass: 6,
    ...indexBounds(6),
    label: 'خطرناک',
    color: palette.dustHazardous,
    face: DUST_PICTURES.ic_face_maroon,
    faceLight: DUST_PICTURES.ic_face_maroon_light,
    concentration: ' > 425',
    advice: 'همه در معرض مشکلات شدید تنفسی هستند. پنجره‌ها را بسته نگه دارید، از تهویه استفاده کنید و در خانه بمانید.',
  },
];

/** The class of a dust-index value; none for a value between or below the classes (50.5, −1). */
export function dustClassOf(value: number | null | undefined): DustClass | undefined {
  if (typeof value !== 'number') return undefined;
  return DUST_CLASSES.find((c) => value >= c.min && (c.max === undefined || value <= c.max));
}

export const getDuColor = (value: number | null | undefined): string | undefined => dustClassOf(value)?.color;
export const getDuImg = (value: number | null | undefined): Picture | undefined => dustClassOf(value)?.face;
export const getDuTxt = (value: number | null | undefined): string | undefined => dustClassOf(value)?.label;
export const getDuNum = (value: number | null | undefined): string | undefined => dustClassOf(value)?.concentration;
export const getDuTos = (value: number | null | undefined): string | undefined => dustClassOf(value)?.advice;

const CITY_PICTURES: Readonly<Record<DustClassNumber, Picture>> = {
  1: DUST_PICTURES.bg_city_green,
  2: DUST_PICTURES.bg_city_yellow,
  3: DUST_PICTURES.bg_city_orange,
  4: DUST_PICTURES.bg_city_red,
  5: DUST_PICTURES.bg_city_purple,
  6: DUST_PICTURES.bg_city_maroon,
};

// The US EPA PM10 breakpoints in µg/m³, bounds inclusive at both ends.
const CITY_BACKGROUNDS: readonly { min: number; max?: number; picture: Picture }[] = DUST_CLASS_BOUNDS.map(
  ({ dustClass, concentrationMin, concentrationMax }) => ({
    min: concentrationMin,
    max: concentrationMax,
    picture: CITY_PICTURES[dustClass],
  }),
);

/** City background in the class colour of a PM10 concentration; none outside the breakpoints. */
export function getDuBg(concentration: number | null | undefined): Picture | undefined {
  if (typeof concentration !== 'number') return undefined;
  return CITY_BACKGROUNDS.find((c) => concentration >= c.min && (c.max === undefined || concentration <= c.max))
    ?.picture;
}

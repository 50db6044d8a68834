/*
 * Binds the bundled dust, wind and UV images to their resource names and picks the UV picture for
 * an index. Each PNG import arrives as a number or a string, depending on the bundler, and
 * `DUST_PICTURES` holds it under a literal key. Callers such as the wind sectors take entries
 * straight from that table, while `getUvImg` chooses among its three UV entries. Nothing here
 * changes after loading, so lookups may come in any order.
 */
import cityGreen from '../../assets/img/dust/bg_city_green.png';
import cityMaroon from '../../assets/img/dust/bg_city_maroon.png';
import cityOrange from '../../assets/img/dust/bg_city_orange.png';
import cityPurple from '../../assets/img/dust/bg_city_purple.png';
import cityRed from '../../assets/img/dust/bg_city_red.png';
import cityYellow from '../../assets/img/dust/bg_city_yellow.png';
import faceGreen from '../../assets/img/dust/ic_face_green.png';
import faceGreenLight from '../../assets/img/dust/ic_face_green_light.png';
import faceMaroon from '../../assets/img/dust/ic_face_maroon.png';
import faceMaroonLight from '../../assets/img/dust/ic_face_maroon_light.png';
import faceOrange from '../../assets/img/dust/ic_face_orange.png';
import faceOrangeLight from '../../assets/img/dust/ic_face_orange_light.png';
import facePurple from '../../assets/img/dust/ic_face_purple.png';
import facePurpleLight from '../../assets/img/dust/ic_face_purple_light.png';
import faceRed from '../../assets/img/dust/ic_face_red.png';
import faceRedLight from '../../assets/img/dust/ic_face_red_light.png';
import faceYellow from '../../assets/img/dust/ic_face_yellow.png';
import faceYellowLight from '../../assets/img/dust/ic_face_yellow_light.png';
import uvLow from '../../assets/img/dust/ic_uv_1.png';
import uvHigh from '../../assets/img/dust/ic_uv_2.png';
import uvVeryHigh from '../../assets/img/dust/ic_uv_3.png';
import windE from '../../assets/img/dust/ic_wind_e.png';
import windN from '../../assets/img/dust/ic_wind_n.png';
import windNe from '../../assets/img/dust/ic_wind_ne.png';
import windS from '../../assets/img/dust/ic_wind_s.png';
import windSe from '../../assets/img/dust/ic_wind_se.png';
import windSw from '../../assets/img/dust/ic_wind_sw.png';
import windW from '../../assets/img/dust/ic_wind_w.png';

/** A picture of the app: a resource id on Android, an address on the web (`imageSource` turns either into an `Image` source). */
export type Picture = number | string;

/** The pictures of the dust and wind vocabulary, by resource name. */
export const DUST_PICTURES = {
  ic_face_green: faceGreen,
  ic_face_yellow: faceYellow,
  ic_face_orange: faceOrange,
  ic_face_red: faceRed,
  ic_face_purple: facePurple,
  ic_face_maroon: faceMaroon,
  ic_face_green_light: faceGreenLight,
  ic_face_yellow_light: faceYellowLight,
  ic_face_orange_light: faceOrangeLight,
  ic_face_red_light: faceRedLight,
  ic_face_purple_light: facePurpleLight,
  ic_face_maroon_light: faceMaroonLight,
  bg_city_green: cityGreen,
  bg_city_yellow: cityYellow,
  bg_city_orange: cityOrange,
  bg_city_red: cityRed,
  bg_city_purple: cityPurple,
  bg_city_maroon: cityMaroon,
  ic_wind_n: windN,
  ic_wind_ne: windNe,
  ic_wind_e: windE,
  ic_wind_se: windSe,
  ic_wind_s: windS,
  ic_wind_sw: windSw,
  ic_wind_w: windW,
  ic_uv_1: uvLow,
  ic_uv_2: uvHigh,
  ic_uv_3: uvVeryHigh,
} satisfies Record<string, Picture>;

/**
 * The table uses `satisfies` instead of a type annotation, so its literal keys survive and this is
 * a union of exact names. An annotation as `Record<string, Picture>` would widen it to `string`,
 * and a misspelled name would then compile.
 */
export type PictureName = keyof typeof DUST_PICTURES;

/** The UV picture of a day's highest UV index: 8 and up, 6 up to below 8, else (also when missing) the first. */
export function getUvImg(maxUv: number | null | undefined): Picture {
  // The higher bound has to be tested first: 9 passes both tests, so with the order reversed it
  // would get `ic_uv_2`.
  if (maxUv != null && maxUv >= 8) return DUST_PICTURES.ic_uv_3;
  // An index of 7.9 fails the test above and stops here, since fractions are not rounded.
  if (maxUv != null && maxUv >= 6) return DUST_PICTURES.ic_uv_2;
  // 5.9 ends here, and so does NaN, because each comparison with it is false.
  return DUST_PICTURES.ic_uv_1;
}

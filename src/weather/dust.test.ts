/*
 * Pins the dust look-ups at the edges of their classes. The five index getters share one class
 * search, so each row checks that colour, label, range and face agree for the same value. getDuBg
 * starts from a PM10 concentration instead, and getUvImg from a UV index, so each has its own
 * edges.
 */
import { getDuBg, getDuColor, getDuImg, getDuNum, getDuTos, getDuTxt } from './dust';
import { DUST_PICTURES, getUvImg } from './pictures';

describe('dust classes', () => {
  // Both ends of a class belong to it: 50 is still the first class and 51 opens the second. The
  // row for 1000 shows that the last class has no upper end.
  it.each([
    [0, '#ADE564', 'سالم-خوب', '0-54', DUST_PICTURES.ic_face_green],
    [50, '#ADE564', 'سالم-خوب', '0-54', DUST_PICTURES.ic_face_green],
    [51, '#FEDA50', 'متوسط', '55-154', DUST_PICTURES.ic_face_yellow],
    [150, '#FFA664', '(حساس)ناسالم', '155-254', DUST_PICTURES.ic_face_orange],
    [151, '#FE7170', 'ناسالم', '255-354', DUST_PICTURES.ic_face_red],
    [300, '#AB7CBE', 'بسیار ناسالم', '355-424', DUST_PICTURES.ic_face_purple],
    [301, '#AC7787', 'خطرناک', ' > 425', DUST_PICTURES.ic_face_maroon],
    [1000, '#AC7787', 'خطرناک', ' > 425', DUST_PICTURES.ic_face_maroon],
  ])('sorts %s into its class', (value, colour, label, range, face) => {
    expect(getDuColor(value)).toBe(colour);
    expect(getDuTxt(value)).toBe(label);
    expect(getDuNum(value)).toBe(range);
    expect(getDuImg(value)).toBe(face);
    expect(getDuTos(value)).toMatch(/\S/);
  });

  // 50.5 lies between the end of one class (50) and the start of the next (51). NaN passes the
  // typeof check but fails each comparison, so it finds no class either.
  it.each([50.5, -1, null, undefined, Number.NaN])('gives no value for %s', (value) => {
    expect(getDuColor(value)).toBeUndefined();
    expect(getDuImg(value)).toBeUndefined();
    expect(getDuTxt(value)).toBeUndefined();
    expect(getDuNum(value)).toBeUndefined();
    expect(getDuTos(value)).toBeUndefined();
  });

  it('gives each class its own advice', () => {
    // One index from each of the six classes; a Set of size 6 means that no two share their
    // advice.
    const advice = [0, 51, 101, 151, 201, 301].map(getDuTos);
    expect(new Set(advice).size).toBe(6);
  });
});

describe('getDuBg', () => {
  // These are concentrations, not indices: 54 is still green here, while an index of 54 is already
  // the second class.
  it.each([
    [0, DUST_PICTURES.bg_city_green],
    [54, DUST_PICTURES.bg_city_green],
    [55, DUST_PICTURES.bg_city_yellow],
    [254, DUST_PICTURES.bg_city_orange],
    [255, DUST_PICTURES.bg_city_red],
    [424, DUST_PICTURES.bg_city_purple],
    [425, DUST_PICTURES.bg_city_maroon],
  ])('gives the background of concentration %s', (concentration, picture) => {
    expect(getDuBg(concentration)).toBe(picture);
  });

  it.each([54.5, -1, null])('gives no background for %s', (concentration) => {
    expect(getDuBg(concentration)).toBeUndefined();
  });
});

describe('getUvImg', () => {
  // A missing UV index gets the lowest picture rather than undefined, and 6 and 8 already belong
  // to the higher step.
  it.each([
    [null, DUST_PICTURES.ic_uv_1],
    [5.9, DUST_PICTURES.ic_uv_1],
    [6, DUST_PICTURES.ic_uv_2],
    [7.9, DUST_PICTURES.ic_uv_2],
    [8, DUST_PICTURES.ic_uv_3],
    [14, DUST_PICTURES.ic_uv_3],
  ])('gives UV index %s its picture', (maxUv, picture) => {
    expect(getUvImg(maxUv)).toBe(picture);
  });
});

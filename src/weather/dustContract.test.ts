/*
 * Holds the app's dust classes against the server's own functions. Concentrations go through the
 * server's index conversion and the app's class search and must end in the colour getDuBg picks
 * directly; indices are then classed by both sides.
 */
import { dustClassOf as serverAlertClassOf } from '../../server/src/alerts/decide';
import { pm10ToAqi } from '../../server/src/feeds/dustIndex';
import { dustClassOf, getDuBg } from './dust';
import { DUST_PICTURES } from './pictures';

const CITY_BY_CLASS = [
  DUST_PICTURES.bg_city_green,
  DUST_PICTURES.bg_city_yellow,
  DUST_PICTURES.bg_city_orange,
  DUST_PICTURES.bg_city_red,
  DUST_PICTURES.bg_city_purple,
  DUST_PICTURES.bg_city_maroon,
];

/**
 * Both ends are included: range(0, 700) gives 701 values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('the dust classes of the app and the server', () => {
  it('colour a concentration as the class of the index the server writes for it', () => {
    const mismatched = range(0, 700).filter((concentration) => {
      const indexClass = dustClassOf(pm10ToAqi(concentration));
      // An index without a class counts as a mismatch, so a gap cannot slip through.
      return !indexClass || getDuBg(concentration) !== CITY_BY_CLASS[indexClass.dustClass - 1];
    });
    expect(mismatched).toEqual([]);
  });

  it('alert on the class the app shows for every index the server writes', () => {
    const mismatched = range(0, 500).filter((index) => serverAlertClassOf(index) !== dustClassOf(index)?.dustClass);
    expect(mismatched).toEqual([]);
  });
});

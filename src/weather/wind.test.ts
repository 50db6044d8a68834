/*
 * Checks that a wind direction in degrees gives the right Persian text and arrow picture. Both
 * functions use the same sector search, but they differ when it finds nothing: the text is
 * undefined, the picture falls back to north.
 */
import { DUST_PICTURES } from './pictures';
import { getDirIc, getDirTxt } from './wind';

const NORTH = 'شمالی(⬇\uFE0F) ';

describe('wind sectors', () => {
  // The rows sit on the sector edges: 21.9 is still north and 22 is already north-east. North has
  // two sectors, split at 0, so 348 returns to it.
  it.each([
    [0, NORTH, DUST_PICTURES.ic_wind_n],
    [21.9, NORTH, DUST_PICTURES.ic_wind_n],
    [22, 'شمال شرقی(↙\uFE0F)  ', DUST_PICTURES.ic_wind_ne],
    [66, ' شرقی(⬅\uFE0F)', DUST_PICTURES.ic_wind_e],
    [111, 'جنوب شرقی(↖\uFE0F)', DUST_PICTURES.ic_wind_se],
    [155, 'جنوبی(⬆\uFE0F)', DUST_PICTURES.ic_wind_s],
    [200, 'جنوب غربی(↗\uFE0F)', DUST_PICTURES.ic_wind_sw],
    [245, 'غربی(➡\uFE0F)', DUST_PICTURES.ic_wind_w],
    [290, 'شمال غربی(↘\uFE0F)', DUST_PICTURES.ic_wind_w],
    [347.9, 'شمال غربی(↘\uFE0F)', DUST_PICTURES.ic_wind_w],
    [348, NORTH, DUST_PICTURES.ic_wind_n],
    [359.9, NORTH, DUST_PICTURES.ic_wind_n],
  ])('puts %s degrees in its sector', (degrees, text, picture) => {
    expect(getDirTxt(degrees)).toBe(text);
    expect(getDirIc(degrees)).toBe(picture);
  });

  // 360 is not wrapped to 0. NaN passes the number check but fails every sector comparison.
  it.each([360, -5, null, Number.NaN])('gives no text and the north picture for %s', (degrees) => {
    expect(getDirTxt(degrees)).toBeUndefined();
    expect(getDirIc(degrees)).toBe(DUST_PICTURES.ic_wind_n);
  });

  it('writes every arrow with the emoji presentation selector', () => {
    // One angle from each of the eight directions.
    for (const degrees of [0, 30, 90, 130, 180, 220, 260, 300]) {
      expect(getDirTxt(degrees)).toMatch(/\(.\uFE0F\)/u);
    }
  });
});

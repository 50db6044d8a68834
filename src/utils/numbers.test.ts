/*
 * Pins down digit conversion in both directions and the map-tap test against the outline of Iraq.
 * Points are given as longitude, then latitude, the order the outline uses.
 */
import { numbers } from './numbers';

describe('toPersianDigits', () => {
  // No value gives the dash, but NaN is a value and is written as text. Negative zero loses its
  // sign in String(), while the minus and the decimal point stay ASCII.
  it.each([
    [null, ' - '],
    [undefined, ' - '],
    [-0, '۰'],
    [-3, '-۳'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    [12.5, '۱۲.۵'],
    [Number.parseInt('', 10), 'NaN'],
    ['T10:00', 'T۱۰:۰۰'],
  ])('writes %s as %s', (value, text) => {
    expect(numbers.toPersianDigits(value)).toBe(text);
  });
});

describe('toEnglishDigits', () => {
  it('turns Persian digits into ASCII and leaves Arabic-Indic digits alone', () => {
    expect(numbers.toEnglishDigits('۱۴۰۳-۰۵-۳۰T۰۹:۰۰')).toBe('1403-05-30T09:00');
    expect(numbers.toEnglishDigits('٣')).toBe('٣');
  });
});

describe('isInPolygonIraq', () => {
  // The city points of the point weather map and its home centre.
  const insidePoints: [number, number][] = [
    [48.02806377410888, 30.504892296693658],
    [44.33086395263672, 32.00050630418923],
    [44.01981353759765, 32.60366317189856],
    [46.15974426269531, 33.11555583803001],
    [47.802865505218506, 31.853575165800425],
    [45.47189712524414, 34.38920423064027],
    [44.40673828125, 33.31216783738619],
    [44.9176025390625, 31.966143862120095],
    [45.85693359375, 32.52828936482526],
    [46.01757705117208, 35.614226390341045],
    [45.069416884861255, 36.66524450283967],
    [44.889193313453944, 36.63608806435984],
    [44.54142068223689, 36.649295093639395],
    [44.075411162292056, 36.20335622428256],
    [44.42587813932434, 35.48626656566702],
    [44.8436862892151, 35.52155808452116],
    [45.43997671913573, 35.53831215744964],
    [43.81601491253281, 34.25647348472435],
    [43.494189216993675, 34.95846439060209],
    [44.697009781641384, 33.79200422182292],
    [46.18831669318811, 31.01127260451915],
    [45.98, 31.8],
  ];

  it.each(insidePoints)('takes %s, %s as inside', (lon, lat) => {
    expect(numbers.isInPolygonIraq([lon, lat])).toBe(true);
  });

  // Worked case for 38.0, 33.0: two edges span latitude 33, meeting it near longitudes 38.88 and
  // 46.84. Both lie east of the point, so the flag flips twice and ends as outside. A point
  // between them, such as 44.41, 33.31, flips it once and is inside.
  it.each([
    [51.39, 35.69],
    [47.5, 29.0],
    [38.0, 33.0],
  ])('takes %s, %s as outside', (lon, lat) => {
    expect(numbers.isInPolygonIraq([lon, lat])).toBe(false);
  });
});

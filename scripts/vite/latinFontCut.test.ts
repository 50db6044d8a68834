/*
 * Checks that the Latin cut made by the build and the ranges named in the app's font faces
 * describe the same letters. Most cases ask pure range functions about single code points; the
 * last one subsets a font file from `node_modules` and measures the result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from '../../src/i18n/en';
import {
  BEYOND_COVER_RANGE,
  complementRange,
  inUnicodeRange,
  LATIN_RANGE,
  rangeWithout,
} from '../../src/platform/fontFaces/coverRange';
import { LATIN_CODE_POINTS, latinCut } from './latinFontCut.mts';

const root = path.resolve(import.meta.dirname, '../..');
const SAMPLES = [
  0x0, 0x1f, 0x20, 0x41, 0x7e, 0x7f, 0xa0, 0xb0, 0xc9, 0xd7, 0x200c, 0x2013, 0x2212, 0x627, 0x6f0, 0xfeff, 0x1f600,
];

describe("the app's Latin faces", () => {
  it('are cut by the build to the very code points the faces name', () => {
    for (let code = 0; code <= 0x3000; code++) {
      const cut = LATIN_CODE_POINTS.some(([from, to]) => code >= from && code <= to);
      // The code point travels in both pairs so that a mismatch shows which one differs, not just
      // true against false.
      expect([code, cut]).toEqual([code, inUnicodeRange(LATIN_RANGE, code)]);
    }
  });

  it("leave every other letter to the whole face, and the cover's own letters to the cover", () => {
    const beyond = complementRange(LATIN_RANGE);
    const coverFamilyLatin = rangeWithout(LATIN_RANGE, complementRange(BEYOND_COVER_RANGE));
    for (const code of SAMPLES) {
      expect(inUnicodeRange(LATIN_RANGE, code)).not.toBe(inUnicodeRange(beyond, code));
      const byCover = !inUnicodeRange(BEYOND_COVER_RANGE, code);
      // 0x41 is Latin but the cover draws it, so false is expected; 0xd7 is Latin and outside the
      // cover, so true.
      expect(inUnicodeRange(coverFamilyLatin, code)).toBe(inUnicodeRange(LATIN_RANGE, code) && !byCover);
    }
    expect(complementRange('U+0-10FFFF')).toBe('');
    // Taking out 41-5A splits 20-7E in two, and the single B0 splits A0-BF into A0-AF and B1-BF.
    expect(rangeWithout('U+20-7E,U+A0-BF', 'U+41-5A,U+B0')).toBe('U+20-40,U+5B-7E,U+A0-AF,U+B1-BF');
  });

  it('draw the units and signs of an English screen', () => {
    for (const char of `${en.splash_title}${en.splash_desc} 47° µg/m³ 12 × 3 – “x” … −5`) {
      expect(inUnicodeRange(LATIN_RANGE, char.codePointAt(0)!)).toBe(true);
    }
  });

  it('weigh a third of the whole face', async () => {
    const whole = readFileSync(path.join(root, 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'));
    const cut = await latinCut(whole);
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(whole.length / 3);
  });
});

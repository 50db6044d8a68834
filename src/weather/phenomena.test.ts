/*
 * Pins the texts and glyphs found for qualifier codes, phenomenon codes and province ids, with the
 * fallbacks for codes that have no entry. Blanks around the words are part of the expected texts.
 */
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

import { getWsIcon, getWsTxt, getWsTxtAr } from './phenomena';
import { getOsTxt } from './provinces';
import { getWs } from './qualifiers';

describe('getWs', () => {
  it.each([
    [1, 'احتمال '],
    [14, 'و'],
    [15, '  واحتمال '],
    [18, 'در شهرهای جنوبی  '],
    [22, ' در '],
    [0, ''],
    [24, ''],
    [null, ''],
  ])('gives the qualifier word of %s with its blanks', (code, word) => {
    expect(getWs(code)).toBe(word);
  });

  // The cast only gets past the type check; at run time the code is still text.
  it('matches no entry for a code given as text', () => {
    expect(getWs('14' as unknown as number)).toBe('');
  });
});

describe('phenomenon codes', () => {
  it.each([
    [1, 'clear', ' ناعم ', 'wi-day-sunny'],
    [5, 'Cloudy', ' غائم ', 'wi-cloudy'],
    [31, 'Rain', 'هطول الأمطار   ', 'wi-rain'],
    [40, 'polluted air', 'هواء ملوث', 'wi-windy'],
  ])('reads code %s', (code, english, arabic, glyph) => {
    expect(getWsTxt(code, en)).toBe(english);
    expect(getWsTxtAr(code)).toBe(arabic);
    expect(getWsIcon(code)).toBe(glyph);
  });

  it('follows the language of the table it is given', () => {
    expect(getWsTxt(1, fa)).toBe(' صاف ');
  });

  // No code and an unknown code differ in their text, empty against "-unknown-", but share the
  // glyph. The text "1" counts as unknown, since the table's keys are numbers.
  it.each([
    [0, '-unknown-', '-مجهول-', 'wi-na'],
    [41, '-unknown-', '-مجهول-', 'wi-na'],
    [null, '', '', 'wi-na'],
    ['1' as unknown as number, '-unknown-', '-مجهول-', 'wi-na'],
  ])('falls back for %s', (code, english, arabic, glyph) => {
    expect(getWsTxt(code, en)).toBe(english);
    expect(getWsTxtAr(code)).toBe(arabic);
    expect(getWsIcon(code)).toBe(glyph);
  });

  it.each([
    [17, 'windy'],
    [19, 'strong wind'],
    [28, 'cloudy with a chance of rain'],
  ])('reads the stand-in entry for code %s, whose key the tables lack', (code, english) => {
    expect(getWsTxt(code, en)).toBe(english);
  });

  it('prefers an entry under the code’s own key when a table has one', () => {
    expect(getWsTxt(19, { st: 'gale', windst: 'strong wind' })).toBe('gale');
  });
});

describe('getOsTxt', () => {
  // Province ids work the other way round from phenomenon codes: the text "7" is found and the
  // number 7 is not. "07" is not reduced to "7".
  it.each([
    ['7', 'tehran'],
    ['1', 'shargi_azarbayjan'],
    ['31', 'alborz'],
    [7 as unknown as string, undefined],
    ['32', undefined],
    ['07', undefined],
    [null, undefined],
  ])('maps province id %s', (id, key) => {
    expect(getOsTxt(id)).toBe(key);
  });
});

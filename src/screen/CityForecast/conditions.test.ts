/*
 * Checks the lookups around the condition table: code to entry, code and language to label,
 * country to flag, date to weekday name. Each group also covers what happens outside the known
 * values: the Unknown entry, Persian wording, an undefined flag or an absent name.
 */
import { CloudySvg, FogSvg, RainSvg } from '@/weather/icons';

import { CONDITIONS, COUNTRY_FLAG, getCondition, getConditionLabel, getDayName, UNKNOWN_CONDITION } from './conditions';

describe('getCondition', () => {
  it('takes a code as a number or as its decimal text', () => {
    // toBe asks for the very same object, so the number and the text must reach one shared entry.
    expect(getCondition(3)).toBe(CONDITIONS[3]);
    expect(getCondition('3')).toBe(CONDITIONS[3]);
    expect(getCondition(5).SvgIcon).toBe(RainSvg);
  });

  // The match is on exact text: 3.5 becomes "3.5" and "03" stays "03", and neither is a key.
  it.each([0, 9, null, undefined, '03', '', 'x', 3.5])('gives the Unknown entry for %s', (code) => {
    expect(getCondition(code)).toBe(UNKNOWN_CONDITION);
  });

  it('draws Unknown like Cloudy and Dusty like Foggy, in their own colours', () => {
    expect(UNKNOWN_CONDITION).toMatchObject({ SvgIcon: CloudySvg, color: '#7C8894', labelEn: 'Unknown' });
    expect([CONDITIONS[4].SvgIcon, CONDITIONS[7].SvgIcon]).toEqual([FogSvg, FogSvg]);
    expect(CONDITIONS[4].color).not.toBe(CONDITIONS[7].color);
  });
});

describe('getConditionLabel', () => {
  it.each([
    ['en', 'Dusty'],
    ['ar', 'مغبر'],
    ['fa', 'غبارآلود'],
    ['de', 'غبارآلود'],
    [undefined, 'غبارآلود'],
  ])('labels code 4 for %s', (language, label) => {
    expect(getConditionLabel(4, language)).toBe(label);
  });

  it('labels an unknown code', () => {
    expect(getConditionLabel('03', 'en')).toBe('Unknown');
  });
});

describe('COUNTRY_FLAG', () => {
  it('has the flags of Iran and Iraq only', () => {
    expect(COUNTRY_FLAG.IR).toBe('🇮🇷');
    expect(COUNTRY_FLAG.IQ).toBe('🇮🇶');
    expect(COUNTRY_FLAG.TR).toBeUndefined();
  });
});

describe('getDayName', () => {
  // A text with a time but no offset is read as local time, so 23:30 stays on Tuesday wherever the
  // test runs.
  it.each([
    ['2024-08-18', 'en', 'Sunday'],
    ['2024-08-18', 'ar', 'الأحد'],
    ['2024-08-18', 'fa', 'یکشنبه'],
    ['2024-08-18', 'de', 'یکشنبه'],
    ['2024-08-17', undefined, 'شنبه'],
    ['2024-08-20', 'fa', 'سه\u200Cشنبه'],
    ['2024-08-22', 'fa', 'پنج\u200Cشنبه'],
    ['2024-08-20T23:30:00', 'en', 'Tuesday'],
  ])('names %s in %s', (date, language, name) => {
    expect(getDayName(date, language)).toBe(name);
  });

  it('gives the empty text for no date and no name for an unreadable one', () => {
    expect(getDayName('', 'en')).toBe('');
    expect(getDayName(null, 'en')).toBe('');
    expect(getDayName('not a date', 'en')).toBeUndefined();
  });
});

/*
 * Checks the weekday name and the date text that dayLabel builds from an ISO date and a language
 * table, and the calendar locale those dates depend on. The table passed in selects the language
 * through its dir and, between the two right-to-left languages, through the text of its Bashmaq
 * route. The last group reads the global moment locale, a state shared by all code that formats
 * dates with it.
 */
import { moment } from '@/utils/calendar';
import { dayLabel } from '@/utils/dayLabel';

import { ar } from './ar';
import { en } from './en';
import { fa } from './fa';

describe('dayLabel', () => {
  it('names a Tuesday in each language', () => {
    expect(dayLabel('2024-08-20', en).dayName).toBe('Tue');
    expect(dayLabel('2024-08-20', ar).dayName).toBe('الثلاثاء');
    expect(dayLabel('2024-08-20', fa).dayName).toBe('سه\u200Cشنبه');
  });

  it('writes the Persian day of the Persian month in Persian digits', () => {
    // 20 August 2024 is 30 Mordad 1403.
    const { dateLabel } = dayLabel('2024-08-20', fa);
    expect(dateLabel).toMatch(/^۳۰ \S+$/);
    // The pattern above accepts any non-blank characters after the day, Latin digits included, so
    // this second check rules those out for the whole label.
    expect(dateLabel).not.toMatch(/[0-9]/);
  });

  it('writes the Gregorian day for English and Arabic, as the Persian locale spells it', () => {
    const { dateLabel } = dayLabel('2024-08-20', en);
    // ۲۰ is the Gregorian day 20 in Persian digits, where the Persian table gave ۳۰ for the same
    // date. The English and Arabic labels must be identical, digits included.
    expect(dateLabel).toMatch(/^۲۰ \S+/);
    expect(dayLabel('2024-08-20', ar).dateLabel).toBe(dateLabel);
  });

  // These small tables hold no weekday texts, yet the names still come out, so dayLabel does not
  // take them from the table. 18 August 2024 is a Sunday. With dir RTL the word بشمق gives Persian
  // and its absence gives Arabic; with dir LTR the result is English even though the same route
  // text is there.
  it('tells Persian from Arabic by the spelling of the Bashmaq route', () => {
    expect(dayLabel('2024-08-18', { dir: 'RTL', Route_Bashmaq: 'بشمق - نجف' }).dayName).toBe('یکشنبه');
    expect(dayLabel('2024-08-18', { dir: 'RTL' }).dayName).toBe('الأحد');
    expect(dayLabel('2024-08-18', { dir: 'LTR', Route_Bashmaq: 'بشمق - نجف' }).dayName).toBe('Sun');
  });
});

describe('calendar mode', () => {
  it('puts the whole app into the modern Persian locale with Persian digits', () => {
    // No test here sets the locale, so it must already be 'fa' once the imports have run. The
    // format below relies on it too: the j tokens give the Persian calendar date, and the locale
    // supplies the Persian digits.
    expect(moment.locale()).toBe('fa');
    expect(moment('2024-08-20', 'YYYY-MM-DD').format('jYYYY/jM/jD')).toBe('۱۴۰۳/۵/۳۰');
  });
});

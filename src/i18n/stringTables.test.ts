/*
 * Pins the contents of the English, Persian and Arabic tables and the helpers that read them. The
 * first groups compare key sets, scan for blank or untranslated texts and fix selected texts to
 * the character; the later ones cover the language list, the type guard and the fallback of a
 * single text. The tables are imported directly, so they can be held against what `getStringTable`
 * returns.
 */
import { ar } from './ar';
import { en } from './en';
import { fa } from './fa';
import {
  getStringTable,
  isLanguageCode,
  LANGUAGE_CHOICES,
  LANGUAGE_CODES,
  type LanguageCode,
  PERSIAN_ONLY_KEYS,
  type StringTable,
  textOr,
} from './index';

/**
 * Typed with plain string keys so the same rows serve tables whose key sets differ.
 */
const TABLES: [LanguageCode, Record<string, string>][] = [
  ['en', en],
  ['fa', fa],
  ['ar', ar],
];

/**
 * Key order in a table carries no meaning, so both sides are sorted before they are compared.
 */
const sortedKeys = (table: object) => Object.keys(table).sort();

describe('key sets', () => {
  it('English holds 242 keys and Arabic exactly the same ones', () => {
    expect(Object.keys(en)).toHaveLength(242);
    expect(sortedKeys(ar)).toEqual(sortedKeys(en));
  });

  it('Persian holds the English keys plus the eight Persian-only ones, 250 in all', () => {
    expect(Object.keys(fa)).toHaveLength(250);
    // Here 242 + 8 = 250. A Persian-only key that also entered the English table would stand twice
    // on the right and fail the comparison, since `Object.keys` gives no duplicates.
    expect(sortedKeys(fa)).toEqual([...Object.keys(en), ...PERSIAN_ONLY_KEYS].sort());
    // The names are written out again so that changing the list and the Persian table together
    // still fails here.
    expect([...PERSIAN_ONLY_KEYS].sort()).toEqual(
      [
        'Profile_ProfileScreen_moshakhasat',
        'Profile_ProfileScreen_phone_number',
        'Profile_ProfileScreen_name_family',
        'Profile_ProfileScreen_hoze_faaliat',
        'Profile_ProfileScreen_ostan',
        'Profile_ProfileScreen_search',
        'Profile_ProfileScreen_update',
        'onboarding_1_button_skip',
      ].sort(),
    );
  });

  it.each(TABLES)('%s has no empty or blank-only text', (_code, table) => {
    // Collects the offending entries instead of a yes or no, so a failure prints the key and its
    // text.
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  // Latin-only entries that belong in the right-to-left tables as they stand.
  const LATIN_IN_RTL = new Set(['dir', 'splash_desc', 'All_ComponyName', 'info_tele', 'info_addres']);

  it.each([
    ['fa', fa],
    ['ar', ar],
  ] as const)('%s texts are written in Arabic script, save the fixed Latin entries', (_code, table) => {
    // One character from U+0600 to U+06FF is enough: a text mixing Latin words with Arabic script
    // passes, while one of Latin letters or digits alone needs its key in `LATIN_IN_RTL`.
    const untranslated = Object.entries(table)
      .filter(([key]) => !LATIN_IN_RTL.has(key))
      .filter(([, text]) => !/[\u0600-\u06FF]/.test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});

describe('facts the day label relies on', () => {
  it('dir is LTR in English and RTL in Persian and Arabic', () => {
    expect([en.dir, fa.dir, ar.dir]).toEqual(['LTR', 'RTL', 'RTL']);
  });

  it('only the Persian Bashmaq route name contains "بشمق"', () => {
    expect(fa.Route_Bashmaq).toContain('بشمق');
    expect(ar.Route_Bashmaq).not.toContain('بشمق');
    expect(en.Route_Bashmaq).not.toContain('بشمق');
  });
});

describe('texts kept exactly, blanks and spellings included', () => {
  // A row is the key, then its English, Persian and Arabic text. Leading and trailing blanks count
  // as part of the expected value, so ' صاف ' and 'صاف' are different results.
  it.each([
    ['All_ApplicationSoftware', '\u064ERedoriz Ezaveri', 'نرم افزار هوای اربعین', 'الأربعين الطقس'],
    ['Next', 'Next ->', 'صفحه بعد', 'التالي'],
    ['Home_forecast', 'Slected city Forecast', 'پیش بینی شهرهای منتخب', 'توقعات الطقس لمدن مختارة'],
    ['cloudg', ' Cloud growth ', ' رشد ابر درارتفاعات ', ' نمو السحابة '],
    ['tempre', 'Temperature reductionا', ' کاهش دما ', 'تخفيض درجة الحرارة'],
    ['clear', 'clear', ' صاف ', 'صافی'],
    ['lcloudy', 'little cloudy', '*کمی ابری ', 'غائم قليلا'],
    ['gcloudy', 'gradually cloudy', ' بتدریج ابری', 'غائم تدريجيا'],
    ['Ind_five', 'Dust index: very unhealthy', ' شاخص گردوغبار :بسیار ناسالم', 'مؤشر الغبار: غير صحي للغاية'],
    [
      'Inds_allt',
      'Different levels of concentration of suspended dust particles in the air',
      ' سطوح مختلف غلظت ذرات معلق گرد وغبار در هوا',
      'مستويات مختلفة من تركيز جزيئات الغبار العالقة في الهواء',
    ],
    ['Drawer_DrawerScreen_version', 'Software version:', 'نسخه نرم افزار :', 'إصدار البرنامج:'],
    ['WindSpeed', 'WinSpeed', 'سرعت باد', 'سرعه الریاح'],
    ['info_tele', 'Phone', 'Phone', 'الهاتف'],
    ['info_addres', 'Fax', 'Fax', 'فاكس'],
    ['chlng', 'Select', 'انتخاب', 'اختیار'],
    ['default', '-unknown-', '-نامشخص-', '-مجهول-'],
    ['tue', 'Tue', 'سه\u200Cشنبه', 'الثلاثاء'],
  ] as const)('%s', (key, english, persian, arabic) => {
    expect([en[key], fa[key], ar[key]]).toEqual([english, persian, arabic]);
  });

  it('the about text names the brand in quotes and the maker in every language', () => {
    for (const table of [en, fa, ar]) {
      expect(table.info_info).toContain('"Orvella"');
      expect(table.info_info).toContain('Kestavar');
    }
  });
});

describe('language choice', () => {
  it('offers the three languages in picker order with their own names', () => {
    expect(LANGUAGE_CODES).toEqual(['en', 'fa', 'ar']);
    // The yeh is given as an escape because U+06CC can look just like the Arabic yeh, U+064A, on
    // screen.
    expect(LANGUAGE_CHOICES).toEqual([
      { code: 'en', label: 'English' },
      { code: 'fa', label: 'فارسی' },
      { code: 'ar', label: 'العرب\u06CCه' },
    ]);
  });

  // The guard compares strictly with the three codes, so case matters ('EN' fails) and values that
  // are not strings are turned down without a throw.
  it.each([
    ['en', true],
    ['fa', true],
    ['ar', true],
    ['EN', false],
    ['de', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{}, false],
  ])('isLanguageCode(%j) is %s', (value, expected) => {
    expect(isLanguageCode(value)).toBe(expected);
  });

  // `toBe` compares identity, so the English fallback would fail for 'fa' and 'ar'. Importing a
  // table does not register it: `loadStringTable` must have run for those two beforehand.
  it.each(TABLES)('getStringTable(%s) gives that table', (code, table) => {
    expect(getStringTable(code)).toBe(table);
  });
});

describe('textOr', () => {
  it('gives the table text when there is one, blanks kept', () => {
    expect(textOr(en, 'UV_Low', '-')).toBe('Low');
    expect(textOr(en, 'cloudg', '-')).toBe(' Cloud growth ');
  });

  // The two rows reach the fallback by different ways: '' is a string but fails the comparison
  // with the empty string, while a removed key gives `undefined` and fails the `typeof` check.
  it.each([
    ['empty', { ...en, UV_Low: '' }],
    ['missing', Object.fromEntries(Object.entries(en).filter(([key]) => key !== 'UV_Low'))],
  ])('falls back when the entry is %s', (_case, table) => {
    expect(textOr(table as unknown as StringTable, 'UV_Low', 'پایین')).toBe('پایین');
  });
});

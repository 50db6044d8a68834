/*
 * Pins down how left-to-right runs get wrapped in invisible isolate characters inside
 * right-to-left text. Each case sends a text through one of the bidi functions and, where marks
 * are expected, through show, which turns them into visible signs before the comparison. The cases
 * cover what belongs to a run, when a text must come back untouched, and how the layout's
 * direction decides on the leading mark.
 */
import { directedText, hasRtlLetters, isolateLatinRuns, isolateLtr } from './bidi';

/**
 * U+2066 opens an isolate, U+2069 closes it and U+200F is the right-to-left mark. None of them can
 * be seen in an editor or a failure message, so the expected texts below use [, ] and <RLM> in
 * their place.
 */
const show = (text: string) =>
  text
    .replace(/\u2066/g, '[')
    .replace(/\u2069/g, ']')
    .replace(/\u200f/g, '<RLM>');

describe('bidi isolation', () => {
  // Blanks may stand inside a run but cannot end it, so "+98 21 6607 0001 " is wrapped without its
  // last blank. The colon after 50 stays outside for the same reason, while the dash within
  // 43511-14157 holds both halves in one run. The plain double quote is not part of a run, which
  // leaves the quotes around Orvella outside the isolate.
  it.each([
    ['الهاتف:+98 21 6607 0000  فاكس : +98 21 6607 0001 ', 'الهاتف:[+98 21 6607 0000]  فاكس : [+98 21 6607 0001] '],
    ['Kestavar به عنوان یک مرکز', '[Kestavar] به عنوان یک مرکز'],
    ['"Orvella" خدمات هواشناسی Kestavar است.', '"[Orvella]" خدمات هواشناسی [Kestavar] است.'],
    ['PM10 بین 0 تا 50: کیفیت', '[PM10] بین [0] تا [50]: کیفیت'],
    ['پلاک 14، کد پستی 43511-14157', 'پلاک [14]، کد پستی [43511-14157]'],
    ['نشانی www.kestavar.example و info@kestavar.example', 'نشانی [www.kestavar.example] و [info@kestavar.example]'],
    ['مدل WRF', 'مدل [WRF]'],
  ])('isolates the Latin runs of %s', (text, expected) => {
    expect(show(isolateLatinRuns(text))).toBe(expected);
  });

  it('leaves a text without right-to-left letters, and an empty one, as they are', () => {
    expect(isolateLatinRuns('Phone:+98 21 6607 0000')).toBe('Phone:+98 21 6607 0000');
    // Even with 'rtl' no mark is added here, because directedText returns early when it finds no
    // right-to-left letter.
    expect(directedText('Kestavar', 'rtl')).toBe('Kestavar');
    expect(isolateLtr('')).toBe('');
    expect(hasRtlLetters('۱۲ km/h')).toBe(true);
  });

  it('puts a right-to-left mark in front only in a right-to-left layout', () => {
    expect(show(directedText('Kestavar به عنوان', 'rtl'))).toBe('<RLM>[Kestavar] به عنوان');
    expect(show(directedText('Kestavar به عنوان', 'ltr'))).toBe('[Kestavar] به عنوان');
    // isolateLtr wraps whatever non-empty text it gets and does not look for right-to-left letters
    // first, unlike the two functions above it in these cases.
    expect(show(isolateLtr('301+'))).toBe('[301+]');
  });
});

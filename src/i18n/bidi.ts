// Left-to-right runs inside right-to-left text. Unicode's bidi rules put the
// groups of "+98 21 6607 0000" in reverse order inside an Arabic line and move
// the "+" of "301+" to the other end; an isolate keeps each run in its own
// order on the web and on Android alike, and takes it out of the choice of the
// paragraph's direction, which then follows the first Persian or Arabic word.

const LRI = '\u2066';
const PDI = '\u2069';
const RLM = '\u200f';

// Hebrew, Arabic, Syriac, Thaana, NKo and the Arabic presentation forms.
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

// A run starts with a Latin letter, a digit or a sign before a number, takes in
// what an address, a number or a name carries, and ends on a letter, a digit,
// a "+" or an "@".
const LATIN_RUN = /[A-Za-z0-9+@][A-Za-z0-9@.,:/_+\-'’()&%#= \u00a0]*[A-Za-z0-9+@)%]|[A-Za-z0-9]/g;

/** The text as one left-to-right run wherever it is shown. */
export function isolateLtr(text: string): string {
  return text ? `${LRI}${text}${PDI}` : text;
}

/** True when the text holds a Persian, Arabic or other right-to-left letter. */
export function hasRtlLetters(text: string): boolean {
  return RTL_LETTER.test(text);
}

/**
 * Every Latin word, number, address and sign-led number of a right-to-left text
 * isolated left to right. A text with no right-to-left letter comes back as it was.
 */
export function isolateLatinRuns(text: string): string {
  if (!hasRtlLetters(text)) return text;
  return text.replace(LATIN_RUN, (run) => isolateLtr(run));
}

/**
 * A text ready for a paragraph of the given direction: its Latin runs isolated
 * and, in a right-to-left layout, a right-to-left mark in front, so that a text
 * whose first word is Latin still runs the layout's way.
 */
export function directedText(text: string, direction: 'ltr' | 'rtl'): string {
  if (!hasRtlLetters(text)) return text;
  const isolated = isolateLatinRuns(text);
  return direction === 'rtl' ? `${RLM}${isolated}` : isolated;
}

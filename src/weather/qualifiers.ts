import { numberKeyed } from './lookup';

// Words that qualify a phenomenon in a forecast sentence. The blanks around
// them belong to the words: the sentence is built by plain concatenation.
const QUALIFIER_WORDS = numberKeyed({
  1: 'احتمال ',
  2: 'با احتمال ',
  3: 'بتدریج ',
  4: 'در ارتفاعات ',
  5: 'تا ',
  6: 'دراواخر وقت ',
  7: 'اواسط روز ',
  8: 'اوایل شب ',
  9: 'در بعضی ساعات ',
  10: 'در بعدازظهر ',
  11: 'در پاره ای نقاط ',
  12: 'در سواحل ',
  13: 'در طول روز ',
  14: 'و',
  15: '  واحتمال ',
  16: 'همراه با',
  17: 'با',
  18: 'در شهرهای جنوبی  ',
  19: 'در شهرهای شمالی ',
  20: 'در شهرهای شرقی ',
  21: 'در شهرهای غربی ',
  22: ' در ',
  23: '  گاهی ',
});

/** The Persian qualifier word of a qualifier code; the empty text for any other value. */
export function getWs(code: number | null | undefined): string {
  return QUALIFIER_WORDS.get(code) ?? '';
}

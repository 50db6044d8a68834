/*
 * Turns the age of data in milliseconds into a short sentence in the chosen language. `ageIn`
 * first reduces the age to a whole count and a unit, or to nothing when it is under a minute, and
 * `ageLine` puts that into the language's wording. Persian and Arabic also get their own digits,
 * and Arabic its own word forms by count.
 */
import type { LanguageCode } from './index';

type Unit = 'minute' | 'hour' | 'day';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Relies on the ten digits of a script having consecutive character codes, so `zero` plus the
 * digit's value gives the right character: with 0x0660, '3' becomes 0x0663, '٣'. Characters other
 * than 0 to 9 pass through unchanged.
 */
function digits(value: number, zero: number): string {
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
}
const persian = (value: number) => digits(value, 0x06f0);
const arabic = (value: number) => digits(value, 0x0660);

const ENGLISH_UNIT: Record<Unit, string> = { minute: 'minute', hour: 'hour', day: 'day' };
const PERSIAN_UNIT: Record<Unit, string> = { minute: 'دقیقه', hour: 'ساعت', day: 'روز' };
// Arabic counts with four forms: one, two, three to ten, eleven and more.
const ARABIC_UNIT: Record<Unit, { one: string; two: string; few: string; many: string }> = {
  minute: { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' },
  hour: { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' },
  day: { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يومًا' },
};

/**
 * One and two are expressed by the noun alone, without a number: 2 hours is 'ساعتين', not a digit
 * and a word.
 */
function arabicCount(count: number, unit: Unit): string {
  const forms = ARABIC_UNIT[unit];
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  // The last two digits decide the form, so larger counts repeat the pattern: 103 days leaves 3
  // and takes `few`, while 111 leaves 11 and 100 leaves 0, and both take `many`.
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `${arabic(count)} ${forms.few}`;
  return `${arabic(count)} ${forms.many}`;
}

/** The age of data in whole minutes, hours or days, rounded down; none under a minute. */
export function ageIn(ageMs: number): { count: number; unit: Unit } | undefined {
  // A clock set back can make the age negative; it then counts as zero, which reads as just now.
  const age = Math.max(0, ageMs);
  if (age < MINUTE) return undefined;
  // Each limit belongs to the larger unit: 59 minutes 59 seconds gives 59 minutes, and exactly 60
  // minutes gives 1 hour. Since the checks run from small to large, the count is at least 1 in
  // every branch.
  if (age < HOUR) return { count: Math.floor(age / MINUTE), unit: 'minute' };
  if (age < DAY) return { count: Math.floor(age / HOUR), unit: 'hour' };
  return { count: Math.floor(age / DAY), unit: 'day' };
}

/** "Updated 3 hours ago" in the active language, for data that arrived `ageMs` ago. */
export function ageLine(ageMs: number, language: LanguageCode): string {
  // Undefined under a minute, and each language then uses its sentence without a count.
  const age = ageIn(ageMs);
  switch (language) {
    case 'fa':
      // The Persian noun stays the same after any number, so no plural is chosen here.
      return age ? `${persian(age.count)} ${PERSIAN_UNIT[age.unit]} پیش به‌روز شد` : 'همین حالا به‌روز شد';
    case 'ar':
      return age ? `آخر تحديث قبل ${arabicCount(age.count, age.unit)}` : 'آخر تحديث الآن';
    default:
      if (!age) return 'Updated just now';
      // Only a count of exactly 1 goes without the 's': 'Updated 1 minute ago', 'Updated 2 hours
      // ago'.
      return `Updated ${age.count} ${ENGLISH_UNIT[age.unit]}${age.count === 1 ? '' : 's'} ago`;
  }
}

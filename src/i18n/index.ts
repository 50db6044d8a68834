import { ar } from './ar';
import { en, type StringKey } from './en';
import { fa, type PersianOnlyKey } from './fa';

export type { StringKey } from './en';
export type { PersianOnlyKey } from './fa';
export { PERSIAN_ONLY_KEYS } from './fa';

export type LanguageCode = 'en' | 'fa' | 'ar';

/** The language before the user has chosen one. */
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** In the order the language pickers list them. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'fa', 'ar'];

export interface LanguageChoice {
  code: LanguageCode;
  label: string;
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { code: 'en', label: 'English' },
  { code: 'fa', label: 'فارسی' },
  // Written with the Persian yeh (U+06CC).
  { code: 'ar', label: 'العربیه' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'fa' || value === 'ar';
}

export type StringTable = Readonly<Record<StringKey, string>> & Readonly<Partial<Record<PersianOnlyKey, string>>>;

const TABLES: Readonly<Record<LanguageCode, StringTable>> = { en, fa, ar };

export function getStringTable(code: LanguageCode): StringTable {
  return TABLES[code];
}

/** The table's text for `key`, or `fallback` when the entry is missing or empty. */
export function textOr(table: StringTable, key: StringKey, fallback: string): string {
  const text: unknown = (table as Partial<Record<string, unknown>>)[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

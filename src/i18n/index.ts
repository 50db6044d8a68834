import { en, type StringKey } from './en';
import type { PersianOnlyKey } from './persianOnlyKeys';

export type { StringKey } from './en';
export type { PersianOnlyKey } from './persianOnlyKeys';
export { PERSIAN_ONLY_KEYS } from './persianOnlyKeys';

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

// English is always here: the splash draws with it before a stored language is read. The
// Persian and Arabic tables come in chunks of their own, fetched during the splash.
const loaded: Partial<Record<LanguageCode, StringTable>> = { en };
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<StringTable>> = {
  fa: () => import('./fa').then((m) => m.fa),
  ar: () => import('./ar').then((m) => m.ar),
};
const loading: Partial<Record<LanguageCode, Promise<StringTable>>> = {};

/** The table of `code`, fetched once; a fetch that failed is tried again on the next call. */
export function loadStringTable(code: LanguageCode): Promise<StringTable> {
  const table = loaded[code];
  if (table) return Promise.resolve(table);
  let pending = loading[code];
  if (!pending) {
    pending = loaders[code as Exclude<LanguageCode, 'en'>]().then(
      (fetched) => {
        loaded[code] = fetched;
        return fetched;
      },
      (error: unknown) => {
        delete loading[code];
        throw error;
      },
    );
    loading[code] = pending;
  }
  return pending;
}

/** Every language's table, for a start or a page that may switch language soon. */
export function loadEveryStringTable(): Promise<StringTable[]> {
  return Promise.all(LANGUAGE_CODES.map(loadStringTable));
}

/**
 * Runs `apply` once the table of `code` is here: at once when it is, else after its fetch,
 * which it follows even when that failed (the texts are then the English ones).
 */
export function whenStringTableHere(code: LanguageCode, apply: () => void): void {
  if (isStringTableLoaded(code)) apply();
  else void loadStringTable(code).then(apply, apply);
}

/** True once the table of `code` is here, so that `getStringTable` gives it. */
export function isStringTableLoaded(code: LanguageCode): boolean {
  return loaded[code] !== undefined;
}

/** The table of `code` once it has been loaded (see `loadStringTable`); English until then. */
export function getStringTable(code: LanguageCode): StringTable {
  return loaded[code] ?? en;
}

/** The table's text for `key`, or `fallback` when the entry is missing or empty. */
export function textOr(table: StringTable, key: StringKey, fallback: string): string {
  const text: unknown = (table as Partial<Record<string, unknown>>)[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

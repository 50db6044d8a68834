import type { LanguageCode } from './index';

/** Texts in every language for labels the string tables have no key for (icon buttons, map parts). */
export type SpokenLabelTable = Readonly<Record<string, Readonly<Record<LanguageCode, string>>>>;

/** A look-up over one screen's own table of spoken labels. */
export function spokenLabels<T extends SpokenLabelTable>(table: T): (name: keyof T, code: LanguageCode) => string {
  return (name, code) => table[name][code];
}

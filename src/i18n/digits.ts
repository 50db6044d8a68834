import { numbers } from '@/utils/numbers';

/** The text with Persian digits when the language is Persian; as it is otherwise. */
export function inLanguageDigits(text: string, language: string): string {
  return language === 'fa' ? numbers.toPersianDigits(text) : text;
}

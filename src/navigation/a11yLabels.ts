import type { LanguageCode } from '../i18n';

// Spoken labels of icon-only buttons; the string tables have no texts for them.
const LABELS = {
  back: { en: 'Back', fa: 'بازگشت', ar: 'رجوع' },
  menu: { en: 'Open menu', fa: 'باز کردن منو', ar: 'فتح القائمة' },
  close: { en: 'Close', fa: 'بستن', ar: 'إغلاق' },
} as const;

export type A11yLabel = keyof typeof LABELS;

export function a11yLabel(name: A11yLabel, code: LanguageCode): string {
  return LABELS[name][code];
}

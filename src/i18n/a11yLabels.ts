import { spokenLabels } from './spokenLabels';

// Spoken labels of icon-only buttons; the string tables have no texts for them.
const LABELS = {
  back: { en: 'Back', fa: 'بازگشت', ar: 'رجوع' },
  menu: { en: 'Open menu', fa: 'باز کردن منو', ar: 'فتح القائمة' },
  close: { en: 'Close', fa: 'بستن', ar: 'إغلاق' },
} as const;

export type A11yLabel = keyof typeof LABELS;

export const a11yLabel = spokenLabels(LABELS);

import type { LabelLanguage } from '@/platform/map/types';

/** The base map's label language from the phone's own locale: Persian, Arabic, else English. */
export function phoneLabelLanguage(locale: string | undefined = phoneLocale()): LabelLanguage {
  const language = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  return language === 'fa' || language === 'ar' ? language : 'en';
}

function phoneLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

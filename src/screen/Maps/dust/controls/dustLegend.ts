import type { LanguageCode } from '@/i18n';
import { isolateLtr } from '@/i18n/bidi';
import { inLanguageDigits } from '@/i18n/digits';
import { palette } from '@/theme/palette';

export interface DustLegendClass {
  range: string;
  color: string;
  fa: string;
  en: string;
  ar: string;
}

/** The six classes of the dust index, as the map's legend shows them. */
export const DUST_LEGEND: readonly DustLegendClass[] = [
  { range: '0-50', color: palette.dustGood, fa: 'سالم', en: 'Good', ar: 'جيد' },
  { range: '51-100', color: palette.dustModerate, fa: 'متوسط', en: 'Moderate', ar: 'متوسط' },
  { range: '101-150', color: palette.dustSensitive, fa: 'حساس', en: 'Sensitive', ar: 'حساس' },
  { range: '151-200', color: palette.dustUnhealthy, fa: 'ناسالم', en: 'Unhealthy', ar: 'غير صحي' },
  { range: '201-300', color: palette.dustVeryUnhealthy, fa: 'بسیار ناسالم', en: 'Very Unhealthy', ar: 'غير صحي جدا' },
  { range: '301+', color: palette.dustHazardous, fa: 'خطرناک', en: 'Hazardous', ar: 'خطير' },
];

/** A class's name in the active language: Arabic for "ar", English for "en", Persian otherwise. */
export function legendName(entry: DustLegendClass, language: LanguageCode): string {
  if (language === 'ar') return entry.ar;
  if (language === 'en') return entry.en;
  return entry.fa;
}

/** A class's range as shown: one left-to-right run ("301+" keeps its sign at the end), Persian digits in Persian. */
export function legendRange(entry: DustLegendClass, language: LanguageCode): string {
  return isolateLtr(inLanguageDigits(entry.range, language));
}

/*
 * Keeps the spoken texts of the point map in English, Persian and Arabic, and hands the table to
 * `spokenLabels`, whose result is what the screen's parts use.
 */
import { spokenLabels } from '@/i18n/spokenLabels';

// Spoken labels of the map's icon-only parts; the string tables have no texts for them.
const LABELS = {
  closeSheet: { en: 'Close forecast', fa: 'بستن پیش‌بینی', ar: 'إغلاق التوقعات' },
  loadingForecast: { en: 'Loading the forecast', fa: 'در حال دریافت پیش‌بینی', ar: 'جارٍ تحميل التوقعات' },
  weatherMap: {
    en: 'Weather map of Iraq: tap a point for its forecast',
    fa: 'نقشه هوای عراق: برای پیش‌بینی، نقطه‌ای را لمس کنید',
    ar: 'خريطة طقس العراق: المس نقطة لعرض توقعاتها',
  },
  loadingMap: { en: 'Loading the map', fa: 'در حال بارگذاری نقشه', ar: 'جارٍ تحميل الخريطة' },
  logo: { en: 'Logo', fa: 'نشان', ar: 'الشعار' },
  pointForecast: { en: 'Forecast of the tapped point', fa: 'پیش‌بینی نقطه انتخاب‌شده', ar: 'توقعات النقطة المختارة' },
} as const;

/**
 * Derived from the table's keys, so a new entry extends the type by itself and a misspelt label
 * fails type checking.
 */
export type PointMapLabel = keyof typeof LABELS;

export const pointMapLabel = spokenLabels(LABELS);

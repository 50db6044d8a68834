/*
 * Holds the dust map's spoken texts in English, Persian and Arabic, and builds from them the
 * lookup that controls call with a label key and a language, as the legend does with 'legend' and
 * firstLng.
 */
import { spokenLabels } from '@/i18n/spokenLabels';

// Spoken labels of the map's icon-only controls; the string tables have no texts for them.
const LABELS = {
  closePanel: { en: 'Close forecast', fa: 'بستن پیش‌بینی', ar: 'إغلاق التوقعات' },
  play: { en: 'Play station tour', fa: 'پخش گشت ایستگاه‌ها', ar: 'تشغيل جولة المحطات' },
  pause: { en: 'Pause station tour', fa: 'توقف گشت ایستگاه‌ها', ar: 'إيقاف جولة المحطات' },
  previous: { en: 'Previous station', fa: 'ایستگاه قبلی', ar: 'المحطة السابقة' },
  next: { en: 'Next station', fa: 'ایستگاه بعدی', ar: 'المحطة التالية' },
  station: { en: 'Station', fa: 'ایستگاه', ar: 'محطة' },
  dustMap: { en: 'Route dust map', fa: 'نقشه گردوخاک مسیر', ar: 'خريطة غبار الطريق' },
  legend: { en: 'Dust index legend', fa: 'راهنمای شاخص گردوخاک', ar: 'دليل مؤشر الغبار' },
  stations: { en: 'stations', fa: 'ایستگاه', ar: 'محطات' },
  closeList: { en: 'Close the list', fa: 'بستن فهرست', ar: 'إغلاق القائمة' },
  loadingMap: { en: 'Loading the map', fa: 'در حال بارگذاری نقشه', ar: 'جارٍ تحميل الخريطة' },
} as const;

/**
 * Derived from the table's keys, so a new entry there widens this union and a misspelt key fails
 * to compile.
 */
export type DustMapLabel = keyof typeof LABELS;

export const dustMapLabel = spokenLabels(LABELS);

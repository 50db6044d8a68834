import { spokenLabels } from '@/i18n/spokenLabels';

// Spoken labels of the city list's icon-only controls; the string tables have no texts for them.
const LABELS = {
  refresh: { en: 'Refresh forecasts', fa: 'به‌روزرسانی پیش‌بینی‌ها', ar: 'تحديث التوقعات' },
} as const;

export const cityLabel = spokenLabels(LABELS);

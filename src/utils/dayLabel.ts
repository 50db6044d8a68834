import { moment } from './calendar';
import { numbers } from './numbers';

/** The two values of a string table that tell its language apart. */
export interface DayLabelStrings {
  dir?: string;
  Route_Bashmaq?: string;
}

type DayLabelLanguage = 'en' | 'ar' | 'fa';

// Sunday first. The Persian Tuesday and Thursday keep their zero-width non-joiner.
const WEEKDAY_NAMES: Readonly<Record<DayLabelLanguage, readonly string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  fa: ['یکشنبه', 'دوشنبه', 'سه\u200Cشنبه', 'چهارشنبه', 'پنج\u200Cشنبه', 'جمعه', 'شنبه'],
};

// The Persian and Arabic tables are both right to left; only the Persian name
// of the Bashmaq route is spelt "بشمق".
function languageOf(strings: DayLabelStrings): DayLabelLanguage {
  if (strings.dir !== 'RTL') return 'en';
  return strings.Route_Bashmaq?.includes('بشمق') ? 'fa' : 'ar';
}

export interface DayLabel {
  dayName: string;
  dateLabel: string;
}

/** Weekday name and short date of a forecast day "YYYY-MM-DD" in the language of `strings`. */
export function dayLabel(date: string, strings: DayLabelStrings): DayLabel {
  const language = languageOf(strings);
  const day = moment(date, 'YYYY-MM-DD');
  const dayName = WEEKDAY_NAMES[language][day.day()] ?? '';
  const dateLabel = language === 'fa' ? numbers.toPersianDigits(day.format('jD jMMM')) : day.format('D MMM');
  return { dayName, dateLabel };
}

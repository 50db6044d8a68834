import { palette } from '@/theme/palette';
import {
  CloudySvg,
  FogSvg,
  PartlyCloudySvg,
  RainSvg,
  SunnySvg,
  ThunderSvg,
  type WeatherIcon,
  WindSvg,
} from '@/weather/icons';

export interface Condition {
  SvgIcon: WeatherIcon;
  /** #RRGGBB, for the label text and the page dot. */
  color: string;
  labelFa: string;
  labelEn: string;
  labelAr: string;
}

// The city feed's condition categories. Dusty and Foggy share an icon; Cloudy
// and Unknown share icon and colour.
export const CONDITIONS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8, Condition>> = {
  1: { SvgIcon: SunnySvg, color: palette.sunOrange, labelFa: 'صاف', labelEn: 'Clear', labelAr: 'صاف' },
  2: {
    SvgIcon: PartlyCloudySvg,
    color: palette.cadetGrey,
    labelFa: 'کمی ابری',
    labelEn: 'Partly Cloudy',
    labelAr: 'غائم جزئي',
  },
  3: { SvgIcon: CloudySvg, color: palette.greyBlue, labelFa: 'ابری', labelEn: 'Cloudy', labelAr: 'غائم' },
  4: { SvgIcon: FogSvg, color: palette.caramel, labelFa: 'غبارآلود', labelEn: 'Dusty', labelAr: 'مغبر' },
  5: { SvgIcon: RainSvg, color: palette.cornflower, labelFa: 'بارانی', labelEn: 'Rainy', labelAr: 'ممطر' },
  6: {
    SvgIcon: ThunderSvg,
    color: palette.violet,
    labelFa: 'رعد و برق',
    labelEn: 'Thunderstorm',
    labelAr: 'رعد و برق',
  },
  7: { SvgIcon: FogSvg, color: palette.ashGrey, labelFa: 'مه آلود', labelEn: 'Foggy', labelAr: 'ضباب' },
  8: { SvgIcon: WindSvg, color: palette.skyBlue, labelFa: 'وزش باد', labelEn: 'Windy', labelAr: 'رياح شديدة' },
};

export const UNKNOWN_CONDITION: Condition = {
  SvgIcon: CloudySvg,
  color: palette.greyBlue,
  labelFa: 'نامشخص',
  labelEn: 'Unknown',
  labelAr: 'غير معروف',
};

const CONDITION_BY_TEXT: ReadonlyMap<string, Condition> = new Map(Object.entries(CONDITIONS));

/** The condition of a category code, given as a number or its decimal text ("03" is no category). */
export function getCondition(code: number | string | null | undefined): Condition {
  if (typeof code !== 'number' && typeof code !== 'string') return UNKNOWN_CONDITION;
  return CONDITION_BY_TEXT.get(String(code)) ?? UNKNOWN_CONDITION;
}

/** The label of a category in "en", "ar" or, for any other language, Persian. */
export function getConditionLabel(code: number | string | null | undefined, language = 'fa'): string {
  const condition = getCondition(code);
  if (language === 'en') return condition.labelEn;
  if (language === 'ar') return condition.labelAr;
  return condition.labelFa;
}

export const COUNTRY_FLAG: Readonly<Partial<Record<string, string>>> = {
  IR: '\u{1F1EE}\u{1F1F7}',
  IQ: '\u{1F1EE}\u{1F1F6}',
};

// Sunday first. The Persian Tuesday and Thursday keep their zero-width non-joiner.
const WEEKDAY_NAMES: Readonly<Record<'fa' | 'en' | 'ar', readonly string[]>> = {
  fa: ['یکشنبه', 'دوشنبه', 'سه\u200Cشنبه', 'چهارشنبه', 'پنج\u200Cشنبه', 'جمعه', 'شنبه'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

// A date-only text ("2024-08-20") is read as that calendar day, not as UTC midnight.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function weekdayOf(date: string): number | undefined {
  const dateOnly = DATE_ONLY.exec(date.trim());
  const parsed = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(date);
  const weekday = parsed.getDay();
  return Number.isNaN(weekday) ? undefined : weekday;
}

/**
 * The weekday name of a date in "en", "ar" or, for any other language, Persian.
 * An empty or missing date gives the empty text; an unreadable one gives no name.
 */
export function getDayName(date: string | null | undefined, language = 'fa'): string | undefined {
  if (!date) return '';
  const weekday = weekdayOf(date);
  if (weekday === undefined) return undefined;
  const names = language === 'en' || language === 'ar' ? WEEKDAY_NAMES[language] : WEEKDAY_NAMES.fa;
  return names[weekday];
}

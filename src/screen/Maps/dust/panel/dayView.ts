import { type DayForecast, readNumber } from '@/data/feeds/forecastPoint';
import { palette } from '@/theme/palette';
import { getPhenom, getUvImg, type Picture } from '@/weather';

export interface UvLevel {
  color: string;
  /** String key of the level's name; none when the UV value is missing. */
  key?: 'UV_Low' | 'UV_Moderate' | 'UV_High' | 'UV_VeryHigh' | 'UV_Extreme';
  fallback: string;
}

const UV_MISSING: UvLevel = { color: palette.cloudySilver, fallback: '-' };

export function uvLevel(maxUv: number | undefined): UvLevel {
  if (maxUv === undefined) return UV_MISSING;
  if (maxUv <= 2) return { color: palette.emerald, key: 'UV_Low', fallback: 'پایین' };
  if (maxUv <= 5) return { color: palette.sunflower, key: 'UV_Moderate', fallback: 'متوسط' };
  if (maxUv <= 7) return { color: palette.carrot, key: 'UV_High', fallback: 'زیاد' };
  if (maxUv <= 10) return { color: palette.alizarin, key: 'UV_VeryHigh', fallback: 'خیلی زیاد' };
  return { color: palette.wisteria, key: 'UV_Extreme', fallback: 'شدید' };
}

const NO_WARNING = new Set(['', '00:00 - 00:00', '00:00 تا 00:00']);

/** The hours of a UV warning, or none: an empty text and the two "00:00 … 00:00" spans mean no warning. */
export function uvWarningOf(text: unknown): string | undefined {
  return typeof text === 'string' && !NO_WARNING.has(text.trim()) ? text : undefined;
}

/** What one day column shows, worked out from the day's record (which may be missing). */
export interface DayView {
  weekday: string;
  date: string;
  dustFace: Picture | undefined;
  dustText: string;
  /** None: the default text colour (a value outside every class). */
  dustColor: string | undefined;
  dustClass: string | undefined;
  uvPicture: Picture;
  uvText: string;
  uvLevel: UvLevel;
  uvWarning: string | undefined;
}

const wholeText = (value: number | undefined) => (value === undefined ? '-' : String(Math.round(value)));

export function dayView(day: DayForecast | null | undefined): DayView {
  const dust = readNumber(day?.avg_pm10);
  // The classes take whole numbers: 50.5 is classed as 50 while it shows as 51. A day
  // with no index (the server gives none from too few hours) is in no class: "Good"
  // beside its dash would say what nothing says.
  const dustIndex = dust === undefined ? undefined : Math.trunc(dust);
  const uv = readNumber(day?.max_uv);
  return {
    weekday: day?.weekday_fa ?? '',
    date: day?.jalali_date ?? '',
    dustFace: getPhenom.getDuImg(dustIndex),
    dustText: wholeText(dust),
    dustColor: getPhenom.getDuColor(dustIndex),
    dustClass: getPhenom.getDuTxt(dustIndex),
    uvPicture: getUvImg(uv),
    uvText: wholeText(uv),
    uvLevel: uvLevel(uv),
    uvWarning: uvWarningOf(day?.uv_warning),
  };
}

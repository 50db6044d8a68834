import type { CityDay } from '@/data/feeds/cityForecastFeed';
import { inLanguageDigits } from '@/i18n/digits';
import { moment } from '@/utils/calendar';

import { getDayName } from './conditions';

const TODAY: Readonly<Record<string, string>> = { fa: 'امروز', ar: 'اليوم' };

/** "Today" in the card's language, else the feed's Persian weekday, else the weekday of the date. */
export function dayCardLabel(day: CityDay, isToday: boolean, language = 'fa'): string {
  if (isToday) return TODAY[language] ?? 'Today';
  if (day.dayFa !== '') return String(day.dayFa);
  return getDayName(day.date, language) ?? '';
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/**
 * The day of the month and the month name in the Persian calendar, in Persian
 * digits, with "ماه" joined to the month ("۱۹ مردادماه"); in every language.
 * None for a day without a readable date.
 */
export function persianDateLine(date: string | undefined): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const text = String(date);
  // ISO dates go through the date library's own parser; anything else through Date, as a general parser does.
  const parsed = ISO_DATE.test(text) ? moment(text.slice(0, 10), 'YYYY-MM-DD') : moment(new Date(text));
  if (!parsed.isValid()) return undefined;
  return `${parsed.format('jD jMMMM')}ماه`;
}

/** A whole number with halves upwards: 2.5 gives 3, −2.5 gives −2. */
export function roundTemperature(value: unknown): number | undefined {
  const degrees =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(degrees) ? Math.floor(degrees + 0.5) : undefined;
}

/** A temperature as the cards print it; a dash where the feed gave none. */
export function temperatureText(value: unknown, language = 'en'): string {
  const rounded = roundTemperature(value);
  return rounded === undefined ? '–°' : inLanguageDigits(`${rounded}°`, language);
}

/** A wind speed or humidity as it comes; a dash where the feed gave none. */
export function measureText(value: unknown, unit: string, language = 'en'): string {
  return value === undefined || value === null || value === ''
    ? `–${unit}`
    : inLanguageDigits(`${String(value)}${unit}`, language);
}

import type { PointForecast } from '@/data/feeds/pointForecast';
import { calendarDate, iraqToday } from '@/data/iraqDate';
import type { StringTable } from '@/i18n';
import { dayLabel } from '@/utils/dayLabel';
import { numbers } from '@/utils/numbers';
import { getPhenom } from '@/weather';

import { currentHourIndex } from './currentHourIndex';

/** What the current-conditions card writes, every number in Persian digits. */
export interface CurrentConditionsView {
  glyph: string;
  text: string;
  temperature: string;
  humidity: string;
  windSpeed: string;
}

/** One line of the days card. */
export interface ForecastDayView {
  date: string;
  isToday: boolean;
  /** `All_today` on today's row (when the table has it), else the weekday. */
  dayName: string;
  dateLabel: string;
  glyph: string;
  glyphLabel: string;
  minimum: string;
  maximum: string;
}

type Reading = number | null | undefined;

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function readingAt(list: unknown, index: number): Reading {
  const value = listOf(list)[index];
  return typeof value === 'number' ? value : null;
}

// A code that is not a number (a text, say) is no code the table lists.
function codeAt(list: unknown, index: number): number | null {
  const value = listOf(list)[index];
  if (value == null) return null;
  return typeof value === 'number' ? value : Number.NaN;
}

/** Cut toward zero; −0.4 becomes a plain zero (−0 writes as "0"). No reading shows as " - ". */
function wholePart(value: Reading): string {
  return numbers.toPersianDigits(value == null || !Number.isFinite(value) ? null : Math.trunc(value));
}

/** To the nearest whole degree, halves upward (−2.5 gives −2). */
function roundedDegrees(value: Reading): string {
  const rounded = value == null || !Number.isFinite(value) ? null : Math.round(value);
  return `${numbers.toPersianDigits(rounded)}°`;
}

export function currentConditionsView(
  forecast: PointForecast,
  strings: StringTable,
  now: Date = new Date(),
): CurrentConditionsView {
  const hour = currentHourIndex(forecast, now);
  const hourly = forecast.hourly;
  const code = codeAt(hourly.weathercode, hour);
  const humidity = listOf(hourly.relativehumidity_2m)[hour];
  return {
    glyph: getPhenom.getWmoIcon(code),
    text: getPhenom.getWmoTxt(code, strings),
    temperature: wholePart(readingAt(hourly.temperature_2m, hour)),
    humidity: `${numbers.toPersianDigits(humidity)}%`,
    windSpeed: `${wholePart(readingAt(hourly.windspeed_10m, hour))} km/h`,
  };
}

/**
 * One row per date of the reply from today on, in its order: a forecast kept
 * on the phone may begin days ago, and those days are not listed. Today is the
 * row of today's date in Iraq, as on the city cards; a date that cannot be read
 * is listed and is never today.
 */
export function forecastDaysView(
  forecast: PointForecast,
  strings: StringTable,
  now: number = Date.now(),
): ForecastDayView[] {
  const daily = forecast.daily;
  const today = iraqToday(now);
  return listOf(daily.time).flatMap((entry, row) => {
    const date = String(entry);
    const day = calendarDate(entry);
    if (day !== undefined && day < today) return [];
    const label = dayLabel(date, strings);
    const code = codeAt(daily.weathercode, row);
    const isToday = day === today;
    return {
      date,
      isToday,
      dayName: isToday && strings.All_today ? strings.All_today : label.dayName,
      dateLabel: label.dateLabel,
      glyph: getPhenom.getWmoIcon(code),
      glyphLabel: getPhenom.getWmoTxt(code, strings),
      minimum: roundedDegrees(readingAt(daily.temperature_2m_min, row)),
      maximum: roundedDegrees(readingAt(daily.temperature_2m_max, row)),
    };
  });
}

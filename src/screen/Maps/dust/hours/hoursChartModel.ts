import type { HeatClass } from '@/contract/feeds';
import type { HourValues } from '@/data/feeds/stationHours';
import type { LanguageCode } from '@/i18n';
import { inLanguageDigits } from '@/i18n/digits';
import { dustClassOf } from '@/weather/dust';

import { DUST_LEGEND, legendName } from '../controls/dustLegend';
import { heatClassName } from './heatAdvice';
import { fillText, hoursText } from './hoursTexts';
import type { WalkHours } from './walkHours';

/** The heat index bands' lower edges in °C (80, 90, 103 and 125 °F), classes 1 to 4. */
export const HEAT_BAND_EDGES_C = [26.7, 32.2, 39.4, 51.7] as const;

const WEEKDAYS: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  fa: ['یکشنبه', 'دوشنبه', 'سه\u200Cشنبه', 'چهارشنبه', 'پنج\u200Cشنبه', 'جمعه', 'شنبه'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

/** The date "YYYY-MM-DD" and hour of an hour's time. */
export function partsOf(time: string): { date: string; hour: number } {
  return { date: time.slice(0, 10), hour: Number(time.slice(11, 13)) };
}

/** The weekday name of a date "YYYY-MM-DD" in a language; empty for a date that does not read. */
export function weekdayOf(date: string, code: LanguageCode): string {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return Number.isNaN(day) ? '' : WEEKDAYS[code][day];
}

export const hourText = (hour: number, code: LanguageCode): string =>
  inLanguageDigits(`${String(hour).padStart(2, '0')}:00`, code);

/** A number as the chart and the table write it: one decimal at most, "-" for none, the language's digits. */
export function valueText(value: number | null, code: LanguageCode, decimals = 0): string {
  if (value === null) return '-';
  const rounded = decimals === 0 ? String(Math.round(value)) : String(Math.round(value * 10) / 10);
  return inLanguageDigits(rounded, code);
}

/** The day groups of the hours, in order: each date with the positions of its hours. */
export function daysOf(hours: readonly HourValues[]): { date: string; first: number; last: number }[] {
  const days: { date: string; first: number; last: number }[] = [];
  hours.forEach((hour, index) => {
    const { date } = partsOf(hour.time);
    const current = days[days.length - 1];
    if (current && current.date === date) current.last = index;
    else days.push({ date, first: index, last: index });
  });
  return days;
}

/** Whether an hour lies in its day's best hours to walk. */
export function inWalkHours(hour: HourValues, walkByDate: ReadonlyMap<string, WalkHours>): boolean {
  const { date, hour: h } = partsOf(hour.time);
  const walk = walkByDate.get(date);
  return walk?.kind === 'hours' && h >= walk.startHour && h < walk.endHour;
}

/** The dust class (1 to 6) of an hour's index, by the legend's bands; none for no index. */
export function dustClassNumber(aqi: number | null): number | undefined {
  return aqi === null ? undefined : dustClassOf(Math.trunc(aqi))?.dustClass;
}

function peakOf(hours: readonly HourValues[], value: (hour: HourValues) => number | null) {
  let best: { hour: HourValues; value: number } | undefined;
  for (const hour of hours) {
    const v = value(hour);
    if (v !== null && (best === undefined || v > best.value)) best = { hour, value: v };
  }
  return best;
}

function whenText(hour: HourValues, code: LanguageCode): { day: string; hour: string } {
  const parts = partsOf(hour.time);
  return { day: weekdayOf(parts.date, code), hour: hourText(parts.hour, code) };
}

/** The highest heat class of the hours; none when no hour has one. */
export function peakHeatClass(hours: readonly HourValues[]): HeatClass | undefined {
  return peakOf(hours, (hour) => hour.heat_class)?.value as HeatClass | undefined;
}

/**
 * What the chart shows, told in lines: the highest heat index and its hour, the worst dust class and its
 * hour, and each day's best hours to walk.
 */
export function chartSummary(
  hours: readonly HourValues[],
  walkDays: readonly { date: string; walk: WalkHours | undefined }[],
  code: LanguageCode,
): string[] {
  const lines: string[] = [];
  const heat = peakOf(hours, (hour) => hour.heat_index);
  if (heat) {
    const heatClass = heat.hour.heat_class;
    lines.push(
      fillText(hoursText('summaryHeat', code), {
        value: valueText(heat.value, code, 1),
        ...whenText(heat.hour, code),
        class: heatClass === null ? '-' : heatClassName(heatClass, code),
      }),
    );
  } else lines.push(hoursText('summaryNoHeat', code));
  const dust = peakOf(hours, (hour) => hour.aqi);
  const dustClass = dust && dustClassNumber(dust.value);
  if (dust && dustClass !== undefined) {
    lines.push(
      fillText(hoursText('summaryDust', code), {
        class: legendName(DUST_LEGEND[dustClass - 1], code),
        value: valueText(dust.value, code),
        ...whenText(dust.hour, code),
      }),
    );
  } else lines.push(hoursText('summaryNoDust', code));
  const walks = walkDays
    .filter((day) => day.walk !== undefined)
    .map(({ date, walk }) => {
      const span = walk?.kind === 'hours' ? inLanguageDigits(walk.text, code) : hoursText('summaryWalkNone', code);
      return `${weekdayOf(date, code)} ${span}`;
    });
  if (walks.length > 0) {
    lines.push(fillText(hoursText('summaryWalk', code), { hours: walks.join(code === 'en' ? '; ' : '؛ ') }));
  }
  return lines;
}

/** One hour told as a line, for the table's spoken rows. */
export function hourLine(hour: HourValues, code: LanguageCode): string {
  const parts = partsOf(hour.time);
  return fillText(hoursText('hourRow', code), {
    day: weekdayOf(parts.date, code),
    hour: hourText(parts.hour, code),
    heat: valueText(hour.heat_index, code, 1),
    class: hour.heat_class === null ? '-' : heatClassName(hour.heat_class, code),
    temp: valueText(hour.temp, code, 1),
    humidity: valueText(hour.humidity, code),
    dust: valueText(hour.aqi, code),
    uv: valueText(hour.uv, code, 1),
  });
}

/** The scales of the chart: °C for the heat line and bands, the UV index, the dust index. */
export function chartScales(hours: readonly HourValues[]) {
  const temps = hours.flatMap((hour) => [hour.heat_index, hour.temp]).filter((v): v is number => v !== null);
  const heatMin = Math.min(20, ...temps.map((v) => Math.floor(v / 5) * 5));
  const heatMax = Math.max(55, ...temps.map((v) => Math.ceil(v / 5) * 5));
  const uvs = hours.map((hour) => hour.uv).filter((v): v is number => v !== null);
  const uvMax = Math.max(12, ...uvs.map(Math.ceil));
  const dusts = hours.map((hour) => hour.aqi).filter((v): v is number => v !== null);
  const dustMax = Math.max(200, ...dusts.map((v) => Math.ceil(v / 50) * 50));
  return { heatMin, heatMax, uvMax, dustMax };
}

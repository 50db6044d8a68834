import { ALERT_HEAT_CLASS, MAX_HEAT_CLASS } from '../../../src/contract/heat';
import { stationListOf } from '../feeds/acceptance';
import type { AlertRecordKey, AlertStation } from './decide';

/** Hours of a class in one day at one station that call for a heat alert. */
export const HEAT_ALERT_HOURS = 3;

/** One heat alert: a route reaches `heatClass` on `day` (YYYY-MM-DD, Iraq time) for 3 hours or more at `station`. */
export interface HeatAlert {
  kind: 'heat';
  route: number;
  day: string;
  heatClass: number;
  /** The hours of that day at that station of `heatClass` or worse. */
  hours: number;
  /** The hottest the hour felt there that day: the higher of the air and the heat index, °C. */
  peakFeltC: number;
  station: AlertStation;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const record = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

interface StationDay {
  day: string;
  heatClass: number;
  hours: number;
  peakFeltC: number;
}

/** Each day of one station's hours with the worst class it holds for 3 hours or more (none below "Danger"). */
function alertDays(hours: unknown): StationDay[] {
  const byDay = new Map<string, { counts: number[]; peak: number }>();
  for (const raw of Array.isArray(hours) ? hours : []) {
    const hour = record(raw);
    const day = text(hour?.time).slice(0, 10);
    if (!hour || !DATE.test(day)) continue;
    const entry = byDay.get(day) ?? { counts: Array.from({ length: MAX_HEAT_CLASS + 1 }, () => 0), peak: -Infinity };
    byDay.set(day, entry);
    if (Number.isInteger(hour.heat_class)) {
      const heatClass = Math.min(MAX_HEAT_CLASS, Math.max(0, hour.heat_class as number));
      for (let at = 0; at <= heatClass; at += 1) entry.counts[at] += 1;
    }
    for (const felt of [hour.temp, hour.heat_index]) if (finite(felt)) entry.peak = Math.max(entry.peak, felt);
  }
  const days: StationDay[] = [];
  for (const [day, { counts, peak }] of byDay) {
    for (let heatClass = MAX_HEAT_CLASS; heatClass >= ALERT_HEAT_CLASS; heatClass -= 1) {
      if (counts[heatClass] < HEAT_ALERT_HOURS) continue;
      days.push({ day, heatClass, hours: counts[heatClass], peakFeltC: Number.isFinite(peak) ? peak : 0 });
      break;
    }
  }
  return days;
}

/**
 * The heat alerts one round's documents call for: for each route and each day from `today` on,
 * the station with the worst heat class held for 3 hours or more ("Danger" at least; on a tie the
 * one with more such hours, then the first in the dust feed), when no heat alert of that class or
 * a worse one is on record for that route and day. The routes, names and order come from the
 * dust feed, the hours from the stations' hourly document, matched by station id.
 */
export function dueHeatAlerts(
  dustFeed: unknown,
  stationHours: unknown,
  today: string,
  recorded: readonly AlertRecordKey[],
): HeatAlert[] {
  const hoursById = new Map<string, unknown>();
  const stations = record(stationHours)?.stations;
  for (const raw of Array.isArray(stations) ? stations : []) {
    const station = record(raw);
    if (station && !hoursById.has(text(station.id))) hoursById.set(text(station.id), station.hours);
  }
  const worst = new Map<string, HeatAlert>();
  for (const raw of stationListOf(dustFeed) ?? []) {
    const station = record(raw);
    if (!station) continue;
    const route = Number(station.route_id);
    const id = text(station.id);
    if (!Number.isInteger(route) || route <= 0 || id === '' || !hoursById.has(id)) continue;
    for (const day of alertDays(hoursById.get(id))) {
      if (day.day < today) continue;
      const key = `${route}|${day.day}`;
      const best = worst.get(key);
      if (best && (best.heatClass > day.heatClass || (best.heatClass === day.heatClass && best.hours >= day.hours))) {
        continue;
      }
      worst.set(key, {
        kind: 'heat',
        route,
        day: day.day,
        heatClass: day.heatClass,
        hours: day.hours,
        peakFeltC: Math.round(day.peakFeltC * 10) / 10,
        station: { id, name_fa: text(station.name_fa), name_en: text(station.name_en), name_ar: text(station.name_ar) },
      });
    }
  }
  const worstOnRecord = new Map<string, number>();
  for (const { route, day, dustClass } of recorded) {
    const key = `${route}|${day}`;
    worstOnRecord.set(key, Math.max(worstOnRecord.get(key) ?? 0, dustClass));
  }
  return [...worst.entries()]
    .filter(([key, alert]) => alert.heatClass > (worstOnRecord.get(key) ?? 0))
    .map(([, alert]) => alert)
    .sort((a, b) => a.route - b.route || (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** The alert's key in storage: its own kind, the heat class as its class. */
export const heatAlertKey = (alert: HeatAlert) => ({
  kind: 'heat' as const,
  route: alert.route,
  day: alert.day,
  dustClass: alert.heatClass,
});

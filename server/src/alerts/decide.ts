import { ALERT_DUST_CLASS, DUST_CLASS_BOUNDS, DUST_FEED_DAYS } from '../../../src/contract';
import { stationListOf } from '../feeds/acceptance';

/** The upper index bound of each dust class of the app but the last, which has none. */
const CLASS_BOUNDS = DUST_CLASS_BOUNDS.flatMap(({ indexMax }) => (indexMax === undefined ? [] : [indexMax]));
/** "Unhealthy": an index above 150. */
export const ALERT_CLASS = ALERT_DUST_CLASS;
export const ALERT_DAYS = DUST_FEED_DAYS;

export function dustClassOf(aqi: number): number {
  const index = CLASS_BOUNDS.findIndex((bound) => aqi <= bound);
  return index === -1 ? CLASS_BOUNDS.length + 1 : index + 1;
}

export interface AlertStation {
  id: string;
  name_fa: string;
  name_en: string;
  name_ar: string;
}

/** One alert: a route reaches `dustClass` on `day` (YYYY-MM-DD, Iraq time), highest at `station`. */
export interface DustAlert {
  route: number;
  day: string;
  dustClass: number;
  aqi: number;
  station: AlertStation;
}

/** What is already on record for a route and day: the classes that must not be sent again. */
export interface AlertRecordKey {
  route: number;
  day: string;
  dustClass: number;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The alerts a dust feed calls for: for each route and each of the three days
 * from `today` on, the station with the highest index; an alert when its class is
 * "Unhealthy" or worse and no alert of that class or a worse one is on record
 * for that route and day. Days before `today` are never alerted. Stations with
 * no route, no date or no number are left out.
 */
export function dueAlerts(document: unknown, today: string, recorded: readonly AlertRecordKey[]): DustAlert[] {
  const highest = new Map<string, DustAlert>();
  for (const entry of stationListOf(document) ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const station = entry as Record<string, unknown>;
    const route = Number(station.route_id);
    if (!Number.isInteger(route) || route <= 0) continue;
    for (const dayKey of ALERT_DAYS) {
      const day = station[dayKey] as { date?: unknown; avg_pm10?: unknown } | undefined;
      const date = typeof day?.date === 'string' ? day.date : '';
      const aqi = day?.avg_pm10;
      if (!DATE.test(date) || date < today || typeof aqi !== 'number' || !Number.isFinite(aqi)) continue;
      const key = `${route}|${date}`;
      const best = highest.get(key);
      if (best && best.aqi >= aqi) continue;
      highest.set(key, {
        route,
        day: date,
        dustClass: dustClassOf(aqi),
        aqi: Math.round(aqi),
        station: {
          id: text(station.id),
          name_fa: text(station.name_fa),
          name_en: text(station.name_en),
          name_ar: text(station.name_ar),
        },
      });
    }
  }
  const worstOnRecord = new Map<string, number>();
  for (const record of recorded) {
    const key = `${record.route}|${record.day}`;
    worstOnRecord.set(key, Math.max(worstOnRecord.get(key) ?? 0, record.dustClass));
  }
  return [...highest.entries()]
    .filter(([key, alert]) => alert.dustClass >= ALERT_CLASS && alert.dustClass > (worstOnRecord.get(key) ?? 0))
    .map(([, alert]) => alert)
    .sort((a, b) => a.route - b.route || (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** Today's date in Iraq time, where the feed's days are counted. */
export function iraqDate(now: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Baghdad',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(now)
    .slice(0, 10);
}

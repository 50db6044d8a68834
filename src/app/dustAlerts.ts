import { getStringTable, type LanguageCode, type StringKey, textOr } from '@/i18n';
import type { LocalNotification } from '@/platform/notifications';
import type { DrawerRoute, DustMapParams } from '@/screen/routes';
import { numbers } from '@/utils/numbers';
import { persianDayMonth } from '@/utils/persianDate';

/** The kind the content server gives its dust alerts in the message's data. */
export const DUST_ALERT_KIND = 'dust_alert';
/** The screen a dust alert opens: the route dust map. */
export const DUST_MAP_SCREEN = 'arbaeenscreen' satisfies DrawerRoute;

export interface DustAlertMessage {
  alertId: string;
  route: number;
  /** YYYY-MM-DD, Iraq time. */
  day: string;
  /** 4 Unhealthy, 5 Very unhealthy, 6 Hazardous. */
  dustClass: 4 | 5 | 6;
  aqi: number;
  /** The feed's id of the station the index is highest at; empty when the message names none. */
  stationId: string;
  station: { fa: string; en: string; ar: string };
}

// The dust feed's route numbers and the string table's route names.
const ROUTE_KEYS: Readonly<Record<number, StringKey>> = {
  1: 'Route_Bashmaq',
  2: 'Route_Chazabeh',
  3: 'Route_Karbala',
  4: 'Route_Khosravi',
  5: 'Route_Mehran',
  6: 'Route_Shalamche',
  7: 'Route_Tamarchin',
};

const CLASS_KEYS: Readonly<Record<4 | 5 | 6, StringKey>> = {
  4: 'All_UnHealthy',
  5: 'All_VeryUnHealthy',
  6: 'All_Hazardous',
};

// Sunday first.
const WEEKDAYS: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  fa: ['یکشنبه', 'دوشنبه', 'سه\u200Cشنبه', 'چهارشنبه', 'پنج\u200Cشنبه', 'جمعه', 'شنبه'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The month names used in Iraq.
const MONTHS_AR = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

/** "Mon 11 Aug", "دوشنبه ۲۰ مرداد" (the Persian calendar), "الاثنين 11 آب". */
export function alertDayLabel(day: string, language: LanguageCode): string {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = WEEKDAYS[language][new Date(Date.UTC(year, month - 1, date)).getUTCDay()];
  if (language === 'fa') return `${weekday} ${persianDayMonth(day)}`;
  return `${weekday} ${date} ${(language === 'ar' ? MONTHS_AR : MONTHS_EN)[month - 1]}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dust alert a pushed message's data carries, or null for any other message or a malformed one. */
export function dustAlertOf(data: unknown): DustAlertMessage | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (d.kind !== DUST_ALERT_KIND) return null;
  const route = Number(d.route);
  const dustClass = Number(d.class);
  const aqi = Number(d.aqi);
  const day = text(d.day);
  if (!Number.isInteger(route) || !/^\d{4}-\d{2}-\d{2}$/.test(day) || !Number.isFinite(aqi)) return null;
  if (dustClass !== 4 && dustClass !== 5 && dustClass !== 6) return null;
  return {
    alertId: text(d.alert_id) || `dust-${route}-${day}-${dustClass}`,
    route,
    day,
    dustClass,
    aqi: Math.round(aqi),
    stationId: text(d.station_id),
    station: { fa: text(d.station_fa), en: text(d.station_en), ar: text(d.station_ar) },
  };
}

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** Title and text of a dust alert in `language`: the route, the class, the day and the worst station. */
export function dustAlertTexts(alert: DustAlertMessage, language: LanguageCode): { title: string; body: string } {
  const strings = getStringTable(language);
  const routeKey = ROUTE_KEYS[alert.route];
  const route = routeKey ? textOr(strings, routeKey, String(alert.route)) : String(alert.route);
  const station = alert.station[language] || alert.station.en || alert.station.fa;
  const digits = (value: string) => (language === 'fa' ? numbers.toPersianDigits(value) : value);
  return {
    title: fill(strings.DustAlert_Title, { route }),
    body: fill(strings.DustAlert_Body, {
      class: strings[CLASS_KEYS[alert.dustClass]],
      day: alertDayLabel(alert.day, language),
      station,
      aqi: digits(String(alert.aqi)),
    }),
  };
}

/** The app's own notification of a dust alert, on the default channel; pressing it opens the dust map. */
export function dustAlertNotification(alert: DustAlertMessage, language: LanguageCode): LocalNotification {
  return {
    // Shown again (a second delivery), it replaces the first.
    id: alert.alertId,
    ...dustAlertTexts(alert, language),
    channelId: 'default',
    smallIcon: 'ic_tovra',
    data: { screen: DUST_MAP_SCREEN, alertId: alert.alertId, ...dustMapPlaceData(alert) },
  };
}

/**
 * The place an alert is about (its route, station and day), as a notification's data carries it
 * for `dustMapParamsOf` to read back when it is pressed.
 */
export function dustMapPlaceData(place: { route: number; stationId: string; day: string }): Record<string, string> {
  return { route: String(place.route), day: place.day, ...(place.stationId && { station: place.stationId }) };
}

const ROUTE_NUMBER = /^\d{1,3}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const STATION_ID = /^[\w.-]{1,64}$/;

/**
 * Where a pressed notification's data asks the dust map to open: the route, station and day it
 * names, each kept only when it reads as one. Any alert that opens the dust map on a route
 * carries these three fields.
 */
export function dustMapParamsOf(data: Record<string, string> | undefined): DustMapParams | undefined {
  if (!data) return undefined;
  const params: DustMapParams = {
    ...(ROUTE_NUMBER.test(data.route ?? '') && { route: data.route }),
    ...(STATION_ID.test(data.station ?? '') && { station: data.station }),
    ...(DAY.test(data.day ?? '') && { day: data.day }),
  };
  return Object.keys(params).length > 0 ? params : undefined;
}

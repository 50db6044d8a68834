import { jalaliDate } from '../feeds/persianCalendar';
import type { DustAlert } from './decide';

/** The seven routes of the dust feed by number, as the Persian string table names them. */
export const ROUTE_NAMES_FA: Readonly<Record<number, string>> = {
  1: 'بشمق - نجف',
  2: 'چذابه - نجف',
  3: 'نجف - کربلا',
  4: 'خسروی - نجف',
  5: 'مهران - نجف',
  6: 'شلمچه - نجف',
  7: 'تمرچین - نجف',
};

const CLASS_NAMES_FA: Readonly<Record<number, string>> = { 4: 'ناسالم', 5: 'بسیار ناسالم', 6: 'خطرناک' };

export const ALERT_TOPIC = 'weather';
export const ALERT_KIND = 'dust_alert';

const persianDigits = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

export function alertId(alert: Pick<DustAlert, 'route' | 'day' | 'dustClass'>): string {
  return `dust-${alert.route}-${alert.day}-${alert.dustClass}`;
}

/** The Persian text, for a phone that shows the message as it is. */
export function persianText(alert: DustAlert): { title: string; body: string } {
  const route = ROUTE_NAMES_FA[alert.route] ?? persianDigits(String(alert.route));
  const station = alert.station.name_fa || alert.station.name_en;
  return {
    title: `هشدار گرد و غبار: مسیر ${route}`,
    body: persianDigits(
      `${jalaliDate(alert.day)}: ${CLASS_NAMES_FA[alert.dustClass] ?? ''}؛ بیشترین شاخص ${alert.aqi} در ${station}`,
    ),
  };
}

/** Seconds until the end of the alert's day in Iraq (UTC+3): a phone that was off does not get it later. */
function secondsLeftOfDay(day: string, now: number): number {
  const end = Date.parse(`${day}T00:00:00+03:00`) + 24 * 3600 * 1000;
  return Math.max(60, Math.min(3 * 24 * 3600, Math.round((end - now) / 1000)));
}

/**
 * The FCM v1 message: data only, so that the app's own handler shows it in the
 * user's language in every state (a notification part would be shown by the
 * system as it is while the app is in the background, so the tag is set by the
 * app on the notification it builds, not here). Every value is text.
 */
export function fcmMessage(alert: DustAlert, now = Date.now()): Record<string, unknown> {
  const text = persianText(alert);
  return {
    topic: ALERT_TOPIC,
    data: {
      kind: ALERT_KIND,
      alert_id: alertId(alert),
      route: String(alert.route),
      day: alert.day,
      class: String(alert.dustClass),
      aqi: String(alert.aqi),
      station_id: alert.station.id,
      station_fa: alert.station.name_fa,
      station_en: alert.station.name_en,
      station_ar: alert.station.name_ar,
      title_fa: text.title,
      body_fa: text.body,
    },
    // Sent twice (a sender that died after FCM took it, its claim taken again), the second is the same
    // message: one collapse key, so FCM keeps one of them for a phone that was offline, and the same
    // alert_id, which the app gives its notification as id and tag and remembers once shown.
    android: { priority: 'high', ttl: `${secondsLeftOfDay(alert.day, now)}s`, collapse_key: alertId(alert) },
  };
}

import type { LanguageCode } from '@/i18n';
import type { LocalNotification } from '@/platform/notifications';

import { DUST_MAP_SCREEN } from './dustAlerts';

/** The kind the content server gives its heat alerts in the message's data. */
export const HEAT_ALERT_KIND = 'heat_alert';

export interface HeatAlertMessage {
  alertId: string;
  route: number;
  /** YYYY-MM-DD, Iraq time. */
  day: string;
  /** 3 "Danger", 4 "Extreme danger". */
  heatClass: 3 | 4;
  /** The feed's id of the station it is hottest at; empty when the message names none. */
  stationId: string;
  /** The server writes the alert's title and text in each language. */
  texts: Record<LanguageCode, { title: string; body: string }>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The heat alert a pushed message's data carries, or null for any other message or a malformed one. */
export function heatAlertOf(data: unknown): HeatAlertMessage | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (d.kind !== HEAT_ALERT_KIND) return null;
  const route = Number(d.route);
  const heatClass = Number(d.class);
  const day = text(d.day);
  if (!Number.isInteger(route) || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  if (heatClass !== 3 && heatClass !== 4) return null;
  const texts = Object.fromEntries(
    (['en', 'fa', 'ar'] as const).map((language) => [
      language,
      { title: text(d[`title_${language}`]), body: text(d[`body_${language}`]) },
    ]),
  ) as HeatAlertMessage['texts'];
  if (!texts.en.title && !texts.fa.title && !texts.ar.title) return null;
  return {
    alertId: text(d.alert_id) || `heat-${route}-${day}-${heatClass}`,
    route,
    day,
    heatClass,
    stationId: text(d.station_id),
    texts,
  };
}

/**
 * The app's own notification of a heat alert in `language` (English, then Persian, when the
 * message lacks that language); pressing it opens the dust map on the alert's route, station and day.
 */
export function heatAlertNotification(alert: HeatAlertMessage, language: LanguageCode): LocalNotification {
  const texts = [alert.texts[language], alert.texts.en, alert.texts.fa].find((each) => each.title) ?? alert.texts.en;
  return {
    id: alert.alertId,
    title: texts.title,
    body: texts.body,
    channelId: 'default',
    smallIcon: 'ic_tovra',
    data: {
      screen: DUST_MAP_SCREEN,
      alertId: alert.alertId,
      route: String(alert.route),
      day: alert.day,
      ...(alert.stationId && { station: alert.stationId }),
    },
  };
}

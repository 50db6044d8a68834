import { ar } from '../../../src/i18n/ar';
import { en, type StringKey } from '../../../src/i18n/en';
import { fa } from '../../../src/i18n/fa';
import { jalaliDate, persianWeekday } from '../feeds/persianCalendar';
import type { HeatAlert } from './heat';
import { ALERT_TOPIC } from './message';

export const HEAT_ALERT_KIND = 'heat_alert';

type Language = 'fa' | 'en' | 'ar';
const TABLES = { fa, en, ar } as const;

// The dust feed's route numbers and the string tables' route names.
const ROUTE_KEYS: Readonly<Record<number, StringKey>> = {
  1: 'Route_Bashmaq',
  2: 'Route_Chazabeh',
  3: 'Route_Karbala',
  4: 'Route_Khosravi',
  5: 'Route_Mehran',
  6: 'Route_Shalamche',
  7: 'Route_Tamarchin',
};

/** The NWS names of the classes that raise an alert. */
const CLASS_NAMES: Readonly<Record<Language, Readonly<Record<number, string>>>> = {
  fa: { 3: 'خطر', 4: 'خطر شدید' },
  en: { 3: 'Danger', 4: 'Extreme danger' },
  ar: { 3: 'خطر', 4: 'خطر شديد' },
};

const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAYS_AR = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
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

const MONTHS_FA = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const persianDigits = (value: string) => value.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

/** "Mon 11 Aug", "الاثنين 11 آب", "دوشنبه ۲۰ مرداد" (the Persian calendar), as the app writes an alert's day. */
function dayLabel(day: string, language: Language): string {
  if (language === 'fa') {
    const [, month, date] = jalaliDate(day).split('/').map(Number);
    return `${persianWeekday(day)} ${persianDigits(String(date))} ${MONTHS_FA[month - 1]}`;
  }
  const [year, month, date] = day.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  if (language === 'ar') return `${WEEKDAYS_AR[weekday]} ${date} ${MONTHS_AR[month - 1]}`;
  return `${WEEKDAYS_EN[weekday]} ${date} ${MONTHS_EN[month - 1]}`;
}

/** Title and text of a heat alert in one language: the route, the day, the class, its hours and the worst station. */
export function heatAlertText(alert: HeatAlert, language: Language): { title: string; body: string } {
  const routeKey = ROUTE_KEYS[alert.route];
  const route = routeKey ? TABLES[language][routeKey] : String(alert.route);
  const station = alert.station[`name_${language}`] || alert.station.name_en || alert.station.name_fa;
  const className = CLASS_NAMES[language][alert.heatClass] ?? '';
  const day = dayLabel(alert.day, language);
  const peak = alert.peakFeltC.toFixed(0);
  if (language === 'fa') {
    return {
      title: `هشدار گرما: ${route}`,
      body: persianDigits(
        `${className} در ${day}: ${alert.hours} ساعت در ${station}، تا ${peak} درجه. ` +
          'در گرم‌ترین ساعت‌ها در سایه بمانید و آب بنوشید.',
      ),
    };
  }
  if (language === 'ar') {
    const hours = alert.hours > 10 ? 'ساعة' : 'ساعات';
    return {
      title: `تحذير من الحر: ${route}`,
      body:
        `${className} يوم ${day}: ${alert.hours} ${hours} في ${station}، حتى ${peak} درجة. ` +
        'استرح في الظل في أشد الساعات حرًا واشرب الماء.',
    };
  }
  return {
    title: `Heat alert: ${route}`,
    body:
      `${className} on ${day}: ${alert.hours} hours at ${station}, up to ${peak} °C. ` +
      'Rest in shade in the hottest hours and drink water.',
  };
}

export function heatAlertId(alert: Pick<HeatAlert, 'route' | 'day' | 'heatClass'>): string {
  return `heat-${alert.route}-${alert.day}-${alert.heatClass}`;
}

/** Seconds until the end of the alert's day in Iraq (UTC+3): a phone that was off does not get it later. */
function secondsLeftOfDay(day: string, now: number): number {
  const end = Date.parse(`${day}T00:00:00+03:00`) + 24 * 3600 * 1000;
  return Math.max(60, Math.min(3 * 24 * 3600, Math.round((end - now) / 1000)));
}

/**
 * The FCM v1 message of a heat alert: data only, like the dust alerts, with the same keys for the
 * place (route, day, station) so that it opens the dust map on its route, and its texts in the
 * three languages for the app to show in the user's. Every value is text.
 */
export function heatFcmMessage(alert: HeatAlert, now = Date.now()): Record<string, unknown> {
  const texts = Object.fromEntries(
    (['fa', 'en', 'ar'] as const).flatMap((language) => {
      const { title, body } = heatAlertText(alert, language);
      return [
        [`title_${language}`, title],
        [`body_${language}`, body],
      ];
    }),
  );
  return {
    topic: ALERT_TOPIC,
    data: {
      kind: HEAT_ALERT_KIND,
      alert_id: heatAlertId(alert),
      route: String(alert.route),
      day: alert.day,
      class: String(alert.heatClass),
      hours: String(alert.hours),
      felt_c: String(alert.peakFeltC),
      station_id: alert.station.id,
      station_fa: alert.station.name_fa,
      station_en: alert.station.name_en,
      station_ar: alert.station.name_ar,
      ...texts,
    },
    // One collapse key per alert, as for the dust alerts: a second copy (a claim taken again) replaces the first.
    android: { priority: 'high', ttl: `${secondsLeftOfDay(alert.day, now)}s`, collapse_key: heatAlertId(alert) },
  };
}

/*
 * Checks heat alerts from message data to notification, then once through showDustAlert, the
 * handler they share with dust alerts. Unlike dust texts, which the app builds from its string
 * table, heat texts are written by the server, so the expected titles and bodies are taken from
 * DATA itself.
 */
import { STORAGE_KEYS } from '@/config/storageKeys';
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';

import { heatAlertNotification, heatAlertOf } from './heatAlerts';
import { showDustAlert } from './pushSetup';

// display is the call that counts here: the last test reads its arguments and how often it ran.
vi.mock('@/platform/notifications', () => ({
  notifications: {
    createChannel: vi.fn(async (c: { id: string }) => c.id),
    display: vi.fn(async () => {}),
    cancel: vi.fn(),
    onForegroundPress: vi.fn(),
    registerBackgroundHandler: vi.fn(),
    getInitialPress: vi.fn(async () => null),
  },
}));
vi.mock('./registration', () => ({ registerPushToken: vi.fn(async () => {}) }));
vi.mock('./navigationRef', () => ({ openScreenWhenReady: vi.fn(), openPendingScreen: vi.fn() }));

// The data part of the server's heat alert, as FCM hands it over: every value text.
const DATA = {
  kind: 'heat_alert',
  alert_id: 'heat-5-2025-08-11-4',
  route: '5',
  day: '2025-08-11',
  class: '4',
  hours: '8',
  felt_c: '46',
  station_id: '501',
  station_fa: 'مرز مهران',
  station_en: 'Mehran border',
  station_ar: 'منفذ زرباطية',
  title_fa: 'هشدار گرما: مهران - نجف',
  body_fa: 'خطر شدید در دوشنبه ۲۰ مرداد: ۸ ساعت در مرز مهران، تا ۴۶ درجه.',
  title_en: 'Heat alert: Mehran - Najaf',
  body_en: 'Extreme danger on Mon 11 Aug: 8 hours at Mehran border, up to 46 °C.',
  title_ar: 'تحذير من الحر: مهران - النجف',
  body_ar: 'خطر شديد يوم الاثنين 11 آب: 8 ساعات في منفذ زرباطية، حتى 46 درجة.',
};

describe('heat alerts', () => {
  afterEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
  });

  it.each([
    ['en', DATA.title_en, DATA.body_en],
    ['fa', DATA.title_fa, DATA.body_fa],
    ['ar', DATA.title_ar, DATA.body_ar],
  ] as const)('is shown in %s, opening the dust map on its route, station and day', (language, title, body) => {
    // Compared whole, so an extra field would fail too. The message's hours and felt_c appear
    // nowhere in the data, as the server's text already tells them.
    expect(heatAlertNotification(heatAlertOf(DATA)!, language)).toEqual({
      id: 'heat-5-2025-08-11-4',
      title,
      body,
      channelId: 'default',
      smallIcon: 'ic_tovra',
      data: { screen: 'arbaeenscreen', alertId: 'heat-5-2025-08-11-4', route: '5', day: '2025-08-11', station: '501' },
    });
  });

  it('falls back to English, then Persian, when the message lacks the language', () => {
    // Both Arabic keys are removed; heatAlertOf turns a missing text into an empty string, and an
    // empty title is what makes the search move on to English.
    const { title_ar: _ar, body_ar: _body, ...withoutArabic } = DATA;
    expect(heatAlertNotification(heatAlertOf(withoutArabic)!, 'ar').title).toBe(DATA.title_en);
    const persianOnly = { ...withoutArabic, title_en: '', body_en: '' };
    expect(heatAlertNotification(heatAlertOf(persianOnly)!, 'ar').title).toBe(DATA.title_fa);
  });

  // Each changed row fails one check. In the last one the bodies are still there: an alert without
  // a title in some language is refused.
  it.each([
    ['a dust alert', { ...DATA, kind: 'dust_alert' }],
    ['no data', undefined],
    ['a class below Danger', { ...DATA, class: '2' }],
    ['a day that is no date', { ...DATA, day: 'tomorrow' }],
    ['no text in any language', { ...DATA, title_fa: '', title_en: '', title_ar: '' }],
  ])('is no heat alert: %s', (_name, data) => expect(heatAlertOf(data)).toBeNull());

  it('arrives through the same handler as the dust alerts, in the stored language', async () => {
    await storage.setItem(STORAGE_KEYS.language, 'fa');
    // The result tells whether the message was an alert the app showed itself: true here, false
    // for the news below, which leaves the display count at one.
    expect(await showDustAlert({ data: DATA })).toBe(true);
    expect(vi.mocked(notifications.display).mock.calls[0][0]).toMatchObject({ title: DATA.title_fa });
    expect(await showDustAlert({ data: { kind: 'news' } })).toBe(false);
    expect(notifications.display).toHaveBeenCalledTimes(1);
  });
});

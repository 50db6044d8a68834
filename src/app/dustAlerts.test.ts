/*
 * Checks dust alerts from the raw message data to what the user sees. The first group calls the
 * pure functions of dustAlerts directly: parsing, texts, notification and the way back from a
 * notification to map params. The second runs the real pushSetup against mocked push and
 * notification platforms, catches the listeners it registers and calls them as the platform would.
 * Stored language and shown ids go through the real storage module, so they outlast a simulated
 * restart within a test and are cleared after it.
 */
import { STORAGE_KEYS } from '@/config/storageKeys';
import { showAlert } from '@/platform/alerts';
import { notifications, type PressedNotification } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';

import { dustAlertNotification, dustAlertOf, dustAlertTexts, dustMapParamsOf } from './dustAlerts';
import { openScreenWhenReady } from './navigationRef';

vi.mock('@/platform/push', () => ({
  push: {
    isAvailable: vi.fn(() => true),
    requestPermission: vi.fn(async () => true),
    getToken: vi.fn(async () => null),
    subscribeToTopic: vi.fn(async () => true),
    onForegroundMessage: vi.fn(),
    setBackgroundMessageHandler: vi.fn(),
    getInitialMessage: vi.fn(async () => null),
  },
}));
// createChannel answers with the id it was given, and getInitialPress with null, so a test that
// wants the app opened by a press has to say so itself.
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
vi.mock('@/platform/alerts', () => ({ showAlert: vi.fn() }));
vi.mock('./registration', () => ({ registerPushToken: vi.fn(async () => {}) }));
// Replaced because the real one waits for a mounted navigation container; here it is enough to see
// which screen and params were asked for.
vi.mock('./navigationRef', () => ({ openScreenWhenReady: vi.fn(), openPendingScreen: vi.fn() }));

// The data part of the server's message, as FCM hands it over: every value text.
const DATA = {
  kind: 'dust_alert',
  alert_id: 'dust-5-2025-08-11-4',
  route: '5',
  day: '2025-08-11',
  class: '4',
  aqi: '173',
  station_id: '501',
  station_fa: 'مرز مهران',
  station_en: 'Mehran border',
  station_ar: 'منفذ زرباطية',
  title_fa: 'هشدار گرد و غبار: مسیر مهران - نجف',
  body_fa: '۱۴۰۴/۰۵/۲۰: ناسالم؛ بیشترین شاخص ۱۷۳ در مرز مهران',
};

describe('dust alert texts', () => {
  // Traced for English: route 5 picks Route_Mehran, class 4 All_UnHealthy, and 2025-08-11 has UTC
  // weekday 1, "Mon", and month index 7, "Aug". Persian differs in more than words: the day moves
  // to the Persian calendar and the index gets Persian digits, while Arabic keeps 173 as it is.
  it.each([
    ['en', 'Dust alert: Mehran - Najaf', 'Unhealthy on Mon 11 Aug. Highest at Mehran border: index 173'],
    ['fa', 'هشدار گرد و غبار: مهران - نجف', 'ناسالم در دوشنبه ۲۰ مرداد. بیشترین در مرز مهران: شاخص ۱۷۳'],
    ['ar', 'تنبيه الغبار: مهران - النجف', 'غير صحي يوم الاثنين 11 آب. الأعلى في منفذ زرباطية: المؤشر 173'],
  ] as const)('in %s', (language, title, body) => {
    expect(dustAlertTexts(dustAlertOf(DATA)!, language)).toEqual({ title, body });
  });

  it('names the worse classes and the Najaf–Karbala stretch', () => {
    // Route 3 is looked up as Route_Karbala, whose text names both ends of the stretch. Class 6
    // must come with its own word, so only the start of the body is matched.
    const alert = dustAlertOf({ ...DATA, route: '3', class: '6', aqi: '320' })!;
    expect(dustAlertTexts(alert, 'en')).toMatchObject({
      title: 'Dust alert: Najaf - Karbala',
      body: expect.stringMatching(/^Hazardous on /),
    });
    expect(dustAlertTexts(dustAlertOf({ ...DATA, class: '5' })!, 'fa').body).toMatch(/^بسیار ناسالم در /);
  });

  // Each changed row breaks one check of dustAlertOf and leaves the other fields valid, so a check
  // that is dropped shows up as its own failing row. For example, "high" becomes NaN and fails the
  // finite test, and class 3 is a number but outside 4 to 6.
  it.each([
    ['another kind', { ...DATA, kind: 'news' }],
    ['no data', undefined],
    ['a class below Unhealthy', { ...DATA, class: '3' }],
    ['a day that is no date', { ...DATA, day: 'tomorrow' }],
    ['an index that is no number', { ...DATA, aqi: 'high' }],
    ['text in place of the data', 'dust_alert'],
  ])('is no dust alert: %s', (_name, data) => expect(dustAlertOf(data)).toBeNull());

  it('becomes one notification per alert on the default channel, naming the dust map, its route, station and day', () => {
    // The notification's id is the alert's id, which lets a second display replace the first
    // instead of adding to it.
    expect(dustAlertNotification(dustAlertOf(DATA)!, 'en')).toMatchObject({
      id: 'dust-5-2025-08-11-4',
      channelId: 'default',
      data: { screen: 'arbaeenscreen', alertId: 'dust-5-2025-08-11-4', route: '5', station: '501', day: '2025-08-11' },
    });
    // A message without a station still opens its route on its day.
    expect(dustAlertNotification(dustAlertOf({ ...DATA, station_id: undefined })!, 'en').data).toEqual({
      screen: 'arbaeenscreen',
      alertId: 'dust-5-2025-08-11-4',
      route: '5',
      day: '2025-08-11',
    });
  });

  // Fields are judged one by one: a bad one is left out and the others stay. When none is left the
  // result is undefined, not an empty object, so the map opens without params.
  it.each([
    ['all three', { route: '5', station: '501', day: '2025-08-11' }, { route: '5', station: '501', day: '2025-08-11' }],
    ['a route alone', { screen: 'arbaeenscreen', route: '3' }, { route: '3' }],
    ['nothing of a place', { screen: 'arbaeenscreen', alertId: 'x' }, undefined],
    ['no data', undefined, undefined],
    ['fields that are not what they say', { route: 'five', station: '../../x', day: '11/08/2025' }, undefined],
    [
      'a station id with spaces left out, the rest kept',
      { route: '6', station: '1 OR 1', day: '2025-08-12' },
      { route: '6', day: '2025-08-12' },
    ],
  ])('reads where the dust map opens from a notification: %s', (_name, data, params) => {
    expect(dustMapParamsOf(data)).toEqual(params);
  });
});

describe('dust alerts through the push handlers', () => {
  // Both are filled in when startPushSetup registers its listeners, so a test must await startApp
  // before it calls either.
  let deliver: (message: PushMessage) => void;
  let press: (n: PressedNotification) => void;
  let stop: (() => void) | undefined;

  beforeEach(async () => {
    // Clears the recorded calls, so mock.calls[0] in a test is that test's own first registration.
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.mocked(push.onForegroundMessage).mockImplementation((listener) => {
      deliver = listener;
      return () => {};
    });
    vi.mocked(notifications.onForegroundPress).mockImplementation((listener) => {
      press = listener;
      return () => {};
    });
  });
  afterEach(() => {
    stop?.();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Stands for a new run of the app: resetting the modules gives pushSetup fresh module state,
  // while the mocks and the storage stay. The language has to be stored before this when a test
  // depends on it. The returned module lets a test register the background handlers as well.
  async function startApp() {
    vi.resetModules();
    const setup = await import('./pushSetup');
    stop = setup.startPushSetup();
    return setup;
  }

  it.each([
    ['fa', 'هشدار گرد و غبار: مهران - نجف'],
    ['ar', 'تنبيه الغبار: مهران - النجف'],
    [null, 'Dust alert: Mehran - Najaf'],
  ])('shows a foreground alert in the stored language (%s)', async (language, title) => {
    if (language) await storage.setItem(STORAGE_KEYS.language, language);
    await startApp();
    deliver({ data: DATA });
    // The listener's work is asynchronous and deliver hands back no promise, so the test polls
    // until the notification is there.
    await vi.waitFor(() => expect(notifications.display).toHaveBeenCalledTimes(1));
    expect(notifications.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'default' }));
    expect(vi.mocked(notifications.display).mock.calls[0][0]).toMatchObject({ title, channelId: 'default' });
  });

  it('shows an alert once however often it comes, in the foreground, the background or after a restart', async () => {
    const setup = await startApp();
    setup.registerBackgroundHandlers();
    const background = vi.mocked(push.setBackgroundMessageHandler).mock.calls[0][0];
    // Two copies together (a resend racing the first), then one in the background.
    deliver({ data: DATA });
    deliver({ data: DATA });
    // This wait can end before the second copy has been dealt with; the count after the restart
    // below would still catch a late extra display.
    await vi.waitFor(() => expect(notifications.display).toHaveBeenCalledTimes(1));
    await background({ data: DATA });
    // A new run of the app remembers it from the phone's storage.
    stop?.();
    const again = await startApp();
    again.registerBackgroundHandlers();
    // Calls from both runs are on record, so the last one holds the new run's handler; calls[0]
    // would still be the old run's.
    await vi.mocked(push.setBackgroundMessageHandler).mock.calls.at(-1)![0]({ data: DATA });
    expect(notifications.display).toHaveBeenCalledTimes(1);
    // Another alert (a worse class the same day) is news.
    await vi
      .mocked(push.setBackgroundMessageHandler)
      .mock.calls.at(-1)![0]({
        data: { ...DATA, class: '5', alert_id: 'dust-5-2025-08-11-5' },
      });
    expect(notifications.display).toHaveBeenCalledTimes(2);
  });

  it('keeps the newest shown ids, a bounded number of them', async () => {
    const { firstDelivery, SHOWN_ALERTS_KEPT } = await import('./shownAlerts');
    // The bound is inclusive, so one id more than fits is stored. With a limit of 3, alert-0 to
    // alert-3 go in, alert-0 drops out and alert-1 becomes the oldest kept.
    for (let index = 0; index <= SHOWN_ALERTS_KEPT; index += 1)
      expect(await firstDelivery(`alert-${index}`)).toBe(true);
    const kept = JSON.parse((await storage.getItem(STORAGE_KEYS.shownAlerts))!) as string[];
    expect(kept).toHaveLength(SHOWN_ALERTS_KEPT);
    expect(kept[0]).toBe('alert-1');
    expect(kept.at(-1)).toBe(`alert-${SHOWN_ALERTS_KEPT}`);
    expect(await firstDelivery(`alert-${SHOWN_ALERTS_KEPT}`)).toBe(false);
    // Unreadable storage is no reason to drop an alert.
    await storage.setItem(STORAGE_KEYS.shownAlerts, '{not json');
    // A fresh copy of the module remembers nothing from the ids above, so the answer can't come
    // from memory.
    vi.resetModules();
    expect(await (await import('./shownAlerts')).firstDelivery('alert-new')).toBe(true);
  });

  it('shows an alert that arrives in the background or while closed', async () => {
    await storage.setItem(STORAGE_KEYS.language, 'fa');
    const setup = await startApp();
    setup.registerBackgroundHandlers();
    const handler = vi.mocked(push.setBackgroundMessageHandler).mock.calls[0][0];
    await handler({ data: DATA });
    expect(vi.mocked(notifications.display).mock.calls[0][0].title).toBe('هشدار گرد و غبار: مهران - نجف');
    // Any other background message is still left to the platform.
    await handler({ notification: { title: 'News', body: 'text' } });
    // Without dust alert data the message adds no display, so the count stays at the one from
    // before.
    expect(notifications.display).toHaveBeenCalledTimes(1);
    // Pressed in the background, it opens the dust map once the app is back.
    const onPress = vi.mocked(notifications.registerBackgroundHandler).mock.calls[0][0]!;
    // A press without data names no screen, so nothing may be opened for it.
    onPress({ title: 'Welcome', body: 'Hello' });
    expect(openScreenWhenReady).not.toHaveBeenCalled();
    onPress({ title: 'هشدار', body: '…', data: { screen: 'arbaeenscreen', route: '5', day: '2025-08-11' } });
    expect(openScreenWhenReady).toHaveBeenCalledWith('arbaeenscreen', { route: '5', day: '2025-08-11' });
  });

  it('opens the dust map when the alert is pressed, or opened the app; other notifications show their text', async () => {
    // Set before startApp, since the start asks for the press that opened the app; it holds for
    // one call, after which the default null is back.
    vi.mocked(notifications.getInitialPress).mockResolvedValueOnce({
      title: 'Dust alert',
      body: '…',
      data: { screen: 'arbaeenscreen', route: '6', station: '602', day: '2025-08-12' },
    });
    await startApp();
    await vi.waitFor(() =>
      expect(openScreenWhenReady).toHaveBeenCalledWith('arbaeenscreen', {
        route: '6',
        station: '602',
        day: '2025-08-12',
      }),
    );
    // Forgets the opening from the start, so the next check sees just the press.
    vi.mocked(openScreenWhenReady).mockClear();
    press({ title: 'Dust alert', body: '…', data: { screen: 'arbaeenscreen', alertId: 'x' } });
    // The alertId names no place, so the map is asked for with undefined params.
    expect(openScreenWhenReady).toHaveBeenCalledWith('arbaeenscreen', undefined);
    expect(showAlert).not.toHaveBeenCalled();
    press({ title: 'Welcome', body: 'Hello' });
    expect(showAlert).toHaveBeenCalledWith('Welcome', 'Hello');
  });
});

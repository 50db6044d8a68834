/*
 * Runs the push set-up over the Android adapters while the Firebase and Notifee libraries beneath
 * them are mocked, each mocked messaging function throwing. Both platform modules resolve to their
 * `index.native` versions, so the first suite shows that start-up gets through without Firebase
 * and that the Notifee half still works. The second suite passes notifications built by the app
 * through `toNotifee` and checks their Android press settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The Android adapters themselves, over their libraries as a build without
// google-services.json has them: no Firebase app, so every messaging call throws.
vi.mock('@/platform/push', async () => await import('@/platform/push/index.native'));
vi.mock('@/platform/notifications', async () => await import('@/platform/notifications/index.native'));
// Only a secondary app, made in code: still no default one from google-services.json.
vi.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: 'secondary' }] }));
vi.mock('@react-native-firebase/messaging', () => {
  // Throws at the call itself instead of returning a rejected promise, so a `.catch` chained on
  // the result would not stop it.
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return {
    getMessaging: noApp,
    getToken: noApp,
    getInitialNotification: noApp,
    onMessage: noApp,
    setBackgroundMessageHandler: noApp,
    subscribeToTopic: noApp,
  };
});
/**
 * Built with `vi.hoisted` because the `vi.mock` factory that returns it is moved above the file's
 * ordinary statements.
 */
const notifee = vi.hoisted(() => ({
  requestPermission: vi.fn(async () => ({ authorizationStatus: 1 })),
  onForegroundEvent: vi.fn(() => () => {}),
  onBackgroundEvent: vi.fn(),
  createChannel: vi.fn(),
  displayNotification: vi.fn(),
  cancelNotification: vi.fn(),
}));
vi.mock('@notifee/react-native', () => ({
  default: notifee,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  EventType: { PRESS: 1, ACTION_PRESS: 2 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
}));

afterEach(() => vi.restoreAllMocks());

describe('push set-up in a build without Firebase configuration', () => {
  it('starts, logs one line, still asks for the notification permission and listens for presses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setup = await import('./pushSetup');

    expect(() => setup.registerBackgroundHandlers()).not.toThrow();
    const stop = setup.startPushSetup();
    await vi.waitFor(() => expect(notifee.requestPermission).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // One timer turn lets promise callbacks still pending run, so a late extra log line would be
    // counted by the exact comparison below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log.mock.calls).toEqual([[setup.NO_PUSH_SERVICE_LOG]]);
    expect(warn).not.toHaveBeenCalled();
    expect(notifee.onBackgroundEvent).toHaveBeenCalled();
    expect(notifee.onForegroundEvent).toHaveBeenCalled();
    stop();
  });
});

describe('local notifications on Android', () => {
  it('every notification opens the app when pressed, and none asks for a full-screen launch', async () => {
    const { toNotifee } = await import('@/platform/notifications/index.native');
    const { welcomeNotification } = await import('@/navigation/onboardingPages');
    const { foregroundNotificationOf } = await import('./pushSetup');
    const pushed = foregroundNotificationOf({ notification: { title: 'Dust', body: 'Tomorrow' } })!;
    // Only two strings of the table are given, and the cast lets them pass as the whole of it.
    const welcome = welcomeNotification({ All_ApplicationSoftware: 'NUBREL', All_Commnets: '…' } as never);
    for (const shown of [pushed, welcome]) {
      expect(toNotifee(shown).android?.pressAction).toEqual({ id: 'default' });
      // The app shows them only while it is in front, and declares no full-screen intent.
      expect(toNotifee(shown).android?.fullScreenAction).toBeUndefined();
    }
  });
});

/*
 * Drives the push set-up with the platform adapters, the alert and the token registration all
 * mocked. The mocked listener functions hand their callbacks to `deliver` and `press`, so a case
 * can play a message or a press by hand and then look at what was displayed or alerted. `start`
 * loads a new copy of `pushSetup` for a case, because that module remembers in its own variables
 * that it has registered and is listening. Answers that differ from the defaults in `beforeEach`
 * must be set before `start`, which reads them.
 */
import { showAlert } from '@/platform/alerts';
import { notifications, type PressedNotification } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';

import { foregroundNotificationOf, registerBackgroundHandlers } from './pushSetup';
import { registerPushToken } from './registration';

vi.mock('@/platform/push', () => ({
  push: {
    isAvailable: vi.fn(() => true),
    requestPermission: vi.fn(),
    getToken: vi.fn(),
    subscribeToTopic: vi.fn(),
    onForegroundMessage: vi.fn(),
    setBackgroundMessageHandler: vi.fn(),
    getInitialMessage: vi.fn(),
  },
}));
// `createChannel` and `getInitialPress` must return promises: the set-up chains `.catch` and
// `.then` straight onto them, and an undefined result would throw.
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

const m = {
  permission: vi.mocked(push.requestPermission),
  token: vi.mocked(push.getToken),
  topic: vi.mocked(push.subscribeToTopic),
  onMessage: vi.mocked(push.onForegroundMessage),
  initial: vi.mocked(push.getInitialMessage),
  onPress: vi.mocked(notifications.onForegroundPress),
};

/**
 * Both are filled when `startPushSetup` adds its listeners, so a case may call them only after
 * `start`.
 */
let deliver: (message: PushMessage) => void;
let press: (n: PressedNotification) => void;
let stop: (() => void) | undefined;

async function start() {
  // Each case starts a fresh run of the app.
  vi.resetModules();
  // The reset drops loaded modules but not the mocks, so this new copy still talks to the
  // functions held in `m`.
  const setup = await import('./pushSetup');
  stop = setup.startPushSetup();
  await vi.waitFor(() => expect(m.initial).toHaveBeenCalled());
  // Permission, token and topic follow one another on promises that are already resolved; one
  // timer turn lets them finish before the case checks them.
  await new Promise((r) => setTimeout(r, 0));
}

describe('push set-up', () => {
  beforeEach(() => {
    // The mocks are shared by the cases, and the checks on call counts and on calls not made need
    // them to begin at zero.
    vi.clearAllMocks();
    m.permission.mockResolvedValue(true);
    m.token.mockResolvedValue('tok');
    m.topic.mockResolvedValue(true);
    m.initial.mockResolvedValue(null);
    m.onMessage.mockImplementation((listener) => {
      deliver = listener;
      // The function returned by `startPushSetup` calls this to end the listener, so it has to be
      // a function.
      return () => {};
    });
    m.onPress.mockImplementation((listener) => {
      press = listener;
      return () => {};
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    stop?.();
    vi.restoreAllMocks();
  });

  it('registers both background handlers at load', () => {
    registerBackgroundHandlers();
    expect(notifications.registerBackgroundHandler).toHaveBeenCalled();
    expect(push.setBackgroundMessageHandler).toHaveBeenCalledWith(expect.any(Function));
  });

  it('with permission: makes the "default" channel, registers the token and subscribes to "weather"', async () => {
    await start();
    // Before any message: the system shows background messages on it.
    expect(notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'default', sound: 'notification' }),
    );
    expect(registerPushToken).toHaveBeenCalledWith('tok');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('weather');
  });

  it('logs "No token received" and skips the registration when there is no token', async () => {
    // Token and topic run as separate chains, so a missing token ends the first and leaves the
    // subscription untouched.
    m.token.mockResolvedValue(null);
    await start();
    expect(console.log).toHaveBeenCalledWith('No token received');
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('weather');
  });

  it('asks for neither token nor topic when permission is refused, but still shows foreground messages', async () => {
    // A refusal makes `registerAndSubscribe` return early, while the foreground listeners are
    // added by `startPushSetup` whatever the answer.
    m.permission.mockResolvedValue(false);
    await start();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    deliver({ notification: { title: 't', body: 'b' } });
    // The listener returns before the notification is shown, since the channel is awaited first;
    // hence the polling.
    await vi.waitFor(() => expect(notifications.display).toHaveBeenCalled());
  });

  it('shows a foreground message on the "default" channel, with the picture when there is one', async () => {
    await start();
    deliver({ notification: { title: 'Dust', body: 'Tomorrow', imageUrl: 'https://x/y.png' } });
    await vi.waitFor(() => expect(notifications.display).toHaveBeenCalled());
    expect(notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'default', name: 'Default Channel', sound: 'notification' }),
    );
    expect(notifications.display).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Dust',
        body: 'Tomorrow',
        channelId: 'default',
        smallIcon: 'ic_tovra',
        bigPictureUrl: 'https://x/y.png',
      }),
    );
  });

  it.each([
    [
      'no image address: a plain notification',
      { notification: { title: 'a', body: 'b' } },
      { bigPictureUrl: undefined },
    ],
    ['no notification part: nothing', {}, null],
  ])('%s', (_name, message, expected) => {
    const shown = foregroundNotificationOf(message);
    // `toMatchObject` needs an object, so the row that expects null is checked apart.
    if (expected === null) expect(shown).toBeNull();
    else expect(shown).toMatchObject(expected);
  });

  it('a press shows the alert with title and body; so does the message that opened the app', async () => {
    m.initial.mockResolvedValue({ notification: { title: 'Opened', body: 'From closed' } });
    await start();
    expect(showAlert).toHaveBeenCalledWith('Opened', 'From closed');
    // Without `data` the press names no screen, so it falls through to the alert instead of
    // opening the dust map.
    press({ title: 'Pressed', body: 'In front' });
    expect(showAlert).toHaveBeenCalledWith('Pressed', 'In front');
  });

  it('asks and registers once per run; listeners end with the returned function and can start again', async () => {
    await start();
    stop?.();
    // No module reset here: this is the copy `start` loaded, which still knows that it has
    // registered in this run.
    const setup = await import('./pushSetup');
    const stopAgain = setup.startPushSetup();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getInitialMessage).toHaveBeenCalledTimes(1);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(2);
    // While the listeners are active a further call adds none and returns the same stop function,
    // so the count below stays at 2.
    expect(setup.startPushSetup()).toBe(stopAgain);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(2);
    // Hands the current stop function to `afterEach`, which would otherwise call the one already
    // used.
    stop = stopAgain;
  });
});

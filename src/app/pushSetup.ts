import { STORAGE_KEYS } from '@/config/storageKeys';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode, loadStringTable } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { type LocalNotification, notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import { DUST_MAP_SCREEN, dustAlertNotification, dustAlertOf, dustMapParamsOf } from './dustAlerts';
import { heatAlertNotification, heatAlertOf } from './heatAlerts';
import { openScreenWhenReady } from './navigationRef';
import { registerPushToken } from './registration';
import { firstDelivery } from './shownAlerts';

export const PUSH_TOPIC = 'weather';

export const NO_PUSH_SERVICE_LOG = 'push: no Firebase app in this build; push messages are off';

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  sound: 'notification',
  lights: true,
  vibration: true,
} as const;

/** The local notification that shows a foreground message, or null when it has no notification part. */
export function foregroundNotificationOf(message: PushMessage): LocalNotification | null {
  const n = message.notification;
  if (!n) return null;
  return {
    title: n.title ?? '',
    body: n.body ?? '',
    channelId: DEFAULT_CHANNEL.id,
    smallIcon: 'ic_tovra',
    // Without a picture the big-picture style would show an empty frame: plain then.
    bigPictureUrl: n.imageUrl || undefined,
  };
}

function alertFor(title: string | undefined, body: string | undefined) {
  showAlert(title ?? '', body ?? '');
}

/** The language the user chose, as stored; the handlers outside the app's screens read it from there. */
async function activeLanguage(): Promise<LanguageCode> {
  const code = await storage.getItem(STORAGE_KEYS.language).catch(() => null);
  const language = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
  // Its table may not be here yet when a message wakes the app; without it, the English texts.
  await loadStringTable(language).catch(log.failure('debug', `loading the ${language} texts for a notification`));
  return language;
}

/**
 * A dust or heat alert from the server, shown by the app's own notification in the active
 * language, once per alert id. True when the message was one (shown or not), false for any other.
 */
export async function showDustAlert(message: PushMessage): Promise<boolean> {
  const alert = dustAlertOf(message.data);
  const heat = alert ? null : heatAlertOf(message.data);
  if (!alert && !heat) return false;
  try {
    // Sent at least once, shown once: a second copy of an alert already shown is dropped.
    if (!(await firstDelivery((alert ?? heat!).alertId))) return true;
    await notifications.createChannel(DEFAULT_CHANNEL);
    const language = await activeLanguage();
    await notifications.display(
      alert ? dustAlertNotification(alert, language) : heatAlertNotification(heat!, language),
    );
  } catch (error) {
    log.warn('notification error:', errorMessage(error));
  }
  return true;
}

/** A pressed notification that names the dust map opens it on the route, station and day it names. */
function openDustMapFrom(data: Record<string, string> | undefined): boolean {
  if (data?.screen !== DUST_MAP_SCREEN) return false;
  openScreenWhenReady(DUST_MAP_SCREEN, dustMapParamsOf(data));
  return true;
}

/** What pressing a notification does: a dust alert opens the dust map; any other shows its text. */
function onPressed({ title, body, data }: { title: string; body: string; data?: Record<string, string> }) {
  if (!openDustMapFrom(data)) alertFor(title, body);
}

/** Run when the app's code is loaded. */
export function registerBackgroundHandlers(): void {
  // A dust alert pressed while the app was in the background opens the dust map when it is back.
  notifications.registerBackgroundHandler(({ data }) => void openDustMapFrom(data));
  // The platform shows background messages from their notification part itself; the server's
  // dust alerts are data only and are shown here, in the active language.
  if (push.isAvailable()) {
    push.setBackgroundMessageHandler(async (message) => {
      await showDustAlert(message);
    });
  }
}

async function registerAndSubscribe(pushAvailable: boolean) {
  let allowed = false;
  try {
    allowed = await push.requestPermission();
  } catch (error) {
    log.warn('notification permission error:', errorMessage(error));
  }
  // Local notifications need the permission even where push messages are off.
  if (!allowed || !pushAvailable) return;

  // Messages that come while the app is away are shown by the system on this
  // channel: it must exist, with its sound, before the first of them.
  notifications.createChannel(DEFAULT_CHANNEL).catch(log.failure('warn', 'notification channel error'));

  push
    .getToken()
    .then((token) => {
      if (!token) {
        log.info('No token received');
        return;
      }
      return registerPushToken(token);
    })
    .catch(log.failure('warn', 'push token error'));

  push
    .subscribeToTopic(PUSH_TOPIC)
    .then((subscribed) => {
      if (subscribed) log.info(`subscribed to topic ${PUSH_TOPIC}`);
    })
    .catch(log.failure('warn', 'topic error'));
}

async function showForegroundMessage(message: PushMessage) {
  if (await showDustAlert(message)) return;
  const notification = foregroundNotificationOf(message);
  if (!notification) return;
  try {
    await notifications.createChannel(DEFAULT_CHANNEL);
    await notifications.display(notification);
  } catch (error) {
    log.warn('notification error:', errorMessage(error));
  }
}

let registeredThisRun = false;
let stopListeners: (() => void) | null = null;

/**
 * Run when `App` first shows. Permission, token, registration, topic and the
 * message that opened the app happen once per run; the foreground listeners
 * last until the returned function ends them.
 */
export function startPushSetup(): () => void {
  const pushAvailable = push.isAvailable();
  if (!registeredThisRun) {
    registeredThisRun = true;
    if (!pushAvailable) log.info(NO_PUSH_SERVICE_LOG);
    void registerAndSubscribe(pushAvailable);
    if (pushAvailable) {
      push
        .getInitialMessage()
        .then((message) => {
          if (message?.notification) alertFor(message.notification.title, message.notification.body);
        })
        .catch(log.failure('debug', 'reading the message that opened the app'));
    }
    // A dust alert pressed while the app was closed opens the dust map once the app is up.
    notifications
      .getInitialPress()
      .then((initial) => void openDustMapFrom(initial?.data))
      .catch(log.failure('debug', 'reading the notification that opened the app'));
  }

  if (!stopListeners) {
    const stopMessages = pushAvailable
      ? push.onForegroundMessage((message) => void showForegroundMessage(message))
      : () => {};
    const stopPresses = notifications.onForegroundPress(onPressed);
    stopListeners = () => {
      stopMessages();
      stopPresses();
      stopListeners = null;
    };
  }
  return stopListeners;
}

import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import type { LocalNotification, LocalNotifications, PressedNotification } from './types';

// The browser's Notification API. Channels do not exist here; a fixed id
// becomes the notification's tag, so showing it again replaces the earlier one.
type PressListener = (notification: PressedNotification) => void;

const pressListeners = new Set<PressListener>();
const shown = new Map<string, Notification>();

function api(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function show(n: LocalNotification) {
  const Api = api();
  if (!Api || Api.permission !== 'granted') return;
  const shownNow = new Api(n.title, {
    body: n.bigText ? `${n.body}\n${n.bigText}` : n.body,
    tag: n.id,
    image: n.bigPictureUrl,
  } as NotificationOptions);
  if (n.id) {
    shown.get(n.id)?.close();
    shown.set(n.id, shownNow);
  }
  shownNow.onclick = () => {
    globalThis.focus?.();
    for (const listener of pressListeners) listener({ title: n.title, body: n.body, data: n.data });
  };
}

export const notifications: LocalNotifications = {
  createChannel: async (channel) => channel.id,
  display: async (n) => {
    try {
      show(n);
    } catch (error) {
      // A browser that can't construct notifications (some mobile ones) shows none.
      log.warn('notification not shown:', errorMessage(error));
    }
  },
  cancel: async (id) => {
    shown.get(id)?.close();
    shown.delete(id);
  },
  onForegroundPress: (listener) => {
    pressListeners.add(listener);
    return () => pressListeners.delete(listener);
  },
  // The page can't act while it is closed.
  registerBackgroundHandler: () => {},
  getInitialPress: async () => null,
};

export type { LocalNotification, NotificationChannel, PressedNotification } from './types';

/*
 * Implements local notifications on notifee. Outgoing ones are translated to notifee's shape
 * before display; presses from the foreground, the background or a cold start are reduced to the
 * same title, body and data.
 */
import notifee, { AndroidStyle, EventType, type Notification } from '@notifee/react-native';

import type { LocalNotification, LocalNotifications, PressedNotification } from './types';

/**
 * A picture wins over long text when both are given; with neither, the notification keeps the
 * plain style.
 */
function toNotifee(n: LocalNotification): Notification {
  const style = n.bigPictureUrl
    ? { type: AndroidStyle.BIGPICTURE as const, picture: n.bigPictureUrl }
    : n.bigText
      ? { type: AndroidStyle.BIGTEXT as const, text: n.bigText }
      : undefined;
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    data: n.data,
    android: {
      // The id is also the system notification's tag: one alert is one notification however often it comes.
      tag: n.id,
      channelId: n.channelId,
      smallIcon: n.smallIcon,
      vibrationPattern: n.vibrationPattern,
      // Without a press action a tap on the notification does nothing; "default" opens the app.
      pressAction: { id: 'default' },
      style,
    },
  };
}

/**
 * Keeps only string data, so {a: '1', b: 2} becomes {a: '1'}. A missing notification gives empty
 * texts and empty data.
 */
function pressed(notification: Notification | undefined): PressedNotification {
  const data = Object.fromEntries(
    Object.entries(notification?.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return { title: notification?.title ?? '', body: notification?.body ?? '', data };
}

export { toNotifee };

export const notifications: LocalNotifications = {
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      sound: channel.sound,
      lights: channel.lights,
      vibration: channel.vibration,
    }),
  display: async (n) => {
    await notifee.displayNotification(toNotifee(n));
  },
  cancel: (id) => notifee.cancelNotification(id),
  onForegroundPress: (listener) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      // The listener also receives deliveries, dismissals and action presses; only a press on the
      // notification itself is passed on.
      if (type === EventType.PRESS) listener(pressed(detail.notification));
    }),
  registerBackgroundHandler: (onPress) => {
    // Notifee holds a single background handler, so a later registration replaces this one.
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      // Pressing an action button does not dismiss the notification by itself. Without an id there
      // is nothing to cancel.
      if (type === EventType.ACTION_PRESS && detail.notification?.id) {
        await notifee.cancelNotification(detail.notification.id);
      }
      if (type === EventType.PRESS) onPress?.(pressed(detail.notification));
    });
  },
  getInitialPress: async () => {
    // Null when the app was not opened from a notification.
    const initial = await notifee.getInitialNotification();
    return initial ? pressed(initial.notification) : null;
  },
};

export type { LocalNotification, NotificationChannel, PressedNotification } from './types';

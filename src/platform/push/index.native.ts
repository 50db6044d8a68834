/*
 * Serves push on native through Firebase Messaging for tokens, topics and incoming messages, and
 * through notifee for the permission prompt. Foreground, background and launch messages all pass
 * through one converter, so a caller gets the same plain shape whichever way a message came.
 * Availability has to be checked first, because the messaging calls work on the default Firebase
 * app.
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

const DEFAULT_APP = '[DEFAULT]';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const n = message.notification;
  // Firebase data values can be objects as well as strings, while PushMessage holds texts only, so
  // the rest are dropped: { kind: 'dust', extra: {} } becomes { kind: 'dust' }.
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  // A missing notification or an empty data part leaves its key out, so a message with neither
  // becomes {}.
  return {
    ...(n ? { notification: { title: n.title, body: n.body, imageUrl: n.android?.imageUrl } } : {}),
    ...(Object.keys(data).length > 0 ? { data } : {}),
  };
}

export const push: PushService = {
  // A build without google-services.json has no default Firebase app, and
  // every messaging call would throw.
  isAvailable: () => {
    try {
      return getApps().some((app) => app.name === DEFAULT_APP);
    } catch {
      return false;
    }
  },
  // Firebase's own request resolves without asking on Android; notifee asks for
  // POST_NOTIFICATIONS on Android 13+ and answers at once on older versions.
  requestPermission: async () => {
    const { authorizationStatus } = await notifee.requestPermission();
    return (
      authorizationStatus === AuthorizationStatus.AUTHORIZED || authorizationStatus === AuthorizationStatus.PROVISIONAL
    );
  },
  // An empty token counts as no token.
  getToken: async () => (await getToken(getMessaging())) || null,
  subscribeToTopic: async (topic) => {
    await subscribeToTopic(getMessaging(), topic);
    return true;
  },
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message))),
  getInitialMessage: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
};

export type { PushMessage, PushNotification } from './types';

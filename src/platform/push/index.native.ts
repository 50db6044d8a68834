import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushService } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const n = message.notification;
  if (!n) return {};
  return { notification: { title: n.title, body: n.body, imageUrl: n.android?.imageUrl } };
}

export const push: PushService = {
  requestPermission: async () => {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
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

import type { PushService } from './types';

// Web push needs a messaging configuration (a VAPID key and a service worker)
// that this build does not carry, so there is never a token and no topic. The
// browser's permission is still asked for: local notifications need it.
export const push: PushService = {
  // Every call below answers for itself, so nothing needs to be skipped.
  isAvailable: () => true,
  requestPermission: async () => {
    const Api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
    if (!Api) return false;
    if (Api.permission !== 'default') return Api.permission === 'granted';
    try {
      return (await Api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  getToken: async () => null,
  subscribeToTopic: async () => false,
  onForegroundMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
  getInitialMessage: async () => null,
};

export type { PushMessage, PushNotification } from './types';

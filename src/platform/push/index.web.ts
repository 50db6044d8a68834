import { settings } from '../../app/settings';
import type { PushMessage, PushService } from './types';

/** The content server's stream of dust alerts, read while the page is open. */
export const ALERT_STREAM_PATH = '/alerts/events';

/** Opens the content server's alert stream; each alert reaches `listener` as a data message. */
function listenToAlertStream(listener: (message: PushMessage) => void): () => void {
  const Source = typeof globalThis.EventSource === 'function' ? globalThis.EventSource : undefined;
  if (!Source) return () => {};
  let source: EventSource;
  try {
    source = new Source(`${settings.contentBase}${ALERT_STREAM_PATH}`);
  } catch {
    return () => {};
  }
  source.addEventListener('dust_alert', (event) => {
    let data: unknown;
    try {
      data = JSON.parse((event as MessageEvent<string>).data);
    } catch {
      return;
    }
    if (!data || typeof data !== 'object') return;
    const texts = Object.fromEntries(
      Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    listener({ data: texts });
  });
  // The browser opens the stream again by itself after a drop.
  return () => source.close();
}

// Web push needs a messaging configuration (a VAPID key and a service worker)
// that this build does not carry, so there is never a token and no topic. The
// browser's permission is still asked for: local notifications need it. While
// the page is open, the content server's dust alerts arrive through its event stream.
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
  onForegroundMessage: (listener) => listenToAlertStream(listener),
  setBackgroundMessageHandler: () => {},
  getInitialMessage: async () => null,
};

export type { PushMessage, PushNotification } from './types';

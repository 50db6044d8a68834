import { settings } from '@/config/settings';
import { ALERT_STREAM_PATH } from '@/contract/paths';

import type { PushMessage, PushService } from './types';

// The content server's stream of dust and heat alerts is read while the page is open.

/** The wait before the stream is opened again after a drop: from one minute, doubling, at most half an hour. */
export function reopenDelayMs(failures: number, random: () => number = Math.random): number {
  const base = Math.min(30 * 60_000, 60_000 * 2 ** Math.max(0, failures - 1));
  // Spread so that the pages that lost one server don't all come back in the same second.
  return Math.round(base * (0.5 + random() / 2));
}

/**
 * Opens the content server's alert stream; each alert reaches `listener` as a data message.
 * The browser's own reconnection would ask again every few seconds while the server is out of
 * reach, so a dropped stream is closed here and opened again after a growing wait, or as soon as
 * the browser says it is back online.
 */
function listenToAlertStream(listener: (message: PushMessage) => void): () => void {
  const Source = typeof globalThis.EventSource === 'function' ? globalThis.EventSource : undefined;
  if (!Source) return () => {};
  let source: EventSource | undefined;
  let failures = 0;
  let reopenTimer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;

  const onAlert = (event: Event) => {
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
  };

  const open = () => {
    reopenTimer = undefined;
    if (ended) return;
    try {
      source = new Source(`${settings.contentBase}${ALERT_STREAM_PATH}`);
    } catch {
      return;
    }
    source.addEventListener('open', () => {
      failures = 0;
    });
    source.addEventListener('dust_alert', onAlert);
    source.addEventListener('heat_alert', onAlert);
    source.addEventListener('error', () => {
      source?.close();
      source = undefined;
      if (ended || reopenTimer !== undefined) return;
      failures += 1;
      reopenTimer = setTimeout(open, reopenDelayMs(failures));
    });
  };

  const onOnline = () => {
    if (source || ended) return;
    if (reopenTimer !== undefined) clearTimeout(reopenTimer);
    open();
  };
  globalThis.addEventListener?.('online', onOnline);
  open();
  return () => {
    ended = true;
    if (reopenTimer !== undefined) clearTimeout(reopenTimer);
    globalThis.removeEventListener?.('online', onOnline);
    source?.close();
  };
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

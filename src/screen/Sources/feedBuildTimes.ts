import { settings } from '@/config/settings';
import { requestJson } from '../../utils/http';
import type { LanguageCode } from '../../i18n';

/** When the server last built each feed from live data; null where it does not say (sample data, no answer). */
export interface FeedBuildTimes {
  cityFeed: Date | null;
  dustFeed: Date | null;
}

export const NO_BUILD_TIMES: FeedBuildTimes = { cityFeed: null, dustFeed: null };

const HEALTH_TIMEOUT_MS = 8000;

function builtAt(feeds: unknown, name: string): Date | null {
  const feed = (feeds as Record<string, unknown> | null | undefined)?.[name];
  const stamp = (feed as { lastBuiltAt?: unknown } | null | undefined)?.lastBuiltAt;
  if (typeof stamp !== 'string') return null;
  const time = Date.parse(stamp);
  return Number.isNaN(time) ? null : new Date(time);
}

/** Reads the server's `/health` answer: `{feeds: {arhava: {lastBuiltAt}, ardustii: {lastBuiltAt}}}`. */
export function readFeedBuildTimes(body: unknown): FeedBuildTimes {
  if (body === null || typeof body !== 'object') return NO_BUILD_TIMES;
  const feeds = (body as { feeds?: unknown }).feeds;
  if (feeds === null || typeof feeds !== 'object') return NO_BUILD_TIMES;
  return { cityFeed: builtAt(feeds, 'arhava'), dustFeed: builtAt(feeds, 'ardustii') };
}

/** Asks the content server when it built its feeds; any failure means "not stated". */
export async function fetchFeedBuildTimes(): Promise<FeedBuildTimes> {
  try {
    const reply = await requestJson(`${settings.contentBase}/health`, { timeoutMs: HEALTH_TIMEOUT_MS });
    return readFeedBuildTimes(reply.body);
  } catch {
    return NO_BUILD_TIMES;
  }
}

const LOCALES: Record<LanguageCode, string> = { en: 'en-GB', fa: 'fa-IR', ar: 'ar-IQ' };

/** A build time in the phone's time zone, in the language's own calendar and digits. */
export function formatBuildTime(time: Date, language: LanguageCode): string {
  try {
    return new Intl.DateTimeFormat(LOCALES[language], {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }).format(time);
  } catch {
    return time.toISOString().slice(0, 16).replace('T', ' ');
  }
}

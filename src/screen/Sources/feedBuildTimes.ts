import { settings } from '@/config/settings';
import type { LanguageCode } from '@/i18n';
import { requestJson } from '@/utils/http';

/**
 * When the server last built a feed from live data; "sample" when it serves its embedded sample
 * (never built); null where it does not say (no answer, no time).
 */
export type FeedBuilt = Date | 'sample' | null;

export interface FeedBuildTimes {
  cityFeed: FeedBuilt;
  dustFeed: FeedBuilt;
}

export const NO_BUILD_TIMES: FeedBuildTimes = { cityFeed: null, dustFeed: null };

const HEALTH_TIMEOUT_MS = 8000;

function builtAt(feeds: unknown, name: string): FeedBuilt {
  const feed = (feeds as Record<string, unknown> | null | undefined)?.[name] as
    { lastBuiltAt?: unknown; source?: unknown } | null | undefined;
  const stamp = feed?.lastBuiltAt;
  const time = typeof stamp === 'string' ? Date.parse(stamp) : NaN;
  if (!Number.isNaN(time)) return new Date(time);
  return feed?.source === 'sample' ? 'sample' : null;
}

/**
 * Reads the server's `/health` answer:
 * `{feeds: {arhava: {source, lastBuiltAt}, ardustii: {source, lastBuiltAt}}}`.
 */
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

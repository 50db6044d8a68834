import { settings } from '@/config/settings';
import type { AdviceFeedEntry } from '@/contract/feeds';
import { FEED_PATHS, FEED_SOURCE_HEADER } from '@/contract/paths';
import { HttpError, requestJson } from '@/utils/http';

import type { FeedAnswer } from '../feed';
import { isSampleBody } from '../sampleMarker';

/** One advice, with the keys of the feed. */
export type Advice = AdviceFeedEntry;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The advices of a feed body, in its order. The feed is a bare array of
 * objects; anything else (an object, a text, null) reads as an empty list, and
 * entries that are not objects are skipped. Keys besides `title` and
 * `fullText` are ignored.
 */
export function readAdviceFeed(body: unknown): Advice[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    )
    .map((entry) => ({ title: text(entry.title), fullText: text(entry.fullText) }));
}

/**
 * One GET of the advice feed. A reply that is not JSON at all is, like any
 * other non-list, an empty list; a failed request rejects with an `HttpError`.
 */
export async function fetchAdvicesAnswer(): Promise<FeedAnswer<Advice[]>> {
  try {
    // The feed has no time-out of its own; this bound only keeps a dead socket from hanging on.
    const reply = await requestJson<unknown>(settings.contentBase + FEED_PATHS.advice, { timeoutMs: 60000 });
    const sample = isSampleBody(reply.body) || reply.header(FEED_SOURCE_HEADER) === 'sample';
    return { data: readAdviceFeed(reply.body), sample };
  } catch (error) {
    if (error instanceof HttpError && error.problem.kind === 'bad-body') return { data: [], sample: false };
    throw error;
  }
}

export async function fetchAdvices(): Promise<Advice[]> {
  return (await fetchAdvicesAnswer()).data;
}

const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LEFT_TO_RIGHT = /[A-Za-z\u00C0-\u024F]/;

/** Whether a text runs right to left, by its first letter of a known script. */
export function isRightToLeftText(text: string): boolean {
  for (const ch of text) {
    if (RIGHT_TO_LEFT.test(ch)) return true;
    if (LEFT_TO_RIGHT.test(ch)) return false;
  }
  return false;
}

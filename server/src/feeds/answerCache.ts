import { type FeedAnswers, feedAnswers } from './feedAnswers';
import type { FeedName } from './feedFiles';
import type { FeedStore } from './feedStore';

// The forecasts (the stations' hours with them) are kept anywhere but used only after asking
// the server whether they are still current: the app asks for a fresh copy when it returns to
// the foreground, and a cache that answered for minutes would hand it the old one. Asking
// costs a 304 with no body. The advices change seldom and may be kept an hour.
const CACHE_CONTROL: Record<FeedName, string> = {
  arhava: 'public, no-cache',
  ardustii: 'public, no-cache',
  advice: 'public, max-age=3600',
  stationHours: 'public, no-cache',
};

const JSON_TYPE = 'application/json; charset=utf-8';

/** The answers for the document each feed serves now, written again only when another one is served. */
export class FeedAnswerCache {
  private readonly cached = new Map<FeedName, FeedAnswers>();

  constructor(private readonly feeds: FeedStore) {}

  answers(feed: FeedName): FeedAnswers {
    const { document, source } = this.feeds.current(feed);
    const cached = this.cached.get(feed);
    if (cached && cached.document === document && cached.source === source) return cached;
    // Whether this is live data, a stored snapshot of it, or the embedded sample; a sample
    // document also says `"sample": true` beside its list, which plain readers skip.
    const answers = feedAnswers(document, { source, contentType: JSON_TYPE, cacheControl: CACHE_CONTROL[feed] });
    this.cached.set(feed, answers);
    return answers;
  }
}

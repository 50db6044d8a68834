import type { FastifyInstance } from 'fastify';
import { sendDocument } from './document';
import { FEED_NAMES, FEEDS, type FeedName } from './feedFiles';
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

/** The feeds, public and read-only, so any origin may read them (the web build on its own dev port). */
export async function feedRoutes(app: FastifyInstance, options: { feeds: FeedStore }): Promise<void> {
  for (const feed of FEED_NAMES) {
    app.get(FEEDS[feed].path, async (request, reply) => {
      const current = options.feeds.current(feed);
      // Whether this is live data, a stored snapshot of it, or the embedded sample; a sample
      // document also says `"sample": true` beside its list, which plain readers skip.
      reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Expose-Headers', 'X-Feed-Source')
        .header('X-Feed-Source', current.source);
      return sendDocument(request, reply, current.document, {
        contentType: JSON_TYPE,
        cacheControl: CACHE_CONTROL[feed],
      });
    });
    // The dust feed request carries Content-Type, which makes a browser ask first.
    app.options(FEEDS[feed].path, async (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Allow-Methods', 'GET, HEAD')
        .header('Access-Control-Allow-Headers', 'Accept, Content-Type, Cache-Control, Pragma, If-None-Match')
        .header('Access-Control-Max-Age', '86400')
        .send(),
    );
  }
}

import type { FastifyInstance } from 'fastify';
import { sendDocument } from './document';
import { FEED_NAMES, FEEDS, type FeedName } from './feedFiles';
import type { FeedStore } from './feedStore';

// Phones on weak networks may keep a copy for a few minutes; the builder refreshes hourly.
const CACHE_CONTROL: Record<FeedName, string> = {
  arhava: 'public, max-age=300, stale-while-revalidate=600',
  ardustii: 'public, max-age=300, stale-while-revalidate=600',
  advice: 'public, max-age=3600',
};

const JSON_TYPE = 'application/json; charset=utf-8';

/** The three feeds, public and read-only, so any origin may read them (the web build on its own dev port). */
export async function feedRoutes(app: FastifyInstance, options: { feeds: FeedStore }): Promise<void> {
  for (const feed of FEED_NAMES) {
    app.get(FEEDS[feed].path, async (request, reply) => {
      reply.header('Access-Control-Allow-Origin', '*');
      return sendDocument(request, reply, options.feeds.current(feed).document, {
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

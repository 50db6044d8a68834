import type { FastifyInstance } from 'fastify';

import { FEED_NAMES } from './feeds/feedFiles';
import type { FeedHealth, FeedStore } from './feeds/feedStore';

export interface HealthOptions {
  feeds: FeedStore;
  feedsLive: boolean;
  feedRefreshMs: number;
  /** Which engine this instance stores in, and whether it is the one refreshing the feeds now. */
  instance?: () => { storage: string; refresher: boolean; store?: { state: 'up' | 'down' } };
  /** The last dust alert sent and the last that failed. */
  alerts?: () => Promise<unknown>;
}

/** GET /health: which document each feed serves, where it came from and how old it is. */
export async function healthRoutes(app: FastifyInstance, options: HealthOptions): Promise<void> {
  const startedAt = Date.now();
  app.get('/health', async (_request, reply) => {
    const feeds = Object.fromEntries(FEED_NAMES.map((feed) => [feed, options.feeds.health(feed)])) as Record<
      string,
      FeedHealth
    >;
    // With live feeds on, a built feed older than three refresh intervals means the source has been failing.
    const staleAfter = (3 * options.feedRefreshMs) / 1000;
    const stale =
      options.feedsLive &&
      [feeds.arhava, feeds.ardustii, feeds.stationHours].some(
        (feed) => feed.ageSeconds === null || feed.ageSeconds > staleAfter,
      );
    const instance = options.instance?.();
    // The feeds are still served while the storage is away, but registrations are refused.
    const degraded = instance?.store?.state === 'down';
    return reply.header('Cache-Control', 'no-store').send({
      status: stale ? 'stale' : degraded ? 'degraded' : 'ok',
      feedsLive: options.feedsLive,
      uptimeSeconds: Math.round((Date.now() - startedAt) / 1000),
      feeds,
      ...(instance ? { instance } : {}),
      ...(options.alerts ? { alerts: await options.alerts().catch(() => ({ error: 'storage unreachable' })) } : {}),
    });
  });
}

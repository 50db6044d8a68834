import Fastify, { type FastifyInstance } from 'fastify';
import { installErrorReplies } from './errors';
import { FeedRefresher } from './feeds/refresher';
import { feedRoutes } from './feeds/routes';
import { FeedStore } from './feeds/feedStore';
import { healthRoutes } from './health';
import { defaultOptions, type ServerOptions } from './options';
import { registrationRoutes } from './registrations/routes';
import { RegistrationStore } from './registrations/store';
import { webAppRoutes } from './web/webApp';

export type { ServerOptions } from './options';

declare module 'fastify' {
  interface FastifyInstance {
    /** Rebuilds the live feeds now (a no-op with live feeds off); resolves when the round is over. */
    refreshFeeds: () => Promise<void>;
  }
}

/** Builds the content server without listening; every setting comes in through `options`. */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const app = Fastify({
    logger: options.logLevel === false ? false : { level: options.logLevel },
    trustProxy: options.trustProxy,
  });
  installErrorReplies(app);

  const store = new RegistrationStore(options.dbPath);
  app.addHook('onClose', async () => store.close());
  const feeds = await FeedStore.open({ dataDir: options.dataDir, varDir: options.varDir, log: app.log });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  await app.register(registrationRoutes, {
    store,
    rateLimit: options.registrationRateLimit,
    bodyLimit: options.registrationBodyLimit,
  });
  await app.register(feedRoutes, { feeds });
  await app.register(healthRoutes, { feeds, feedsLive: options.feedsLive, feedRefreshMs: options.feedRefreshMs });
  await app.register(webAppRoutes, { webDir: options.webDir, cspConnectSrc: options.cspConnectSrc });
  // Further plugins register here, one line each, e.g. the map (/sstyles.json, /glyphs, /basemap, /maplibre):
  await app.register((await import('./map/mapRoutes')).mapRoutes, { dataDir: options.dataDir });

  if (options.feedsLive) {
    const refresher = new FeedRefresher({
      feeds,
      dataDir: options.dataDir,
      forecastBase: options.openMeteoForecastBase,
      airBase: options.openMeteoAirBase,
      timeoutMs: options.feedFetchTimeoutMs,
      refreshMs: options.feedRefreshMs,
      log: app.log,
    });
    app.decorate('refreshFeeds', () => refresher.refresh());
    app.addHook('onReady', async () => refresher.start());
    app.addHook('onClose', async () => refresher.stop());
  } else {
    app.decorate('refreshFeeds', async () => undefined);
  }

  return app;
}

import Fastify, { type FastifyInstance } from 'fastify';

import { DustAlerter } from './alerts/alerter';
import { FcmSender } from './alerts/fcm';
import { alertStreamRoutes } from './alerts/stream';
import { limitConnectionsPerAddress } from './connections';
import { clientErrorHandler, frameworkErrors, installErrorReplies, refuse, refuseTunnels } from './errors';
import { FeedAnswerCache } from './feeds/answerCache';
import { RefreshCoordinator } from './feeds/coordinator';
import { answerFeedsDirectly } from './feeds/directFeeds';
import { FeedStore } from './feeds/feedStore';
import { FeedRefresher } from './feeds/refresher';
import { feedRoutes } from './feeds/routes';
import { healthRoutes } from './health';
import { loggerOptions } from './logging';
import { defaultOptions, type ServerOptions } from './options';
import { RefusalLog } from './refusalLog';
import { registrationRoutes } from './registrations/routes';
import { instanceName } from './storage/instance';
import { openStorage } from './storage/open';
import { StorageWatch } from './storage/watch';
import { webAppRoutes } from './web/webApp';

export type { ServerOptions } from './options';

declare module 'fastify' {
  interface FastifyInstance {
    /** Rebuilds the live feeds now (a no-op with live feeds off); resolves when the round is over. */
    refreshFeeds: () => Promise<void>;
    /** Resolves when the dust alerts of the refreshes so far have been sent (or recorded as not sent). */
    dustAlertsIdle: () => Promise<void>;
    /** Resolves when the documents the server started with are served at the strongest compression. */
    feedsCompressed: () => Promise<void>;
  }
}

/** Builds the content server without listening; every setting comes in through `options`. */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const app = Fastify({
    ...loggerOptions(options),
    trustProxy: options.trustProxy,
    // A body that trickles or stalls is cut off: the whole request must arrive in time,
    // and a silent connection is closed.
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.connectionTimeoutMs,
    keepAliveTimeout: options.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(10000, options.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, options.requestTimeoutMs),
      // Node would answer a missing Host with an empty 400; the hook below answers it in the JSON form.
      requireHostHeader: false,
    },
    clientErrorHandler,
    frameworkErrors,
    // Route schemas check types as they are: a number is not taken for a text.
    ajv: { customOptions: { coerceTypes: false } },
  });
  // Past the cap Node closes a new connection as it comes, before reading from it.
  app.server.maxConnections = options.maxConnections;
  limitConnectionsPerAddress(app.server, options.maxConnectionsPerAddress);
  refuseTunnels(app.server);
  // Refusals are summed up in one log line per interval, not one line each.
  const refusals = new RefusalLog(app.log);
  app.addHook('onClose', async () => refusals.flush());
  installErrorReplies(app, refusals);

  // Two Host or two Content-Type headers leave it open which one a proxy and this server read.
  // A callback hook, not an async one: it runs on every request, the feeds' included.
  app.addHook('onRequest', (request, reply, done) => {
    // Every answer, errors included, says its type is the one it states.
    reply.header('X-Content-Type-Options', 'nosniff');
    let hosts = 0;
    let types = 0;
    const raw = request.raw.rawHeaders;
    for (let i = 0; i < raw.length; i += 2) {
      const name = raw[i].toLowerCase();
      if (name === 'host') hosts += 1;
      else if (name === 'content-type') types += 1;
    }
    if (hosts > 1 || types > 1) {
      refusals.note('duplicate_header');
      refuse(reply, 400, 'bad_request', `two ${hosts > 1 ? 'Host' : 'Content-Type'} headers`);
      return;
    }
    // HTTP/1.1 requires a Host; HTTP/1.0 may go without.
    if (hosts === 0 && request.raw.httpVersion === '1.1') {
      refusals.note('no_host');
      refuse(reply, 400, 'bad_request', 'no Host header');
      return;
    }
    done();
  });

  const opened = await openStorage({ databaseUrl: options.databaseUrl, dbPath: options.dbPath });
  // Every call goes through the watch, which /health reads and which probes the storage while it is down.
  const watch = new StorageWatch(opened, { probeMs: Math.min(1000, options.feedSyncMs), log: app.log });
  const storage = watch.storage;
  const stopping: (() => Promise<void>)[] = [];
  app.addHook('onClose', async () => {
    for (const stop of stopping) await stop();
    watch.stop();
    await storage.close();
  });
  const feeds = await FeedStore.open({ dataDir: options.dataDir, varDir: options.varDir, log: app.log, storage });
  app.decorate('feedsCompressed', () => feeds.strengthening);
  // Feeds published by another instance on the same database are served from here within one check.
  const sync = setInterval(() => {
    // While the storage is away its watch probes it; the feeds served stay as they are.
    if (!watch.isUp) return;
    feeds.sync(app.log).then(
      (taken) => taken.length > 0 && app.log.info({ feeds: taken }, 'feeds taken from the database'),
      (error: unknown) => app.log.warn({ err: error }, 'published feeds not checked'),
    );
  }, options.feedSyncMs);
  sync.unref();
  stopping.push(async () => clearInterval(sync));
  let coordinator: RefreshCoordinator | undefined;

  await app.register(registrationRoutes, {
    store: storage,
    rateLimit: options.registrationRateLimit,
    bodyLimit: options.registrationBodyLimit,
    refusals,
  });
  const answers = new FeedAnswerCache(feeds);
  // Plain feed GETs are answered before routing, with the routes' own answers.
  answerFeedsDirectly(app, answers);
  await app.register(feedRoutes, { answers });
  await app.register(healthRoutes, {
    feeds,
    feedsLive: options.feedsLive,
    feedRefreshMs: options.feedRefreshMs,
    instance: () => ({ storage: storage.engine, refresher: coordinator?.isRefresher ?? false, store: watch.health() }),
    // Not asked while the storage is away: /health answers at once.
    alerts: () => (watch.isUp ? storage.lastAlerts() : Promise.reject(new Error('storage away'))),
  });
  await app.register(alertStreamRoutes, {
    storage,
    checkMs: options.feedSyncMs,
    maxClients: options.alertStreamMaxClients,
    now: options.feedClock,
    log: app.log,
  });
  await app.register(webAppRoutes, { webDir: options.webDir, cspConnectSrc: options.cspConnectSrc });
  // Further plugins register here, one line each, e.g. the map (/sstyles.json, /glyphs, /basemap, /maplibre):
  await app.register((await import('./map/mapRoutes')).mapRoutes, { dataDir: options.dataDir });

  if (options.feedsLive) {
    const alerter = new DustAlerter({
      storage,
      sender: options.fcmKeyFile
        ? new FcmSender({
            keyFile: options.fcmKeyFile,
            projectId: options.fcmProjectId ?? undefined,
            sendBase: options.fcmSendBase,
            tokenUrl: options.fcmTokenUrl,
            timeoutMs: options.fcmTimeoutMs,
            maxAttempts: options.fcmMaxAttempts,
            backoffMs: options.fcmBackoffMs,
            maxRetryAfterMs: 5 * 60 * 1000,
          })
        : undefined,
      now: options.feedClock,
      log: app.log,
    });
    app.decorate('dustAlertsIdle', () => alerter.idle());
    let dustFeed: unknown;
    const refresher = new FeedRefresher({
      feeds,
      dataDir: options.dataDir,
      forecastBase: options.openMeteoForecastBase,
      airBase: options.openMeteoAirBase,
      timeoutMs: options.feedFetchTimeoutMs,
      refreshMs: options.feedRefreshMs,
      now: options.feedClock,
      // Only the refresher builds, so only it sends alerts; the refresh does not wait for them.
      onPublished: (feed, document) => {
        if (feed === 'ardustii') {
          dustFeed = document;
          void alerter.afterRefresh(document);
        }
        // The stations' hours follow their round's dust feed, which names the stations' routes.
        if (feed === 'stationHours') void alerter.afterHeatRefresh(dustFeed, document);
      },
      log: app.log,
    });
    const refresh = new RefreshCoordinator({
      storage,
      holder: instanceName(),
      leaseMs: options.refreshLeaseMs,
      refreshMs: options.feedRefreshMs,
      round: () => refresher.refresh(),
      log: app.log,
    });
    coordinator = refresh;
    app.decorate('refreshFeeds', () => refresh.refreshNow());
    app.addHook('onReady', async () => refresh.start());
    stopping.push(
      () => refresh.stop(),
      () => refresher.stop(),
      () => alerter.stop(),
    );
  } else {
    app.decorate('refreshFeeds', async () => undefined);
    app.decorate('dustAlertsIdle', async () => undefined);
  }

  return app;
}

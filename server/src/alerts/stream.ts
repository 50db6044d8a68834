import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

import { ALERT_STREAM_PATH } from '../../../src/contract/paths';
import type { Storage } from '../storage/types';
import { iraqDate } from './decide';

export interface AlertStreamOptions {
  storage: Storage;
  /** How often the storage is checked for alerts sent by any instance. */
  checkMs: number;
  /** Open pages one instance serves at most; more are refused with 503. */
  maxClients: number;
  now?: () => Date;
  log: { warn: (details: object, message: string) => void };
}

/**
 * GET /alerts/events: a server-sent event stream of the dust and heat alerts as they are
 * sent, for the web app while its page is open (it has no web push). Every
 * instance learns of the alerts from the storage, whichever instance sent them.
 */
export async function alertStreamRoutes(app: FastifyInstance, options: AlertStreamOptions): Promise<void> {
  const clients = new Set<ServerResponse>();
  const seen = new Set<string>();
  let since = Date.now();
  let checking = false;

  const broadcast = (text: string) => {
    for (const client of clients) client.write(text);
  };

  const check = async () => {
    if (checking || clients.size === 0) {
      // Nobody listens: what is sent meanwhile is not news to a page that opens later.
      if (clients.size === 0) since = Date.now();
      return;
    }
    checking = true;
    try {
      const today = iraqDate(options.now?.() ?? new Date());
      const records = await options.storage.alertRecords(today);
      for (const record of records) {
        const heat = record.kind === 'heat';
        const id = `${heat ? 'heat-' : ''}${record.route}-${record.day}-${record.dustClass}`;
        if (record.status !== 'sent' || !record.message || record.updatedAt < since || seen.has(id)) continue;
        seen.add(id);
        broadcast(`event: ${heat ? 'heat_alert' : 'dust_alert'}\nid: ${id}\ndata: ${record.message}\n\n`);
      }
    } catch (error) {
      options.log.warn({ err: error }, 'dust alerts for the open pages not checked');
    } finally {
      checking = false;
    }
  };

  const timer = setInterval(() => void check(), options.checkMs);
  timer.unref();
  // A comment line now and then keeps proxies and the connection time-out from closing a quiet stream.
  const heartbeat = setInterval(() => broadcast(': keep-alive\n\n'), 15000);
  heartbeat.unref();
  // Before the server stops listening: an open stream would keep the close waiting.
  app.addHook('preClose', async () => {
    clearInterval(timer);
    clearInterval(heartbeat);
    for (const client of clients) client.end();
    clients.clear();
  });

  app.get(ALERT_STREAM_PATH, async (request, reply) => {
    if (clients.size >= options.maxClients) {
      return reply.code(503).header('Retry-After', '60').send({ error: 'busy', message: 'too many open streams' });
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
    });
    // The browser waits this long before it opens the stream again after a drop.
    raw.write('retry: 10000\n\n');
    clients.add(raw);
    request.raw.socket.setTimeout(0);
    request.raw.once('close', () => clients.delete(raw));
  });
}

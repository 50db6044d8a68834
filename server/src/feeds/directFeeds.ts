import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

import type { FeedAnswerCache } from './answerCache';
import { answerFor } from './feedAnswers';
import { FEED_NAMES, type FeedName, FEEDS } from './feedFiles';

// host, content-type, if-none-match, content-length, accept-encoding, transfer-encoding
const NAME_LENGTHS = new Set([4, 12, 13, 14, 15, 17]);

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Answers a plain GET of a feed as it arrives, before the framework builds its
 * request, reply and request logger: the feeds are nearly all of the traffic,
 * and the same few documents for everyone. The answer is the route's own, from
 * the same cache (`feedRoutes`), so status, headers and body are the same
 * either way. Everything else goes the whole way, and so does a feed request
 * that is not plain (the request hook refuses what it must), any request while
 * the server closes (it is then answered as closing), and every request while
 * the log writes a line per request (at `debug` and `trace`).
 */
export function answerFeedsDirectly(app: FastifyInstance, answers: FeedAnswerCache): void {
  const listeners = app.server.listeners('request') as RequestListener[];
  // The framework's routing is the server's one request listener; with any other, leave it all to that.
  if (listeners.length !== 1) return;
  const [routing] = listeners;
  const byPath = new Map<string, FeedName>(FEED_NAMES.map((feed) => [FEEDS[feed].path, feed]));
  const log = app.log as { isLevelEnabled?: (level: string) => boolean };
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });

  const answerDirectly = (request: IncomingMessage, response: ServerResponse): boolean => {
    if (request.method !== 'GET' || closing) return false;
    const url = request.url ?? '';
    const question = url.indexOf('?');
    // Any query (the app's cache buster) is ignored, as the route ignores it.
    const feed = byPath.get(question === -1 ? url : url.slice(0, question));
    if (feed === undefined || log.isLevelEnabled?.('debug')) return false;
    // Plain: one Host, at most one Content-Type (the app's dust feed request sends one), no body,
    // each of the headers read here at most once.
    const raw = request.rawHeaders;
    let hosts = 0;
    let types = 0;
    let ifNoneMatch: string | undefined;
    let acceptEncoding: string | undefined;
    for (let i = 0; i < raw.length; i += 2) {
      // Only the names of the lengths read here are compared; the rest (a browser sends a dozen) are skipped.
      if (!NAME_LENGTHS.has(raw[i].length)) continue;
      const name = raw[i].toLowerCase();
      if (name === 'host') hosts += 1;
      else if (name === 'content-type') types += 1;
      else if (name === 'accept-encoding') {
        if (acceptEncoding !== undefined) return false;
        acceptEncoding = raw[i + 1];
      } else if (name === 'if-none-match') {
        if (ifNoneMatch !== undefined) return false;
        ifNoneMatch = raw[i + 1];
      } else if (name === 'content-length' || name === 'transfer-encoding') return false;
    }
    if (hosts !== 1 || types > 1) return false;
    const answer = answerFor(answers.answers(feed), ifNoneMatch, acceptEncoding);
    response.writeHead(answer.status, answer.headers).end(answer.body);
    return true;
  };

  app.server.removeListener('request', routing);
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (!answerDirectly(request, response)) routing(request, response);
  });
}

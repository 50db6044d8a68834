import type { Writable } from 'node:stream';
import { type FastifyReply, type FastifyRequest, type FastifyServerOptions, LogController } from 'fastify';

import type { ServerOptions } from './options';

/**
 * Query keys whose values are secrets: any name that holds token, secret, key,
 * pass(word) or jwt (`tokens`, `refresh_token`, `apikey`, `passwd`), and names that
 * end in auth, bearer, session, sig(nature), credential(s) or code.
 */
const SECRET_KEY = /token|secret|key|pass|jwt|(?:auth|bearer|session|sig|signature|credentials?|code)s?$/i;

/** The name a key stands for without its bracket forms: `token[]`, `token[0]`, `a[token]` → `token`, `a.token`. */
function keyName(key: string): string {
  return key
    .trim()
    .replace(/\[([^\]]*)\]/g, (_whole, inner: string) => (inner && !/^\d+$/.test(inner) ? `.${inner}` : ''));
}

/** The URL with the value of every secret-looking query key masked; the path is kept. */
export function redactUrl(url: string): string {
  const question = url.indexOf('?');
  if (question === -1) return url;
  const query = url
    .slice(question + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const rawKey = equals === -1 ? pair : pair.slice(0, equals);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the key as written
      }
      return equals !== -1 && SECRET_KEY.test(keyName(key)) ? `${rawKey}=[redacted]` : pair;
    })
    .join('&');
  return `${url.slice(0, question)}?${query}`;
}

/**
 * Fastify's per-request lines at debug, not info: under load they cost a third
 * of the throughput. A request that failed with an error is still logged as one.
 */
class QuietRequestLog extends LogController {
  incomingRequest(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'incoming request');
  }

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) reply.log.error({ res: reply, err: error, responseTime: reply.elapsedTime }, 'request errored');
    else reply.log.debug({ res: reply, responseTime: reply.elapsedTime }, 'request completed');
  }
}

/**
 * Logger settings: the per-request lines at debug (a server at info keeps
 * warnings, errors and the outcomes the routes log themselves), and a
 * request's URL always through `redactUrl`.
 */
export function loggerOptions(
  options: Pick<ServerOptions, 'logLevel'> & { logStream?: Writable },
): Pick<FastifyServerOptions, 'logger' | 'logController'> {
  if (options.logLevel === false) return { logger: false };
  return {
    logController: new QuietRequestLog(),
    logger: {
      level: options.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (request: { method?: string; url?: string }) => ({
          method: request.method,
          url: redactUrl(String(request.url ?? '')),
        }),
      },
    },
  };
}

import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';

import { REGISTRATION_PATH } from '../../../src/contract/paths';
import { refuse } from '../errors';
import type { RateLimitOptions } from '../options';
import type { RefusalLog } from '../refusalLog';
import { AddressRateLimit } from './rateLimit';
import { type Registration, REGISTRATION_SCHEMA } from './validate';

/** The wait a refused registration is asked to keep while the storage is away. */
const STORE_RETRY_AFTER_SECONDS = 30;

export interface RegistrationRouteOptions {
  store: { saveRegistration: (registration: Registration) => Promise<void> };
  rateLimit: RateLimitOptions;
  bodyLimit: number;
  /** Refusals are counted there and logged as a sum per interval. */
  refusals: RefusalLog;
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** POST of a phone's push token: validated, rate limited per address, answered after the commit. */
export async function registrationRoutes(app: FastifyInstance, options: RegistrationRouteOptions): Promise<void> {
  const limiter = new AddressRateLimit(options.rateLimit);
  // Only JSON reaches this route; Fastify answers 415 for any other declared type.
  app.removeContentTypeParser(['text/plain']);
  // The body is taken as bytes first: text that is not UTF-8 is refused, not decoded with
  // replacement characters that would store an altered id or token.
  const parseJsonText = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    if (!isUtf8(body)) {
      const error = Object.assign(new Error('body is not UTF-8'), {
        statusCode: 400,
        code: 'FST_ERR_CTP_INVALID_JSON_BODY',
      });
      done(error, undefined);
      return;
    }
    parseJsonText(request, body.toString('utf8'), done);
  });

  app.post<{ Body: Registration }>(REGISTRATION_PATH, {
    bodyLimit: options.bodyLimit,
    schema: { body: REGISTRATION_SCHEMA },
    onRequest: async (request, reply) => {
      const verdict = limiter.take(request.ip);
      if (!verdict.allowed) {
        options.refusals.note('rate_limited');
        reply.header('Retry-After', String(verdict.retryAfterSeconds));
        return refuse(reply, 429);
      }
      // A bodiless POST without a type skips the parsers, so the type is checked here too.
      if (!isJson(request.headers['content-type'])) {
        options.refusals.note('unsupported_media_type');
        return refuse(reply, 415);
      }
    },
    handler: async (request, reply) => {
      const { token, id, version } = request.body;
      try {
        await options.store.saveRegistration({ token, id, version });
      } catch (error) {
        // The first failure of an interval is logged whole; the others are counted with the refusals.
        if (options.refusals.note('store_failed') === 1) {
          request.log.error({ installationId: id, outcome: 'store_failed', err: error }, 'registration not stored');
        }
        // Nothing was acknowledged: the phone registers again at its next start, or after this wait.
        reply.header('Retry-After', String(STORE_RETRY_AFTER_SECONDS));
        return refuse(reply, 503, 'store_failed', 'registration not stored, try later');
      }
      request.log.info({ installationId: id, outcome: 'registered' }, 'registration stored');
      return reply.code(200).send({ ok: true });
    },
  });
}

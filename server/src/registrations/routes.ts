import type { FastifyInstance } from 'fastify';
import type { ErrorBody } from '../errors';
import type { RateLimitOptions } from '../options';
import { AddressRateLimit } from './rateLimit';
import type { RegistrationStore } from './store';
import { validateRegistration } from './validate';

export const REGISTRATION_PATH = '/metapi/subdata.php';

export interface RegistrationRouteOptions {
  store: RegistrationStore;
  rateLimit: RateLimitOptions;
  bodyLimit: number;
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** POST of a phone's push token: validated, rate limited per address, answered after the commit. */
export async function registrationRoutes(app: FastifyInstance, options: RegistrationRouteOptions): Promise<void> {
  const limiter = new AddressRateLimit(options.rateLimit);
  // Only JSON reaches this route; Fastify answers 415 for any other declared type.
  app.removeContentTypeParser(['text/plain']);

  app.post(REGISTRATION_PATH, {
    bodyLimit: options.bodyLimit,
    onRequest: async (request, reply) => {
      const verdict = limiter.take(request.ip);
      if (!verdict.allowed) {
        request.log.info({ outcome: 'rate_limited' }, 'registration refused');
        reply.header('Retry-After', String(verdict.retryAfterSeconds));
        return reply.code(429).send({ error: 'rate_limited', message: 'too many requests' } satisfies ErrorBody);
      }
      // A bodiless POST without a type skips the parsers, so the type is checked here too.
      if (!isJson(request.headers['content-type'])) {
        request.log.info({ outcome: 'unsupported_media_type' }, 'registration refused');
        return reply.code(415).send({
          error: 'unsupported_media_type',
          message: 'Content-Type must be application/json',
        } satisfies ErrorBody);
      }
    },
    handler: async (request, reply) => {
      const verdict = validateRegistration(request.body);
      if (!verdict.ok) {
        request.log.info({ outcome: 'invalid_fields' }, 'registration refused');
        return reply.code(400).send({ error: 'invalid_fields', message: verdict.message } satisfies ErrorBody);
      }
      const { id } = verdict.registration;
      try {
        await options.store.save(verdict.registration);
      } catch (error) {
        request.log.error({ installationId: id, outcome: 'store_failed', err: error }, 'registration not stored');
        return reply
          .code(503)
          .send({ error: 'store_failed', message: 'registration not stored, try later' } satisfies ErrorBody);
      }
      request.log.info({ installationId: id, outcome: 'registered' }, 'registration stored');
      return reply.code(200).send({ ok: true });
    },
  });
}

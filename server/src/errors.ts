import type { FastifyError, FastifyInstance } from 'fastify';

/** The JSON body of every refusal: a stable `error` code for programs and a short `message` for people. */
export interface ErrorBody {
  error: string;
  message: string;
}

// Fastify's own parser errors, turned into codes that never echo the body back.
const KNOWN: Record<string, { status: number; error: string; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, error: 'body_too_large', message: 'request body is too large' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    error: 'unsupported_media_type',
    message: 'Content-Type must be application/json',
  },
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, error: 'invalid_json', message: 'body is not valid JSON' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, error: 'invalid_json', message: 'body is empty' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    error: 'bad_request',
    message: 'Content-Length does not match the body',
  },
};

export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error.code ? KNOWN[error.code] : undefined;
    if (known) {
      request.log.info({ outcome: known.error }, 'request refused');
      return reply.code(known.status).send({ error: known.error, message: known.message } satisfies ErrorBody);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: 'bad_request', message: 'request refused' } satisfies ErrorBody);
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'internal_error', message: 'internal error' } satisfies ErrorBody);
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ error: 'not_found', message: 'no such path' } satisfies ErrorBody),
  );
}

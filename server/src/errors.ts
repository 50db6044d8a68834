import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RefusalLog } from './refusalLog';

/** The JSON body of every refusal: a stable `error` code for programs and a short `message` for people. */
export interface ErrorBody {
  error: string;
  message: string;
}

/** The code and text of a refusal by its status, when nothing more precise is known. */
const BY_STATUS: Record<number, ErrorBody> = {
  400: { error: 'bad_request', message: 'request refused' },
  403: { error: 'forbidden', message: 'not allowed' },
  404: { error: 'not_found', message: 'no such path' },
  405: { error: 'method_not_allowed', message: 'method not allowed' },
  408: { error: 'request_timeout', message: 'the request took too long' },
  413: { error: 'body_too_large', message: 'request body is too large' },
  415: { error: 'unsupported_media_type', message: 'Content-Type must be application/json' },
  429: { error: 'rate_limited', message: 'too many requests' },
  431: { error: 'headers_too_large', message: 'request headers are too large' },
};

export function errorBody(status: number, error?: string, message?: string): ErrorBody {
  const known =
    BY_STATUS[status] ?? (status >= 500 ? { error: 'internal_error', message: 'internal error' } : BY_STATUS[400]);
  return { error: error ?? known.error, message: message ?? known.message };
}

/**
 * Sends a refusal in the one form. A refusal whose request body has not been
 * read yet closes the connection rather than read the rest of it.
 */
export function refuse(reply: FastifyReply, status: number, error?: string, message?: string): FastifyReply {
  if (!reply.request.raw.complete) reply.header('Connection', 'close');
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, error, message) satisfies ErrorBody);
}

// Fastify's own errors, turned into codes that never echo the body or the URL back.
const KNOWN: Record<string, { status: number; error: string; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, ...BY_STATUS[413] },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, ...BY_STATUS[415] },
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, error: 'invalid_json', message: 'body is not valid JSON' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, error: 'invalid_json', message: 'body is empty' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    error: 'bad_request',
    message: 'Content-Length does not match the body',
  },
  FST_ERR_BAD_URL: { status: 400, error: 'bad_request', message: 'malformed URL' },
};

/** A schema refusal in words, naming the field but never its value. */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  const where = error.validationContext ?? 'request';
  if (!first) return `${where} is invalid`;
  const field =
    first.keyword === 'required'
      ? String((first.params as { missingProperty?: unknown }).missingProperty ?? '')
      : first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const name = field || where;
  switch (first.keyword) {
    case 'required':
      return `${name} is missing`;
    case 'type':
      return `${name} must be ${String((first.params as { type?: unknown }).type)}`;
    case 'minLength':
      return `${name} must not be empty`;
    case 'maxLength':
      return `${name} is longer than ${String((first.params as { limit?: unknown }).limit)} characters`;
    case 'pattern':
      return `${name} holds characters that are not allowed`;
    case 'enum':
      return `${name} is not one of the accepted values`;
    default:
      return `${name} is invalid`;
  }
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/** A refusal written straight to the socket, in the one JSON form, and the connection closed. */
function writeRawRefusal(socket: Duplex, status: number, extraHeaders = ''): void {
  const body = JSON.stringify(errorBody(status));
  // A request cut in its body has an answer object already, but nothing of it was sent.
  const pending = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !pending?.headersSent) {
    socket.end(
      `HTTP/1.1 ${status} ${REASONS[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `X-Content-Type-Options: nosniff\r\n${extraHeaders}` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  (socket as Socket).destroySoon?.();
}

/** The HTTP answer for a connection-level fault (an unknown method, oversized headers, a time-out). */
function writeClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  writeRawRefusal(socket, status);
}

export const clientErrorHandler = writeClientError;

/**
 * CONNECT asks for a tunnel, which Node hands to a 'connect' listener and,
 * without one, closes with no answer; this server is no proxy: 405 in the one form.
 */
export function refuseTunnels(server: Server): void {
  server.on('connect', (_request: IncomingMessage, socket: Duplex) => {
    socket.on('error', () => undefined);
    writeRawRefusal(socket, 405, 'Allow: GET, HEAD, POST, OPTIONS\r\n');
  });
}

/** Fastify's errors found before routing (a malformed URL): the same body. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const known = error.code ? KNOWN[error.code] : undefined;
  // Refused before the request hooks ran, which give every other answer this header.
  reply.header('X-Content-Type-Options', 'nosniff');
  void refuse(reply, known?.status ?? 400, known?.error, known?.message);
}

/** The error and not-found handlers; refusals are counted in `refusals`, failures logged each. */
export function installErrorReplies(app: FastifyInstance, refusals: RefusalLog): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error.code ? KNOWN[error.code] : undefined;
    if (known) {
      refusals.note(known.error);
      return refuse(reply, known.status, known.error, known.message);
    }
    if (error.validation) {
      // The registration body keeps the code its clients know; params and queries are plain bad requests.
      const code = error.validationContext === 'body' ? 'invalid_fields' : 'bad_request';
      refusals.note(code);
      return refuse(reply, 400, code, validationMessage(error));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return refuse(reply, status);
    request.log.error({ err: error }, 'request failed');
    return refuse(reply, 500);
  });

  app.setNotFoundHandler((_request, reply) => {
    refusals.note('not_found');
    return refuse(reply, 404);
  });
}

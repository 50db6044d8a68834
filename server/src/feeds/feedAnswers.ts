import { type Encoding, matchesTag, pickEncoding, type ServedDocument } from './document';

export type AnswerHeaders = Record<string, string | number>;

export interface FeedAnswer {
  status: 200 | 304;
  headers: AnswerHeaders;
  /** None for a 304. */
  body?: Buffer;
}

/**
 * Every answer one document can get, with its headers written once: the same
 * document is sent many thousand times between two builds, so a request only
 * picks one of these.
 */
export interface FeedAnswers {
  document: ServedDocument;
  source: string;
  notModified: FeedAnswer;
  ok: Record<Encoding, FeedAnswer>;
}

export interface AnswerOptions {
  /** Where the document comes from (`live`, `snapshot`, `sample`), sent as `X-Feed-Source`. */
  source: string;
  contentType: string;
  cacheControl: string;
}

export function feedAnswers(document: ServedDocument, options: AnswerOptions): FeedAnswers {
  // The order a client sees: the type guard every answer carries, the feed's own headers, the validators.
  const common: AnswerHeaders = {
    'x-content-type-options': 'nosniff',
    // Public and read-only, so any origin may read them (the web build on its own dev port).
    'access-control-allow-origin': '*',
    'access-control-expose-headers': 'X-Feed-Source',
    'x-feed-source': options.source,
    etag: document.etag,
    'last-modified': document.lastModified,
    'cache-control': options.cacheControl,
    vary: 'Accept-Encoding',
  };
  const ok = (encoding: Encoding, body: Buffer): FeedAnswer => ({
    status: 200,
    headers: {
      ...common,
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
      'content-type': options.contentType,
      'content-length': body.length,
    },
    body,
  });
  return {
    document,
    source: options.source,
    notModified: { status: 304, headers: common },
    ok: { br: ok('br', document.brotli), gzip: ok('gzip', document.gzip), identity: ok('identity', document.body) },
  };
}

/** The answer to a request with these validators and encodings: 304 when the client holds this version. */
export function answerFor(
  answers: FeedAnswers,
  ifNoneMatch: string | undefined,
  acceptEncoding: string | undefined,
): FeedAnswer {
  if (matchesTag(ifNoneMatch, answers.document.etag)) return answers.notModified;
  return answers.ok[pickEncoding(acceptEncoding)];
}

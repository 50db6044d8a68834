import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** A JSON document ready to serve: compressed once, validated by one entity tag. */
export interface ServedDocument {
  body: Buffer;
  gzip: Buffer;
  brotli: Buffer;
  /** Weak, because the same tag stands for the plain and the compressed bytes. */
  etag: string;
  lastModified: string;
}

/**
 * Compresses in zlib's thread pool, never on the event loop. `quick`: at settings that take
 * milliseconds rather than seconds for a large feed, for a document that must be served at
 * once (what a starting server has); `recompressed` then gives the strongest form of it.
 */
export async function prepareDocument(
  body: Buffer | string,
  modifiedAt: Date,
  { quick = false }: { quick?: boolean } = {},
): Promise<ServedDocument> {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const [gz, br] = await Promise.all([
    gzipAsync(bytes, { level: quick ? 6 : 9 }),
    brotli(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: quick ? 5 : 11,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  ]);
  const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  return { body: bytes, gzip: gz, brotli: br, etag: `W/"${hash}"`, lastModified: modifiedAt.toUTCString() };
}

/** The same document at the strongest settings: the same bytes, so the same tag and date. */
export async function recompressed(document: ServedDocument): Promise<ServedDocument> {
  const strong = await prepareDocument(document.body, new Date(document.lastModified));
  return { ...strong, etag: document.etag, lastModified: document.lastModified };
}

export type Encoding = 'br' | 'gzip' | 'identity';

// Clients send a handful of distinct Accept-Encoding values; each is read once. The
// cache is emptied when full, so odd values sent on purpose can't make it grow.
const ENCODING_CACHE_SIZE = 256;
const encodingCache = new Map<string, Encoding>();

/** The best encoding the client accepts: brotli, then gzip, else the plain bytes. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const known = encodingCache.get(acceptEncoding);
  if (known) return known;
  const picked = readAcceptEncoding(acceptEncoding);
  if (encodingCache.size >= ENCODING_CACHE_SIZE) encodingCache.clear();
  encodingCache.set(acceptEncoding, picked);
  return picked;
}

function readAcceptEncoding(acceptEncoding: string): Encoding {
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Whether `If-None-Match` names this version (weakly compared, as a weak tag must be). */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  const own = opaque(etag);
  return ifNoneMatch.split(',').some((tag) => opaque(tag) === own);
}

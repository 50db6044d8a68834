import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAP_STYLE_PATH } from '../../../src/contract/paths';
import { refuse } from '../errors';
import { parseGlyphRange, resolveFontStack } from './fontStacks';
import { mergeGlyphRanges } from './glyphRanges';
import { ensureGenerated, loadMapData } from './mapData';
import { requestOrigin } from './requestOrigin';
import { buildStyle, type StyleLanguage } from './style';

export interface MapRoutesOptions {
  /** The server's data folder; generated map files live in its `generated` folder. */
  dataDir: string;
}

interface Body {
  plain: Buffer;
  gzip: Buffer;
}

function compressible(plain: Buffer): Body {
  return { plain, gzip: gzipSync(plain) };
}

const ONE_DAY = 'public, max-age=86400';

/** Style documents kept at once (one per host and language). */
const MAX_STYLES = 32;

const STYLE_QUERY = {
  type: 'object',
  properties: { lang: { type: 'string', enum: ['en', 'fa', 'ar'] } },
} as const;

/** A font stack of known length and a `start-end.pbf` range; which stacks and ranges exist is checked after. */
const GLYPH_PARAMS = {
  type: 'object',
  required: ['fontstack', 'range'],
  properties: {
    fontstack: { type: 'string', minLength: 1, maxLength: 256 },
    range: { type: 'string', pattern: '^\\d{1,5}-\\d{1,5}\\.pbf$' },
  },
} as const;

function sendBody(request: FastifyRequest, reply: FastifyReply, type: string, body: Body, cache: string) {
  const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  reply
    .type(type)
    .header('Cache-Control', cache)
    .header('Vary', 'Accept-Encoding')
    // Public read-only map data: a page of any origin may draw it.
    .header('Access-Control-Allow-Origin', '*');
  if (accepts) reply.header('Content-Encoding', 'gzip');
  return reply.send(accepts ? body.gzip : body.plain);
}

/**
 * The map's offline resources: the style document `/sstyles.json`, the base
 * map `/basemap.geojson`, SDF glyph ranges `/glyphs/{fontstack}/{range}.pbf`
 * and maplibre's worker `/maplibre/maplibre-gl-worker.mjs` for the web app.
 */
export async function mapRoutes(app: FastifyInstance, options: MapRoutesOptions): Promise<void> {
  const generatedDir = path.join(options.dataDir, 'generated');
  ensureGenerated(generatedDir, (message) => app.log.warn(message));
  const data = loadMapData(generatedDir);
  const basemap = compressible(data.basemap);
  const worker = data.worker ? compressible(data.worker) : null;
  const mergedGlyphs = new Map<string, Body>();

  // The style document names the server as the client reached it, so it is built once per
  // host and language and kept; hosts are the client's to choose, so only a few are kept.
  const styles = new Map<string, Body>();
  app.get<{ Querystring: { lang?: StyleLanguage } }>(
    MAP_STYLE_PATH,
    { schema: { querystring: STYLE_QUERY } },
    async (request, reply) => {
      const origin = requestOrigin(request);
      if (!origin) return refuse(reply, 400, 'bad_request', 'bad Host header');
      const language = request.query.lang ?? 'en';
      const key = `${language} ${origin}`;
      let body = styles.get(key);
      if (!body) {
        body = compressible(Buffer.from(JSON.stringify(buildStyle(origin, language))));
        if (styles.size >= MAX_STYLES) styles.delete(styles.keys().next().value!);
        styles.set(key, body);
      }
      return sendBody(request, reply, 'application/json; charset=utf-8', body, 'no-cache');
    },
  );

  app.get('/basemap.geojson', async (request, reply) =>
    sendBody(request, reply, 'application/geo+json', basemap, ONE_DAY),
  );

  app.get<{ Params: { fontstack: string; range: string } }>(
    '/glyphs/:fontstack/:range',
    { schema: { params: GLYPH_PARAMS } },
    async (request, reply) => {
      const { fontstack, range: file } = request.params;
      const rangeText = file.slice(0, -4);
      if (!parseGlyphRange(rangeText)) return refuse(reply, 400, 'bad_request', 'not a glyph range');
      const fonts = resolveFontStack(fontstack);
      if (!fonts) return refuse(reply, 404, 'not_found', 'unknown font stack');
      const key = `${fonts.join(',')}/${rangeText}`;
      let body = mergedGlyphs.get(key);
      if (!body) {
        const buffers = fonts.map((font) => data.glyphs.get(font)?.get(rangeText)).filter((b): b is Buffer => !!b);
        body = compressible(Buffer.from(mergeGlyphRanges(fonts.join(','), rangeText, buffers)));
        mergedGlyphs.set(key, body);
      }
      return sendBody(request, reply, 'application/x-protobuf', body, ONE_DAY);
    },
  );

  app.get('/maplibre/maplibre-gl-worker.mjs', async (request, reply) => {
    if (!worker) return refuse(reply, 404, 'not_found', 'map worker not installed');
    return sendBody(request, reply, 'text/javascript; charset=utf-8', worker, ONE_DAY);
  });
}

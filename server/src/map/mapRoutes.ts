import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseGlyphRange, resolveFontStack } from './fontStacks';
import { mergeGlyphRanges } from './glyphRanges';
import { ensureGenerated, loadMapData } from './mapData';
import { requestOrigin } from './requestOrigin';
import { buildStyle, styleLanguage } from './style';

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

  app.get('/sstyles.json', async (request, reply) => {
    const origin = requestOrigin(request);
    if (!origin) return reply.code(400).type('text/plain; charset=utf-8').send('Bad Host header.\n');
    const query = request.query as Record<string, unknown> | undefined;
    const style = buildStyle(origin, styleLanguage(query?.lang));
    return sendBody(
      request,
      reply,
      'application/json; charset=utf-8',
      compressible(Buffer.from(JSON.stringify(style))),
      'no-cache',
    );
  });

  app.get('/basemap.geojson', async (request, reply) =>
    sendBody(request, reply, 'application/geo+json', basemap, ONE_DAY),
  );

  app.get<{ Params: { fontstack: string; range: string } }>('/glyphs/:fontstack/:range', async (request, reply) => {
    const { fontstack, range: file } = request.params;
    const rangeText = file.endsWith('.pbf') ? file.slice(0, -4) : '';
    const range = parseGlyphRange(rangeText);
    if (!range) return reply.code(400).type('text/plain; charset=utf-8').send('Bad glyph range.\n');
    const fonts = resolveFontStack(fontstack);
    if (!fonts) return reply.code(404).type('text/plain; charset=utf-8').send('Unknown font stack.\n');
    const key = `${fonts.join(',')}/${rangeText}`;
    let body = mergedGlyphs.get(key);
    if (!body) {
      const buffers = fonts.map((font) => data.glyphs.get(font)?.get(rangeText)).filter((b): b is Buffer => !!b);
      body = compressible(Buffer.from(mergeGlyphRanges(fonts.join(','), rangeText, buffers)));
      mergedGlyphs.set(key, body);
    }
    return sendBody(request, reply, 'application/x-protobuf', body, ONE_DAY);
  });

  app.get('/maplibre/maplibre-gl-worker.mjs', async (request, reply) => {
    if (!worker) return reply.code(404).type('text/plain; charset=utf-8').send('Map worker not installed.\n');
    return sendBody(request, reply, 'text/javascript; charset=utf-8', worker, ONE_DAY);
  });
}

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import Fastify, { type FastifyInstance } from 'fastify';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SERVER_ROOT } from '../options';
import { readGlyphs } from './glyphRanges';
import { mapRoutes } from './mapRoutes';

interface DecodedGlyph {
  id: number;
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** A full decode of a glyph range, field by field. */
function decodeRange(buffer: Uint8Array): { name: string; range: string; glyphs: DecodedGlyph[] } {
  const stack = { name: '', range: '', glyphs: [] as DecodedGlyph[] };
  new PbfReader(buffer).readFields((tag, _r, pbf) => {
    if (tag !== 1) return;
    pbf.readMessage((t, s: typeof stack, p) => {
      if (t === 1) s.name = p.readString();
      else if (t === 2) s.range = p.readString();
      else if (t === 3) {
        const g: DecodedGlyph = { id: -1, bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: 0, advance: 0 };
        p.readMessage((gt, glyph: DecodedGlyph, gp) => {
          if (gt === 1) glyph.id = gp.readVarint();
          else if (gt === 2) glyph.bitmap = gp.readBytes();
          else if (gt === 3) glyph.width = gp.readVarint();
          else if (gt === 4) glyph.height = gp.readVarint();
          else if (gt === 5) glyph.left = gp.readSVarint();
          else if (gt === 6) glyph.top = gp.readSVarint();
          else if (gt === 7) glyph.advance = gp.readVarint();
        }, g);
        s.glyphs.push(g);
      }
    }, stack);
  }, null);
  return stack;
}

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify({ logger: false });
  await app.register(mapRoutes, { dataDir: path.join(SERVER_ROOT, 'data') });
  await app.ready();
}, 60000);
afterAll(() => app.close());

async function get(url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:18080', ...headers } });
}

describe('the style document', () => {
  it('is a valid style whose addresses all answer 200 from this server', async () => {
    const res = await get('/sstyles.json');
    expect(res.statusCode).toBe(200);
    const style = res.json();
    expect(validateStyleMin(style)).toEqual([]);

    const urls = new Set<string>();
    for (const source of Object.values(style.sources) as { data?: string; url?: string }[]) {
      if (typeof source.data === 'string') urls.add(source.data);
      if (source.url) urls.add(source.url);
    }
    const fontStacks = new Set<string>(['IRANSansMobile Regular,Shabnam Thin']);
    for (const layer of style.layers)
      if (layer.layout?.['text-font']) fontStacks.add(layer.layout['text-font'].join(','));
    for (const stack of fontStacks) {
      for (const range of ['0-255', '1536-1791', '64256-64511', '65024-65279']) {
        urls.add(style.glyphs.replace('{fontstack}', encodeURIComponent(stack)).replace('{range}', range));
      }
    }
    urls.add('http://127.0.0.1:18080/maplibre/maplibre-gl-worker.mjs');
    for (const url of urls) {
      expect(url.startsWith('http://127.0.0.1:18080/')).toBe(true);
      const answer = await get(new URL(url).pathname);
      expect(answer.statusCode, url).toBe(200);
    }
  });

  it('names the data attribution and names the labels in the asked language', async () => {
    const style = (await get('/sstyles.json?lang=fa')).json();
    expect(style.sources.basemap.attribution).toMatch(/Natural Earth/);
    expect(style.sources.basemap.attribution).toMatch(/OpenStreetMap contributors/);
    const labels = style.layers.find((l: { id: string }) => l.id === 'country-names');
    expect(JSON.stringify(labels.layout['text-field'])).toContain('name_fa');
  });

  it.each([
    ['example.org', 'http://example.org/glyphs/{fontstack}/{range}.pbf'],
    ['Maps.Example.org:8443', 'http://maps.example.org:8443/glyphs/{fontstack}/{range}.pbf'],
    ['[::1]:8080', 'http://[::1]:8080/glyphs/{fontstack}/{range}.pbf'],
  ])('builds its addresses from the Host %s', async (host, glyphs) => {
    expect((await get('/sstyles.json', { host })).json().glyphs).toBe(glyphs);
  });

  it.each(['evil.org/x?', 'a b', 'host:99999', 'bad"host', 'x.org:80@y'])('refuses the Host %j', async (host) => {
    expect((await get('/sstyles.json', { host })).statusCode).toBe(400);
  });
});

describe('glyph ranges', () => {
  it('serve the Arabic block for the comma-joined stack of the city labels', async () => {
    const res = await get('/glyphs/IRANSansMobile%20Regular,Shabnam%20Thin/1536-1791.pbf');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/x-protobuf');
    const decoded = decodeRange(res.rawPayload);
    expect(decoded.range).toBe('1536-1791');
    const ids = decoded.glyphs.map((g) => g.id);
    // the letters of نجف, کربلا, شلمچه
    for (const letter of 'نجفکربلاشلمچه') expect(ids).toContain(letter.codePointAt(0));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    const kaf = decoded.glyphs.find((g) => g.id === 'ک'.codePointAt(0))!;
    expect(kaf.bitmap.length).toBe((kaf.width + 6) * (kaf.height + 6));
    expect(kaf.advance).toBeGreaterThan(5);
    // An SDF: inside the outline is bright, far outside is zero.
    expect(Math.max(...kaf.bitmap)).toBeGreaterThan(191);
    expect(Math.min(...kaf.bitmap)).toBe(0);
  });

  it('merge per range: a stack serves what its first font lacks from the next', async () => {
    const regular = readGlyphs((await get('/glyphs/IRANSansMobile%20Regular/65024-65279.pbf')).rawPayload);
    const joined = readGlyphs(
      (await get('/glyphs/Shabnam%20Thin,%20IRANSansMobile%20Regular/65024-65279.pbf')).rawPayload,
    );
    expect(joined.length).toBeGreaterThanOrEqual(regular.length);
    expect(regular.length).toBeGreaterThan(50);
  });

  it('is gzip encoded when the client accepts it', async () => {
    const plain = await get('/glyphs/Shabnam%20Thin/1536-1791.pbf');
    const zipped = await get('/glyphs/Shabnam%20Thin/1536-1791.pbf', { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.rawPayload).equals(plain.rawPayload)).toBe(true);
  });

  it('answers an empty range for a block the font does not cover', async () => {
    const res = await get('/glyphs/Shabnam%20Thin/4096-4351.pbf');
    expect(res.statusCode).toBe(200);
    expect(readGlyphs(res.rawPayload)).toEqual([]);
  });

  it.each(['Arial%20Unicode%20MS%20Regular', 'IRANSansMobile%20Regular,Comic%20Sans', '%20', 'Shabnam%20Thin,'])(
    'answer 404 for the unknown font stack %s',
    async (stack) => {
      expect((await get(`/glyphs/${stack}/1536-1791.pbf`)).statusCode).toBe(404);
    },
  );

  it.each([
    '1536-1792.pbf',
    '1537-1792.pbf',
    '65536-65791.pbf',
    '1536-1791',
    '..%2F..%2Fpackage.json',
    '0-255.pbf.gz',
    '-256-0.pbf',
  ])('answer 400 for the range %s', async (range) => {
    expect((await get(`/glyphs/IRANSansMobile%20Regular/${range}`)).statusCode).toBe(400);
  });

  it('are answered from memory: requests never reach the file system', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'map-data-'));
    cpSync(path.join(SERVER_ROOT, 'data', 'generated'), path.join(dir, 'generated'), { recursive: true });
    const own = Fastify({ logger: false });
    await own.register(mapRoutes, { dataDir: dir });
    await own.ready();
    rmSync(dir, { recursive: true, force: true });
    const res = await own.inject({ url: '/glyphs/Shabnam%20Thin/1536-1791.pbf' });
    expect(res.statusCode).toBe(200);
    expect(readGlyphs(res.rawPayload).length).toBeGreaterThan(100);
    await own.close();
  });
});

describe('base map and worker', () => {
  it('serves the base map with Iraq apart from its neighbours', async () => {
    const res = await get('/basemap.geojson');
    expect(res.statusCode).toBe(200);
    const collection = res.json();
    const kinds = new Set(collection.features.map((f: { properties: { kind: string } }) => f.properties.kind));
    expect([...kinds].sort()).toEqual(['border', 'country', 'label', 'lake', 'land']);
    const iraq = collection.features.filter(
      (f: { properties: { iraq?: boolean; kind: string } }) => f.properties.kind === 'country' && f.properties.iraq,
    );
    expect(iraq).toHaveLength(1);
    expect(iraq[0].properties.name).toBe('Iraq');
  });

  it('serves maplibre’s worker as a script', async () => {
    const res = await get('/maplibre/maplibre-gl-worker.mjs');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/javascript');
  });
});

describe('first start without generated files', () => {
  it('generates the base map and glyphs, then serves them', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'map-first-start-'));
    const own = Fastify({ logger: false });
    try {
      await own.register(mapRoutes, { dataDir: dir });
      await own.ready();
      expect((await own.inject({ url: '/basemap.geojson' })).statusCode).toBe(200);
      const glyphs = await own.inject({ url: '/glyphs/IRANSansMobile%20Regular/65024-65279.pbf' });
      expect(readGlyphs(glyphs.rawPayload).length).toBeGreaterThan(50);
    } finally {
      await own.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});

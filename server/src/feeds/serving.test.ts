/*
 * Checks how the feeds go out over HTTP: body, caching headers, compression, conditional requests,
 * HEAD and preflight. The first block shares one server whose answers are the samples on disk, and
 * its tests only read from it. The encoding table calls the chooser directly, with no server. The
 * last block runs two servers in turn over one directory, with feed files written in between, to
 * see what a start picks up.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SERVER_ROOT } from '../options';
import { startTestServer, type TestServer } from '../testing/testServer';
import { pickEncoding } from './document';

const SAMPLE = path.join(SERVER_ROOT, 'data', 'sample');
const sampleJson = (file: string): unknown => JSON.parse(readFileSync(path.join(SAMPLE, file), 'utf8'));

describe('feeds', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The second row adds a query string, which must change neither the route nor the answer.
  it.each([
    // The forecasts are revalidated at every use, so a return to the app gets the current one.
    ['/arhava.php', 'arhava.json', 'public, no-cache'],
    ['/arhava.php?_=1723280000000', 'arhava.json', 'public, no-cache'],
    ['/ardustii.php', 'ardustii.json', 'public, no-cache'],
    ['/advice.json', 'advice.json', 'public, max-age=3600'],
    ['/station-hours.json', 'station-hours.json', 'public, no-cache'],
  ])('%s serves the sample as JSON with validators', async (url, sample, cacheControl) => {
    const reply = await server.app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // The tag has to be weak (the W/ prefix): one tag stands for the plain, brotli and gzip
    // bodies, whose bytes differ.
    expect(reply.headers.etag).toMatch(/^W\/".+"$/);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['x-feed-source']).toBe('sample');
    expect(reply.json()).toEqual(sampleJson(sample));
  });

  it('sends brotli or gzip as the client asks, with the same tag', async () => {
    const plain = await server.app.inject({ url: '/ardustii.php' });
    // Brotli must win although the client lists it last, so the order of the header does not
    // decide.
    const br = await server.app.inject({ url: '/ardustii.php', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    const gz = await server.app.inject({ url: '/ardustii.php', headers: { 'accept-encoding': 'gzip' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(gunzipSync(gz.rawPayload).toString()).toBe(plain.body);
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(new Set([plain.headers.etag, br.headers.etag, gz.headers.etag]).size).toBe(1);
  });

  // The comparison ignores the W/ prefix: for a tag W/"abc", a client sending "abc" still gets
  // 304. In a list, one matching member is enough.
  it.each([
    ['the same tag', (etag: string) => etag, 304],
    ['the strong form of the tag', (etag: string) => etag.replace(/^W\//, ''), 304],
    ['a list holding the tag', (etag: string) => `"old", ${etag}`, 304],
    ['another tag', () => 'W/"something-else"', 200],
  ])('If-None-Match with %s → %i', async (_name, tagFor, status) => {
    // The tag is read from a real answer, so the sample can change without touching this test. The
    // first request names no encoding and the second asks for brotli, so the 304 must hold across
    // encodings too.
    const first = await server.app.inject({ url: '/ardustii.php' });
    const again = await server.app.inject({
      url: '/ardustii.php',
      headers: { 'if-none-match': tagFor(first.headers.etag as string), 'accept-encoding': 'br' },
    });
    expect(again.statusCode).toBe(status);
    if (status === 304) {
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers.etag).toBe(first.headers.etag);
    }
  });

  it('answers HEAD without a body and a browser preflight for the dust feed', async () => {
    const head = await server.app.inject({ method: 'HEAD', url: '/ardustii.php' });
    expect(head.statusCode).toBe(200);
    expect(head.rawPayload.length).toBe(0);
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/ardustii.php',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });

  // Paths match exactly: a missing extension, a trailing slash or a suffix is another path, and
  // the sample's place on disk is no URL.
  it.each([['/arhava'], ['/ardustii.php/'], ['/advice.json.bak'], ['/server/data/sample/arhava.json']])(
    '%s is unknown → 404',
    async (url) => {
      expect((await server.app.inject({ url })).statusCode).toBe(404);
    },
  );
});

describe('content-encoding choice', () => {
  // A weight of q=0 forbids an encoding: "br;q=0, gzip" falls to gzip, and "gzip;q=0" leaves only
  // identity. A bare * accepts anything, so brotli is taken.
  it.each([
    [undefined, 'identity'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['*', 'br'],
    ['identity', 'identity'],
  ])('%s → %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('start from stored snapshots', () => {
  it('serves the snapshot a previous run wrote, and the sample when that one is broken', async () => {
    const first = await startTestServer();
    const feedsDir = path.join(first.dir, 'var', 'feeds');
    mkdirSync(feedsDir, { recursive: true });
    const stored = { generated_at: '2025-08-10T06:00:00.000Z', data: [{ id: 7, route_id: 3, lat: 32, lon: 44 }] };
    writeFileSync(path.join(feedsDir, 'ardustii.php'), JSON.stringify(stored));
    // JSON cut off in the middle, which cannot be parsed; this feed must fall back to its sample
    // without affecting the other one.
    writeFileSync(path.join(feedsDir, 'arhava.php'), '{"cities": [');
    const options = { varDir: path.join(first.dir, 'var'), dbPath: path.join(first.dir, 'second.sqlite') };
    // Only the app is closed here. The full close of the first server waits for the finally block,
    // because the second one works on files under its directory.
    await first.app.close();
    const second = await startTestServer(options);
    try {
      const snapshot = await second.app.inject({ url: '/ardustii.php' });
      expect(snapshot.json()).toEqual(stored);
      expect(snapshot.headers['x-feed-source']).toBe('snapshot');
      expect((await second.app.inject({ url: '/arhava.php' })).json()).toEqual(sampleJson('arhava.json'));
      const health = (await second.app.inject({ url: '/health' })).json();
      // The build time comes from the snapshot's own generated_at, not from the restart; a sample
      // counts as never built.
      expect(health.feeds.ardustii).toMatchObject({ source: 'snapshot', lastBuiltAt: stored.generated_at });
      expect(health.feeds.arhava).toMatchObject({ source: 'sample', lastBuiltAt: null });
    } finally {
      await second.close();
      await first.close();
    }
  });
});

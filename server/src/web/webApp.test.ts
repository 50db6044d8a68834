/*
 * Checks how a built web folder is served, sending requests through `app.inject` to a server set
 * up over a scratch folder. The first group shares one folder and one server, which its tests only
 * read. The second starts a server without a built folder, to check the answer given in that case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The one text behind the plain, brotli and gzip files, 4816 characters long, so any decoded reply
 * can be compared with it exactly.
 */
const built = `console.log(${JSON.stringify('built '.repeat(800))});`;

describe('web app', () => {
  let server: TestServer;
  let scratch: string;
  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'content-web-'));
    const webDir = path.join(scratch, 'dist');
    mkdirSync(path.join(webDir, 'assets'), { recursive: true });
    // A folder with no index.html in it: a request for `/empty/` has nothing to send and must not
    // list the folder instead.
    mkdirSync(path.join(webDir, 'empty'), { recursive: true });
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(200)}`,
    );
    // It has no `.br` or `.gz` beside it, so a compressed reply must have been compressed per
    // answer; its 4000 and more bytes are well over the 1024-byte threshold.
    writeFileSync(path.join(webDir, 'assets', 'index-3f2a.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    // As the build leaves them: the asset and its brotli and gzip forms beside it.
    writeFileSync(path.join(webDir, 'assets', 'main-9c1d.js'), built);
    writeFileSync(path.join(webDir, 'assets', 'main-9c1d.js.br'), brotliCompressSync(built));
    writeFileSync(path.join(webDir, 'assets', 'main-9c1d.js.gz'), gzipSync(built));
    writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
    // One level above `webDir`: a path that climbs out of the web folder would find it.
    writeFileSync(path.join(scratch, 'outside.txt'), 'outside');
    // The folder has to be there before this call, since `webAppRoutes` looks for it once, while
    // the routes are registered.
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    // `server.close` deletes only the folder `startTestServer` made, so this one needs its own
    // removal, after the server has stopped.
    rmSync(scratch, { recursive: true, force: true });
  });

  it('serves index.html at / with security headers and no long cache', async () => {
    const reply = await server.app.inject({ url: '/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // The pattern runs from the first directive to the last, so a policy cut short or put in
    // another order fails.
    expect(reply.headers['content-security-policy']).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('DENY');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  // None of these paths has a file extension once the query is cut off, and the request accepts
  // text/html, so the hook sends index.html even for a screen that does not exist.
  it.each([['/dust-map'], ['/dust-map?route=5&day=2025-08-11'], ['/cities'], ['/no-such-screen/deeper']])(
    'answers the page asked for at the app address %s with index.html',
    async (url) => {
      const reply = await server.app.inject({ url, headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.body).toContain('<title>app</title>');
      expect(reply.headers['content-security-policy']).toMatch(/default-src 'self'/);
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  );

  // Each row fails one condition of the hook: `.js` is a file extension, application/json does not
  // ask for a page, and a missing Accept header counts as not asking for one.
  it.each([
    ['a file that is not there, even for a page', '/missing.js', 'text/html'],
    ['an address asked for by a script', '/dust-map', 'application/json'],
    ['an address asked for with no Accept', '/dust-map', undefined],
  ])('%s is still a 404', async (_name, url, accept) => {
    const reply = await server.app.inject({ url, headers: accept ? { accept } : {} });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('<title>app</title>');
  });

  it('serves hashed assets compressed and cached for a year', async () => {
    const reply = await server.app.inject({ url: '/assets/index-3f2a.js', headers: { 'accept-encoding': 'gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends the build\'s own compressed form for accept-encoding "%s"', async (accept, encoding) => {
    const reply = await server.app.inject({ url: '/assets/main-9c1d.js', headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The same address has several bodies, so a cache that keeps one for a year must tell them
    // apart by the request's encoding.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // An undefined encoding finds no decoder here, and the bytes are then compared as they came.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(reply.rawPayload).toString()).toBe(built);
  });

  // With no Accept header the index.html fallback stays out of the way. Encoded slashes are tried
  // too: from `assets`, two steps up lead through `dist` to the scratch folder, where outside.txt
  // lies.
  it.each([
    ['/.env'],
    ['/../outside.txt'],
    ['/%2e%2e/outside.txt'],
    ['/assets/..%2f..%2foutside.txt'],
    ['/empty/'],
    ['/assets/'],
    ['/missing.js'],
  ])('%s → 404, nothing outside the web folder, no listing', async (url) => {
    const reply = await server.app.inject({ url });
    expect(reply.statusCode).toBe(404);
    // Three of the addresses contain this word themselves, so a 404 text that repeated the address
    // would fail here as well.
    expect(reply.body).not.toContain('outside');
    expect(reply.body).not.toContain('SECRET');
  });
});

describe('without a built web app', () => {
  it('answers / with 404 and a short text, and keeps serving the feeds', async () => {
    const server = await startTestServer();
    try {
      const reply = await server.app.inject({ url: '/' });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).toMatch(/not built/);
      expect((await server.app.inject({ url: '/advice.json' })).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});

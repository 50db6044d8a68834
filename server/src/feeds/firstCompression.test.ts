/*
 * Checks how a store replaces the documents it serves from the start with more strongly compressed
 * ones in the background. Each test opens its own store over a fresh temporary directory and
 * awaits the strengthening promise as the end of that work, then compares what current returned
 * before with what it returns after.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SERVER_ROOT } from '../options';
import { FeedStore } from './feedStore';

describe('a starting server', () => {
  let varDir: string;
  beforeEach(() => {
    varDir = mkdtempSync(path.join(os.tmpdir(), 'first-compression-'));
  });
  afterEach(() => rmSync(varDir, { recursive: true, force: true }));

  const log = { warn: () => {} };

  it('serves its documents at once, then the same bytes and tag at the strongest compression', async () => {
    const store = await FeedStore.open({ dataDir: path.join(SERVER_ROOT, 'data'), varDir, log });
    // Must be read before the await: afterwards current returns the replacement, and the identity
    // check would compare that object with itself.
    const first = store.current('ardustii').document;
    await store.strengthening;
    const strong = store.current('ardustii').document;
    expect(strong).not.toBe(first);
    expect(strong.etag).toBe(first.etag);
    expect(strong.lastModified).toBe(first.lastModified);
    for (const document of [first, strong]) {
      expect(brotliDecompressSync(document.brotli).equals(first.body)).toBe(true);
      expect(gunzipSync(document.gzip).equals(first.body)).toBe(true);
    }
    expect(strong.brotli.length).toBeLessThan(first.brotli.length);
  });

  it('keeps a document published while it compressed, rather than the older one', async () => {
    const store = await FeedStore.open({ dataDir: path.join(SERVER_ROOT, 'data'), varDir, log });
    const sample = JSON.parse(store.current('advice').document.body.toString('utf8')) as unknown[];
    await store.publish('advice', [...sample, { title: 'New', fullText: 'Published while the server compressed.' }]);
    const published = store.current('advice').document;
    await store.strengthening;
    // Identity, not equality: even a recompressed copy of the new list would fail here.
    expect(store.current('advice').document).toBe(published);
  });
});

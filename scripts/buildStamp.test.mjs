/*
 * Checks when a web or server build counts as current, using small project trees in the temp
 * directory instead of real builds. Before each test a fresh tree is made and stamped with its own
 * fingerprint, so every case starts from a current build. A test then alters one input, output or
 * setting and asks again. The tree is removed afterwards, so no change reaches the next case.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const {
  buildFingerprint,
  buildIsCurrent,
  writeBuildStamp,
  serverFingerprint,
  serverBuildIsCurrent,
} = require('./buildStamp.js');

describe('build stamp', () => {
  let root;
  let outDir;
  // Only names starting with `NUBREL_` enter the fingerprint, so the token counts and `HOME` does
  // not.
  const env = { NUBREL_MAP_TOKEN: 'pk.a', HOME: '/root' };

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'build-stamp-'));
    outDir = path.join(root, 'dist');
    mkdirSync(path.join(root, 'src', 'app'), { recursive: true });
    mkdirSync(outDir);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    writeFileSync(path.join(root, 'src', 'app', 'App.tsx'), 'export {};');
    writeFileSync(path.join(outDir, 'index.html'), '<!doctype html>');
    // Must come after the inputs are written, because the fingerprint covers their sizes and
    // modification times. The stamp itself lands in `dist`, which is not an input, so writing it
    // does not make the build stale.
    writeBuildStamp(root, outDir, buildFingerprint(root, env));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('takes a build made from the same inputs as current', () => {
    expect(buildIsCurrent(root, outDir, env)).toBe(true);
    // Settings the build does not read change nothing.
    expect(buildIsCurrent(root, outDir, { ...env, HOME: '/home/x' })).toBe(true);
  });

  // The changes are functions because `root` and `outDir` are set only in `beforeEach`, after this
  // table is built. `utimesSync(…, 1, 1)` leaves path and size alone and moves the modification
  // time to 1000 ms after the epoch, which is enough to change the hash.
  it.each([
    ['a source file changed', () => utimesSync(path.join(root, 'src', 'app', 'App.tsx'), 1, 1)],
    ['a source file added', () => writeFileSync(path.join(root, 'src', 'app', 'New.tsx'), 'export {};')],
    ['the build output lost its page', () => rmSync(path.join(outDir, 'index.html'))],
    ['no stamp', () => rmSync(path.join(outDir, '.build-stamp'))],
  ])('builds again when %s', (_name, change) => {
    change();
    expect(buildIsCurrent(root, outDir, env)).toBe(false);
  });

  it('builds again when a build setting changes', () => {
    expect(buildIsCurrent(root, outDir, { ...env, NUBREL_MAP_TOKEN: 'pk.b' })).toBe(false);
    expect(buildIsCurrent(root, outDir, { ...env, NUBREL_SHARE_LINK: 'https://x.example' })).toBe(false);
  });
});

describe('server build stamp', () => {
  let root;
  let serverDist;

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'server-stamp-'));
    serverDist = path.join(root, 'server', 'dist');
    mkdirSync(path.join(root, 'server', 'src'), { recursive: true });
    mkdirSync(path.join(root, 'src', 'contract'), { recursive: true });
    mkdirSync(serverDist);
    writeFileSync(path.join(root, 'server', 'src', 'main.ts'), 'export {};');
    writeFileSync(path.join(root, 'src', 'contract', 'paths.ts'), 'export {};');
    writeFileSync(path.join(root, 'server', 'tsconfig.json'), '{}');
    // An empty entry will do: the check only asks whether `main.js` exists.
    writeFileSync(path.join(serverDist, 'main.js'), '');
    writeBuildStamp(root, serverDist, serverFingerprint(root));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('takes a build of the same sources as current, whatever the web build settings', () => {
    expect(serverBuildIsCurrent(root)).toBe(true);
    // A web-only input or setting leaves the server build alone.
    writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    // `serverBuildIsCurrent` takes no environment argument, so the probe has to go into
    // `process.env` itself; `finally` removes it even when the expectation fails.
    process.env.NUBREL_SERVER_STAMP_PROBE = 'x';
    try {
      expect(serverBuildIsCurrent(root)).toBe(true);
    } finally {
      delete process.env.NUBREL_SERVER_STAMP_PROBE;
    }
  });

  // Rewriting `{}` as `{ }` grows the file from 2 to 3 bytes, so the fingerprint differs even if
  // both writes share a modification time.
  it.each([
    ['a server source changed', () => utimesSync(path.join(root, 'server', 'src', 'main.ts'), 1, 1)],
    ['a shared source changed', () => utimesSync(path.join(root, 'src', 'contract', 'paths.ts'), 1, 1)],
    ['its compiler settings changed', () => writeFileSync(path.join(root, 'server', 'tsconfig.json'), '{ }')],
    ['the entry is missing', () => rmSync(path.join(serverDist, 'main.js'))],
    ['no stamp', () => rmSync(path.join(serverDist, '.build-stamp'))],
  ])('builds again when %s', (_name, change) => {
    change();
    expect(serverBuildIsCurrent(root)).toBe(false);
  });
});

import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { buildFingerprint, buildIsCurrent, writeBuildStamp } = require('./buildStamp.js');

describe('build stamp', () => {
  let root;
  let outDir;
  const env = { NUBREL_MAP_TOKEN: 'pk.a', HOME: '/root' };

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'build-stamp-'));
    outDir = path.join(root, 'dist');
    mkdirSync(path.join(root, 'src', 'app'), { recursive: true });
    mkdirSync(outDir);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    writeFileSync(path.join(root, 'src', 'app', 'App.tsx'), 'export {};');
    writeFileSync(path.join(outDir, 'index.html'), '<!doctype html>');
    writeBuildStamp(root, outDir, buildFingerprint(root, env));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('takes a build made from the same inputs as current', () => {
    expect(buildIsCurrent(root, outDir, env)).toBe(true);
    // Settings the build does not read change nothing.
    expect(buildIsCurrent(root, outDir, { ...env, HOME: '/home/x' })).toBe(true);
  });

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

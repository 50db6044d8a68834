/*
 * Runs two real Vite builds into a temporary folder, one plain and one with the test hooks
 * switched on, then searches the emitted scripts by file name and by text. The second build shows
 * that the searches can find what the first must lack.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Builds the web app as `npm start` does (or with the browser tests' hooks) and lists its scripts. */
function build(name, extraEnv) {
  const outDir = path.join(work, name);
  const env = { ...process.env, ...extraEnv };
  // Vitest sets these in its own process. An inherited NODE_ENV of "test" would keep Vite from
  // making a production build.
  for (const key of Object.keys(env)) if (key.startsWith('VITEST') || key === 'NODE_ENV') delete env[key];
  if (!extraEnv.NUBREL_TEST_HOOKS) delete env.NUBREL_TEST_HOOKS;
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir], {
    cwd: root,
    env: { ...env, NUBREL_MAP_TOKEN: 'pk.build-test' },
    stdio: 'ignore',
  });
  const assets = path.join(outDir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(path.join(assets, file), 'utf8') }));
}

const devPageChunks = (scripts) => scripts.filter(({ file }) => /\.page-/.test(file)).map(({ file }) => file);
/**
 * The cut starts at the first hyphen because a hash may contain hyphens itself:
 * DustArbaeen-a1-B2.js becomes DustArbaeen.
 */
const probeChunks = (scripts) =>
  scripts.filter(({ text }) => text.includes('dust-map-probe')).map(({ file }) => file.replace(/-[\w-]+\.js$/, ''));

describe('the web build', () => {
  it('leaves the development pages and the test hooks out of a release, and keeps them for the browser tests', () => {
    const release = build('release', {});
    expect(devPageChunks(release)).toEqual([]);
    expect(probeChunks(release)).toEqual([]);
    expect(release.filter(({ text }) => text.includes('No such development page'))).toEqual([]);

    // Its own folder name keeps this output apart from the release build's.
    const withHooks = build('hooks', { NUBREL_TEST_HOOKS: '1' });
    expect(devPageChunks(withHooks).length).toBeGreaterThan(0);
    expect(probeChunks(withHooks)).toEqual(['DustArbaeen']);
  }, 180_000);
});

/*
 * Checks how build settings reach a bundle, by two routes. The first group pushes the settings
 * module through Babel in this process under a stubbed environment, runs the output and looks at
 * the exported object or the error thrown. The second starts the build script as a child process
 * and judges it by exit status, error output and the JSON file it leaves behind. Stubbed variables
 * are undone after each test, while the second group's runs share one temporary file and depend on
 * their order.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * An ES module has no `require` of its own; this one loads Babel and is also handed to the
 * evaluated bundle code.
 */
const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = path.join(root, 'src/config/settings.ts');
const settingsSource = readFileSync(settingsFile, 'utf8');

/** The settings module as the Android bundle gets it, run as CommonJS. */
function bundledSettings(envName, variables) {
  // Stubbed before the transform and left until `afterEach`, so both the transform and the run of
  // its output see these values.
  for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
  // The source is passed as a string, so `filename` and `cwd` are what let Babel find the config
  // that applies to it; `envName` selects production or development without touching NODE_ENV.
  const { code } = babel.transformSync(settingsSource, { filename: settingsFile, cwd: root, envName });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  return module.exports.settings;
}

afterEach(() => vi.unstubAllEnvs());

describe('build settings in the Android bundle', () => {
  it('reach the bundle from the environment', () => {
    const settings = bundledSettings('production', {
      NUBREL_CONTENT_BASE: 'https://content.example.org',
      NUBREL_MAP_TOKEN: 'pk.abc.def',
      NUBREL_SHARE_LINK: 'https://example.org/app',
    });
    // No registration base was given, so it is expected to take the content base's value.
    expect(settings).toMatchObject({
      contentBase: 'https://content.example.org',
      registrationBase: 'https://content.example.org',
      mapToken: 'pk.abc.def',
      shareLink: 'https://example.org/app',
    });
  });

  it('a development bundle may keep the loopback defaults', () => {
    expect(bundledSettings('development', {}).contentBase).toBe('http://127.0.0.1:8080');
  });

  it.each([
    ['no content server', {}, /NUBREL_CONTENT_BASE is not set/],
    [
      'plain HTTP to a host on the network',
      { NUBREL_CONTENT_BASE: 'http://192.168.1.20:8080' },
      /NUBREL_CONTENT_BASE must be HTTPS/,
    ],
    [
      'plain HTTP registration host',
      { NUBREL_CONTENT_BASE: 'https://c.example.org', NUBREL_REGISTRATION_BASE: 'http://reg.example.org' },
      /NUBREL_REGISTRATION_BASE must be HTTPS/,
    ],
    ['not an address', { NUBREL_CONTENT_BASE: 'content.example.org' }, /NUBREL_CONTENT_BASE is not an address/],
  ])('a release is refused with %s', (_case, variables, message) => {
    // The call is wrapped in a function so that an error from either the transform or the
    // evaluation reaches `toThrow`.
    expect(() => bundledSettings('production', variables)).toThrow(message);
  });

  it.each([['http://127.0.0.1:8080'], ['http://localhost:8080'], ['http://[::1]:8080']])(
    'a release is refused with a loopback server over plain HTTP (%s), which its manifest blocks',
    (address) => {
      expect(() => bundledSettings('production', { NUBREL_CONTENT_BASE: address })).toThrow(
        /NUBREL_CONTENT_BASE must be HTTPS \(a release blocks plain HTTP, to loopback too\)/,
      );
    },
  );
});

describe('the release settings that Gradle checks before every release bundle', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'release-settings-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  const script = path.join(root, 'scripts/buildSettings.js');
  /** Runs the script as app/build.gradle does; its exit status and error output. */
  const run = (file, env) => {
    // `env` replaces the inherited environment, so settings from the calling shell or an earlier
    // run can't leak in; only PATH is passed on.
    const result = spawnSync(process.execPath, [script, '--release-settings', file], {
      env: { PATH: process.env.PATH, ...env },
      encoding: 'utf8',
    });
    return { status: result.status, stderr: result.stderr };
  };

  it('writes the settings, changes the file only when they change, and refuses unfit ones without writing', () => {
    // The `nested` folder doesn't exist yet, so the script has to create it.
    const file = path.join(work, 'nested', 'releaseSettings.json');
    expect(run(file, { NUBREL_CONTENT_BASE: 'https://a.example.org' }).status).toBe(0);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ contentBase: 'https://a.example.org' });

    // Dating the file to 1970 makes any rewrite visible: the same settings must leave its mtime at
    // 0.
    utimesSync(file, new Date(0), new Date(0));
    expect(run(file, { NUBREL_CONTENT_BASE: 'https://a.example.org' }).status).toBe(0);
    expect(statSync(file).mtimeMs).toBe(0);

    expect(run(file, { NUBREL_CONTENT_BASE: 'https://b.example.org', NUBREL_MAP_TOKEN: 'pk.t' }).status).toBe(0);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ contentBase: 'https://b.example.org', mapToken: 'pk.t' });

    const refused = run(file, { NUBREL_CONTENT_BASE: 'http://127.0.0.1:8080' });
    expect(refused.status).toBe(1);
    expect(refused.stderr).toMatch(/release bundle refused[\s\S]*NUBREL_CONTENT_BASE must be HTTPS/);
    // The refused run must leave the previous run's file, with the b address, as it was.
    expect(JSON.parse(readFileSync(file, 'utf8')).contentBase).toBe('https://b.example.org');
    expect(run(file, {}).stderr).toMatch(/NUBREL_CONTENT_BASE is not set/);
  });
});

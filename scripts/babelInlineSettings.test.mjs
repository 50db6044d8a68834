import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = path.join(root, 'src/config/settings.ts');
const settingsSource = readFileSync(settingsFile, 'utf8');

/** The settings module as the Android bundle gets it, run as CommonJS. */
function bundledSettings(envName, variables) {
  for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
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
    expect(() => bundledSettings('production', variables)).toThrow(message);
  });

  it('a release may keep a loopback server over plain HTTP', () => {
    expect(bundledSettings('production', { NUBREL_CONTENT_BASE: 'http://127.0.0.1:8080' }).contentBase).toBe(
      'http://127.0.0.1:8080',
    );
  });
});

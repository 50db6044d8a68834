import path from 'node:path';
import { optionsFromEnv } from './env';
import { REPO_ROOT } from './options';

describe('settings from the environment', () => {
  it('binds to loopback with live feeds off and the runtime folder under server/ when nothing is set', () => {
    const options = optionsFromEnv({});
    expect(options).toMatchObject({ host: '127.0.0.1', port: 8080, feedsLive: false, feedRefreshMs: 3_600_000 });
    expect(options.webDir).toBe(path.join(REPO_ROOT, 'dist'));
    expect(options.dbPath).toBe(path.join(REPO_ROOT, 'server', 'var', 'registrations.sqlite'));
  });

  it('takes each setting, with folders relative to the repository', () => {
    const options = optionsFromEnv({
      HOST: '0.0.0.0',
      PORT: '9000',
      WEB_DIR: 'build/web',
      VAR_DIR: '/srv/content',
      FEEDS_LIVE: 'on',
      FEED_REFRESH_MS: '600000',
      OPEN_METEO_AIR_BASE: 'https://air.example.org/',
      REG_RATE_MAX: '0',
      TRUST_PROXY: 'yes',
      LOG_LEVEL: 'off',
    });
    expect(options).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      webDir: path.join(REPO_ROOT, 'build/web'),
      varDir: '/srv/content',
      dbPath: '/srv/content/registrations.sqlite',
      feedsLive: true,
      feedRefreshMs: 600000,
      openMeteoAirBase: 'https://air.example.org',
      registrationRateLimit: { max: 0 },
      trustProxy: true,
      logLevel: false,
    });
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ FEEDS_LIVE: 'maybe' }, /FEEDS_LIVE/],
    [{ FEED_REFRESH_MS: '10' }, /FEED_REFRESH_MS/],
    [{ OPEN_METEO_FORECAST_BASE: 'ftp://x' }, /OPEN_METEO_FORECAST_BASE/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
  ])('refuses %j with a message naming the setting', (env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(message);
  });
});

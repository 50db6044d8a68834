import path from 'node:path';

import { defaultMaxConnections, descriptorLimit } from './descriptors';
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
      DATABASE_URL: 'postgresql://content:secret@db.internal:5432/content',
      REFRESH_LEASE_MS: '20000',
    });
    expect(options).toMatchObject({
      databaseUrl: 'postgresql://content:secret@db.internal:5432/content',
      refreshLeaseMs: 20000,
      feedSyncMs: 5000,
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
    [{}, 64],
    [{ TRUST_PROXY: 'on' }, 0],
    [{ TRUST_PROXY: 'on', CONN_PER_ADDRESS_MAX: '500' }, 500],
  ])('caps connections per address for %j at %i', (env, cap) => {
    expect(optionsFromEnv(env).maxConnectionsPerAddress).toBe(cap);
  });

  it.each([
    [20000, 16000],
    [1024, 512],
    [65536, 52428],
    [undefined, 4096],
  ])('caps all connections below a descriptor limit of %s at %i', (limit, cap) => {
    expect(defaultMaxConnections(limit)).toBe(cap);
  });

  it('reads the descriptor limit of this process, and takes MAX_CONNECTIONS over the default', () => {
    expect(descriptorLimit()).toBeGreaterThan(0);
    expect(descriptorLimit('/no/such/limits')).toBeUndefined();
    expect(optionsFromEnv({}).maxConnections).toBe(defaultMaxConnections(descriptorLimit()));
    expect(optionsFromEnv({ MAX_CONNECTIONS: '2000' }).maxConnections).toBe(2000);
    expect(() => optionsFromEnv({ MAX_CONNECTIONS: '0' })).toThrow(/MAX_CONNECTIONS/);
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ FEEDS_LIVE: 'maybe' }, /FEEDS_LIVE/],
    [{ FEED_REFRESH_MS: '10' }, /FEED_REFRESH_MS/],
    [{ OPEN_METEO_FORECAST_BASE: 'ftp://x' }, /OPEN_METEO_FORECAST_BASE/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
    [{ REFRESH_LEASE_MS: '5' }, /REFRESH_LEASE_MS/],
    [{ FCM_TOKEN_URL: 'http://tokens.example.org/token' }, /FCM_TOKEN_URL must be an https address/],
  ])('refuses %j with a message naming the setting', (env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(message);
  });

  it('refuses a database address that is not PostgreSQL without repeating it, password and all', () => {
    expect(() => optionsFromEnv({ DATABASE_URL: 'mysql://content:hunter2@db/content' })).toThrow(
      /^DATABASE_URL must be a postgres:\/\/ or postgresql:\/\/ address$/,
    );
    expect(optionsFromEnv({}).databaseUrl).toBeNull();
  });
});

import path from 'node:path';

import { defaultOptions, REPO_ROOT, type ServerOptions } from './options';

type Env = Record<string, string | undefined>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'] as const;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

function wholeNumber(env: Env, key: string, fallback: number, min = 0): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min) {
    throw new Error(`${key} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return Number(raw);
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const raw = text(env, key)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'on', 'true', 'yes'].includes(raw)) return true;
  if (['0', 'off', 'false', 'no'].includes(raw)) return false;
  throw new Error(`${key} must be on or off, got "${raw}"`);
}

function origin(env: Env, key: string, fallback: string): string {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new Error(`${key} must be an http(s) address, got "${raw}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`${key} must be an http(s) address, got "${raw}"`);
  }
  return raw.replace(/\/+$/, '');
}

/** The access token and its signed request travel here: plain HTTP only to this machine. */
function httpsOrLoopback(key: string, address: string): string {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'https:' || ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)) return address;
  throw new Error(`${key} must be an https address (plain http only to 127.0.0.1), got "${address}"`);
}

function folder(env: Env, key: string, fallback: string): string {
  const raw = text(env, key);
  return raw === undefined ? fallback : path.resolve(REPO_ROOT, raw);
}

function databaseUrl(env: Env): string | null {
  const raw = text(env, 'DATABASE_URL');
  if (raw === undefined) return null;
  let protocol: string;
  try {
    protocol = new URL(raw).protocol;
  } catch {
    protocol = '';
  }
  // The address may carry a password: the message never repeats it.
  if (protocol !== 'postgres:' && protocol !== 'postgresql:') {
    throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address');
  }
  return raw;
}

/** Server settings from environment variables; a bad value stops the start with a clear message. */
export function optionsFromEnv(env: Env): ServerOptions {
  const base = defaultOptions();
  const varDir = folder(env, 'VAR_DIR', base.varDir);
  const logLevel = text(env, 'LOG_LEVEL')?.toLowerCase();
  if (logLevel !== undefined && logLevel !== 'off' && !(LOG_LEVELS as readonly string[]).includes(logLevel)) {
    throw new Error(`LOG_LEVEL must be off or one of ${LOG_LEVELS.join(', ')}, got "${logLevel}"`);
  }
  return {
    host: text(env, 'HOST') ?? base.host,
    port: wholeNumber(env, 'PORT', base.port),
    webDir: folder(env, 'WEB_DIR', base.webDir),
    dataDir: folder(env, 'DATA_DIR', base.dataDir),
    varDir,
    dbPath: folder(env, 'DB_PATH', path.join(varDir, 'registrations.sqlite')),
    databaseUrl: databaseUrl(env),
    refreshLeaseMs: wholeNumber(env, 'REFRESH_LEASE_MS', base.refreshLeaseMs, 1000),
    feedSyncMs: wholeNumber(env, 'FEED_SYNC_MS', base.feedSyncMs, 100),
    fcmKeyFile: text(env, 'FCM_KEY_FILE') === undefined ? null : folder(env, 'FCM_KEY_FILE', ''),
    fcmProjectId: text(env, 'FCM_PROJECT_ID') ?? null,
    fcmSendBase: httpsOrLoopback('FCM_SEND_BASE', origin(env, 'FCM_SEND_BASE', base.fcmSendBase)),
    fcmTokenUrl: httpsOrLoopback('FCM_TOKEN_URL', origin(env, 'FCM_TOKEN_URL', base.fcmTokenUrl)),
    fcmTimeoutMs: wholeNumber(env, 'FCM_TIMEOUT_MS', base.fcmTimeoutMs, 100),
    fcmMaxAttempts: wholeNumber(env, 'FCM_MAX_ATTEMPTS', base.fcmMaxAttempts, 1),
    fcmBackoffMs: wholeNumber(env, 'FCM_BACKOFF_MS', base.fcmBackoffMs, 0),
    alertStreamMaxClients: wholeNumber(env, 'ALERT_STREAM_MAX', base.alertStreamMaxClients, 0),
    feedsLive: flag(env, 'FEEDS_LIVE', base.feedsLive),
    feedRefreshMs: wholeNumber(env, 'FEED_REFRESH_MS', base.feedRefreshMs, 1000),
    feedFetchTimeoutMs: wholeNumber(env, 'FEED_FETCH_TIMEOUT_MS', base.feedFetchTimeoutMs, 100),
    openMeteoForecastBase: origin(env, 'OPEN_METEO_FORECAST_BASE', base.openMeteoForecastBase),
    openMeteoAirBase: origin(env, 'OPEN_METEO_AIR_BASE', base.openMeteoAirBase),
    registrationRateLimit: {
      max: wholeNumber(env, 'REG_RATE_MAX', base.registrationRateLimit.max),
      windowMs: wholeNumber(env, 'REG_RATE_WINDOW_MS', base.registrationRateLimit.windowMs, 1),
    },
    registrationBodyLimit: wholeNumber(env, 'REG_BODY_LIMIT', base.registrationBodyLimit, 256),
    trustProxy: flag(env, 'TRUST_PROXY', base.trustProxy),
    cspConnectSrc:
      text(env, 'CSP_CONNECT_SRC')
        ?.split(/[\s,]+/)
        .filter(Boolean) ?? base.cspConnectSrc,
    requestTimeoutMs: wholeNumber(env, 'REQUEST_TIMEOUT_MS', base.requestTimeoutMs, 1000),
    connectionTimeoutMs: base.connectionTimeoutMs,
    keepAliveTimeoutMs: base.keepAliveTimeoutMs,
    // Behind a proxy every connection comes from the proxy's address: no cap unless one is set.
    maxConnectionsPerAddress: wholeNumber(
      env,
      'CONN_PER_ADDRESS_MAX',
      flag(env, 'TRUST_PROXY', base.trustProxy) ? 0 : base.maxConnectionsPerAddress,
    ),
    maxConnections: wholeNumber(env, 'MAX_CONNECTIONS', base.maxConnections, 1),
    logLevel:
      logLevel === undefined ? base.logLevel : logLevel === 'off' ? false : (logLevel as ServerOptions['logLevel']),
  };
}

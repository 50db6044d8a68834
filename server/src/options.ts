import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';

import { defaultMaxConnections, descriptorLimit } from './descriptors';

/**
 * The repository root: the nearest folder above this file that holds server/package.json. Two folders up
 * when run from server/src, further from the build in server/dist.
 */
export const REPO_ROOT = findRepoRoot(__dirname);

function findRepoRoot(from: string): string {
  for (let dir = from; ; dir = path.dirname(dir)) {
    if (existsSync(path.join(dir, 'server', 'package.json'))) return dir;
    if (path.dirname(dir) === dir) return path.resolve(from, '..', '..');
  }
}
export const SERVER_ROOT = path.join(REPO_ROOT, 'server');

export interface RateLimitOptions {
  /** Requests allowed per address in one window; 0 switches the limit off. */
  max: number;
  windowMs: number;
}

export interface ServerOptions {
  host: string;
  port: number;
  /** The built web app (index.html and its assets); may be missing. */
  webDir: string;
  /** Read-only data shipped with the server: the sample feeds (and the map data). */
  dataDir: string;
  /** Runtime folder: live feed snapshots and, by default, the database. */
  varDir: string;
  dbPath: string;
  /** PostgreSQL address (postgres://…); when set, it replaces the SQLite file and several instances may share it. */
  databaseUrl: string | null;
  /** How long the refresher's lease lasts; another instance takes over within this time when the refresher dies. */
  refreshLeaseMs: number;
  /** How often an instance checks the database for feeds another instance published. */
  feedSyncMs: number;
  /** Dust alerts through FCM: the service account's key file (none: alerts are only computed and recorded). */
  fcmKeyFile: string | null;
  /** Overrides the key file's project_id. */
  fcmProjectId: string | null;
  fcmSendBase: string;
  fcmTokenUrl: string;
  fcmTimeoutMs: number;
  /** Attempts per alert, the first included, and the first back-off (doubled each time). */
  fcmMaxAttempts: number;
  fcmBackoffMs: number;
  /** Open pages one instance streams dust alerts to at most. */
  alertStreamMaxClients: number;
  /** Build the city and dust feeds from Open-Meteo on a timer. */
  feedsLive: boolean;
  feedRefreshMs: number;
  feedFetchTimeoutMs: number;
  openMeteoForecastBase: string;
  openMeteoAirBase: string;
  registrationRateLimit: RateLimitOptions;
  /** Largest registration body accepted, in bytes. */
  registrationBodyLimit: number;
  /** Take the client address from X-Forwarded-For (only behind a reverse proxy you run). */
  trustProxy: boolean;
  /** Extra origins the web app may connect to, added to its Content-Security-Policy. */
  cspConnectSrc: string[];
  /** Fastify logger: false for silence, or a pino level. */
  logLevel: false | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';
  /** The live builder's clock (tests pin it to their fixtures' dates). */
  feedClock?: () => Date;
  /** Where the log goes (standard output when not given). */
  logStream?: Writable;
  /** Longest time a client may take to send a whole request, headers and body. */
  requestTimeoutMs: number;
  /** A connection silent for this long is closed. */
  connectionTimeoutMs: number;
  /** How long an idle keep-alive connection is kept for the next request. */
  keepAliveTimeoutMs: number;
  /** Connections one client address may hold open at once; 0 switches the cap off. */
  maxConnectionsPerAddress: number;
  /** Connections the server holds open in all; past it new ones are closed at once. */
  maxConnections: number;
}

export function defaultOptions(): ServerOptions {
  const varDir = path.join(SERVER_ROOT, 'var');
  return {
    host: '127.0.0.1',
    port: 8080,
    webDir: path.join(REPO_ROOT, 'dist'),
    dataDir: path.join(SERVER_ROOT, 'data'),
    varDir,
    dbPath: path.join(varDir, 'registrations.sqlite'),
    databaseUrl: null,
    refreshLeaseMs: 30000,
    feedSyncMs: 5000,
    fcmKeyFile: null,
    fcmProjectId: null,
    fcmSendBase: 'https://fcm.googleapis.com',
    fcmTokenUrl: 'https://oauth2.googleapis.com/token',
    fcmTimeoutMs: 10000,
    fcmMaxAttempts: 4,
    fcmBackoffMs: 2000,
    alertStreamMaxClients: 5000,
    feedsLive: false,
    feedRefreshMs: 60 * 60 * 1000,
    feedFetchTimeoutMs: 15000,
    openMeteoForecastBase: 'https://api.open-meteo.com',
    openMeteoAirBase: 'https://air-quality-api.open-meteo.com',
    registrationRateLimit: { max: 30, windowMs: 60 * 1000 },
    registrationBodyLimit: 4096,
    trustProxy: false,
    cspConnectSrc: ['https://api.open-meteo.com', 'https://api.mapbox.com'],
    logLevel: 'info',
    requestTimeoutMs: 15000,
    connectionTimeoutMs: 30000,
    keepAliveTimeoutMs: 5000,
    maxConnectionsPerAddress: 64,
    maxConnections: defaultMaxConnections(descriptorLimit()),
  };
}

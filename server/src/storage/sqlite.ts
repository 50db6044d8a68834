import { chmodSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import type { Registration } from '../registrations/validate';
import { ALERT_TABLES, alertRow, ALL_ALERTS } from './alertRow';
import { type Pending, RegistrationBatcher } from './batch';
import { MIGRATIONS, SCHEMA_VERSION } from './migrations';
import type { AlertKey, AlertRecord, LeaseState, RegistrationRow, Storage, StoredFeed } from './types';

/** Brings the database up to the current schema, each step in its own transaction. */
function migrate(db: Database.Database): void {
  // SQLite keeps user_version in the file header, and it is 0 in a new file, so a fresh database
  // runs every step.
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    throw new Error(`database schema ${current} is newer than this server (${SCHEMA_VERSION})`);
  }
  for (let step = current; step < SCHEMA_VERSION; step += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step].sqlite);
      // The version is raised in the same transaction as the step, so the two cannot drift apart.
      // If the step from 1 to 2 fails, the file stays at 1 and the next start tries that step
      // again.
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** The embedded engine: one file, WAL with a full sync at each commit. */
export class SqliteStorage implements Storage {
  readonly engine = 'sqlite' as const;
  private readonly db: Database.Database;
  private readonly batcher: RegistrationBatcher;
  /**
   * Has no written type: TypeScript infers it from the assignment in the constructor.
   */
  private readonly statements;

  constructor(dbPath: string) {
    // ":memory:" is SQLite's name for a database without a file, so there is no directory to
    // create and no mode to set.
    if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
    this.db = new Database(dbPath);
    // The tokens are needed in the clear to push; only the server's own user may read them.
    if (dbPath !== ':memory:') chmodSync(dbPath, 0o600);
    // Comes after the chmod because SQLite gives the WAL and shared-memory files beside the
    // database the same permissions as the main file.
    this.db.pragma('journal_mode = WAL');
    // In WAL mode the NORMAL setting would not sync at each commit, and a power cut could then
    // take back registrations that were already acknowledged.
    this.db.pragma('synchronous = FULL');
    // If another connection holds the write lock, a statement waits up to five seconds before it
    // fails as busy. The wait blocks this process's event loop, as the driver is synchronous.
    this.db.pragma('busy_timeout = 5000');
    // Must run before any prepare below: SQLite compiles a statement against the existing tables
    // and throws if one is missing.
    migrate(this.db);
    const db = this.db;
    // One statement per kind of alert, on that kind's table.
    const alertTableStatements = (sql: (table: string) => string) =>
      Object.fromEntries(Object.entries(ALERT_TABLES).map(([kind, table]) => [kind, db.prepare(sql(table))])) as Record<
        keyof typeof ALERT_TABLES,
        Database.Statement
      >;
    // Compiled once and reused by the methods. The upserts for feeds, leases and alerts carry
    // RETURNING, so those writes are run with get and answer with a row, or with undefined when
    // the conflict condition refused the change.
    this.statements = {
      upsert: db.prepare(
        `INSERT INTO registrations (installation_id, token, os_version, first_seen, last_seen, renewals)
         VALUES (@id, @token, @version, @seenAt, @seenAt, 0)
         ON CONFLICT (installation_id) DO UPDATE SET
           token = excluded.token,
           os_version = excluded.os_version,
           last_seen = excluded.last_seen,
           renewals = registrations.renewals + 1`,
      ),
      find: db.prepare('SELECT * FROM registrations WHERE installation_id = ?'),
      count: db.prepare('SELECT count(*) AS n FROM registrations'),
      saveFeed: db.prepare(
        `INSERT INTO feed_snapshots (feed, version, built_at, body) VALUES (?, 1, ?, ?)
         ON CONFLICT (feed) DO UPDATE SET
           version = feed_snapshots.version + 1, built_at = excluded.built_at, body = excluded.body
         RETURNING version`,
      ),
      versions: db.prepare('SELECT feed, version FROM feed_snapshots'),
      loadFeed: db.prepare('SELECT feed, version, built_at, body FROM feed_snapshots WHERE feed = ?'),
      takeLease: db.prepare(
        `INSERT INTO leases (name, holder, expires_at) VALUES (@name, @holder, @now + @ttl)
         ON CONFLICT (name) DO UPDATE SET holder = excluded.holder, expires_at = excluded.expires_at
         WHERE leases.holder = excluded.holder OR leases.expires_at <= @now
         RETURNING last_round_at`,
      ),
      markRound: db.prepare('UPDATE leases SET last_round_at = ? WHERE name = ? AND holder = ?'),
      releaseLease: db.prepare('UPDATE leases SET expires_at = 0 WHERE name = ? AND holder = ?'),
      alertRecords: db.prepare(`SELECT * FROM ${ALL_ALERTS} WHERE day >= ? ORDER BY day, route, kind, class`),
      claimAlert: alertTableStatements(
        (table) =>
          `INSERT INTO ${table} (route, day, class, status, aqi, station_id, attempts, created_at, updated_at)
         VALUES (@route, @day, @dustClass, 'pending', @aqi, @stationId, 0, @now, @now)
         ON CONFLICT (route, day, class) DO UPDATE SET
           status = 'pending', aqi = excluded.aqi, station_id = excluded.station_id, updated_at = excluded.updated_at
         WHERE ${table}.status = 'failed' OR (${table}.status = 'pending' AND ${table}.updated_at < @staleBefore)
         RETURNING route`,
      ),
      finishAlert: alertTableStatements(
        (table) =>
          `UPDATE ${table} SET status = @status, message_id = @messageId, error = COALESCE(@error, error),
           attempts = @attempts, message = @message, updated_at = @now,
           failed_at = CASE WHEN @status = 'failed' THEN @now ELSE failed_at END
         WHERE route = @route AND day = @day AND class = @dustClass`,
      ),
      lastSent: db.prepare(`SELECT * FROM ${ALL_ALERTS} WHERE status = 'sent' ORDER BY updated_at DESC LIMIT 1`),
      lastFailure: db.prepare(
        `SELECT * FROM ${ALL_ALERTS} WHERE failed_at IS NOT NULL ORDER BY failed_at DESC LIMIT 1`,
      ),
    };
    // A throw from any upsert rolls the whole batch back. Items run one by one in batch order, so
    // an id may repeat without being split into rounds: "a" twice adds two renewals, and the later
    // token stays.
    const commitBatch = this.db.transaction((batch: Pending[]) => {
      for (const item of batch) this.statements.upsert.run({ ...item.registration, seenAt: item.seenAt });
    });
    this.batcher = new RegistrationBatcher((batch) => commitBatch(batch));
  }

  saveRegistration(registration: Registration, seenAt = new Date()): Promise<void> {
    return this.batcher.add(registration, seenAt);
  }

  async findRegistration(installationId: string): Promise<RegistrationRow | undefined> {
    return this.statements.find.get(installationId) as RegistrationRow | undefined;
  }

  async countRegistrations(): Promise<number> {
    // A count without GROUP BY gives one row even for an empty table, so there is no undefined to
    // handle.
    return (this.statements.count.get() as { n: number }).n;
  }

  async saveFeed(feed: string, body: Buffer, builtAt: Date): Promise<number> {
    // The first publication of a feed returns 1 and a later one the stored version plus one.
    return (this.statements.saveFeed.get(feed, builtAt.getTime(), body) as { version: number }).version;
  }

  async feedVersions(): Promise<Map<string, number>> {
    const rows = this.statements.versions.all() as { feed: string; version: number }[];
    return new Map(rows.map((row) => [row.feed, row.version]));
  }

  async loadFeed(feed: string): Promise<StoredFeed | undefined> {
    const row = this.statements.loadFeed.get(feed) as
      { feed: string; version: number; built_at: number; body: Buffer } | undefined;
    return row && { feed: row.feed, version: row.version, builtAt: new Date(row.built_at), body: row.body };
  }

  async takeLease(name: string, holder: string, ttlMs: number): Promise<LeaseState> {
    // Read once, so the expiry check, the new expiry and the returned time agree. At 10000 with a
    // ttl of 400 the lease is stored until 10400, and another holder gets it from 10400 on.
    const now = Date.now();
    const row = this.statements.takeLease.get({ name, holder, now, ttl: ttlMs }) as
      { last_round_at: number | null } | undefined;
    // A missing row means another holder's lease is still running. lastRoundAt is then null
    // because nothing was read, not because no round took place.
    return { held: row !== undefined, lastRoundAt: row?.last_round_at ?? null, now };
  }

  async markRound(name: string, holder: string): Promise<void> {
    // Changes nothing, and raises no error, when the holder does not match.
    this.statements.markRound.run(Date.now(), name, holder);
  }

  async releaseLease(name: string, holder: string): Promise<void> {
    // Expiry 0 lies before any current time, so the next takeLease succeeds; the row and its
    // last_round_at remain.
    this.statements.releaseLease.run(name, holder);
  }

  async alertRecords(fromDay: string): Promise<AlertRecord[]> {
    return (this.statements.alertRecords.all(fromDay) as Record<string, unknown>[]).map(alertRow);
  }

  async claimAlert(key: AlertKey, details: { aqi: number; stationId: string; staleBefore: number }): Promise<boolean> {
    const { route, day, dustClass } = key;
    // A key without a kind is a dust alert. The kind selects the prepared statement, and with it
    // the table, so it is not among the bound values.
    return (
      this.statements.claimAlert[key.kind ?? 'dust'].get({ route, day, dustClass, ...details, now: Date.now() }) !==
      undefined
    );
  }

  async finishAlert(
    key: AlertKey,
    outcome: {
      status: 'sent' | 'failed' | 'no_credentials';
      messageId?: string;
      error?: string;
      attempts: number;
      message?: string;
    },
  ): Promise<void> {
    // Replaces the attempts count instead of adding to it. A missing error is bound as null, at
    // which COALESCE keeps the earlier text; a missing message or messageId does clear its column.
    this.statements.finishAlert[key.kind ?? 'dust'].run({
      message: outcome.message ?? null,
      route: key.route,
      day: key.day,
      dustClass: key.dustClass,
      status: outcome.status,
      messageId: outcome.messageId ?? null,
      error: outcome.error ?? null,
      attempts: outcome.attempts,
      now: Date.now(),
    });
  }

  async lastAlerts(): Promise<{ lastSent: AlertRecord | null; lastFailure: AlertRecord | null }> {
    const sent = this.statements.lastSent.get() as Record<string, unknown> | undefined;
    const failed = this.statements.lastFailure.get() as Record<string, unknown> | undefined;
    // The two rows may be the same alert, one that failed first and was sent later.
    return { lastSent: sent ? alertRow(sent) : null, lastFailure: failed ? alertRow(failed) : null };
  }

  async probe(): Promise<void> {
    // Rewrites the header's schema counter with its own value: a write transaction that fails on a full or read-only disk.
    this.db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }

  async close(): Promise<void> {
    // Before the close, since the batcher writes its waiting registrations through this
    // connection.
    await this.batcher.flush();
    this.db.close();
  }
}

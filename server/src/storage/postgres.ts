/*
 * Keeps registrations, feed snapshots, leases and alert records in PostgreSQL, so that several
 * server processes can share them. An instance comes from the static open, which hands it out only
 * after the migrations have gone through. Registrations wait in the batcher, which passes them
 * back to commit as a batch; that is split into rounds and upserted in one transaction. The other
 * reads and writes go straight to the pool as single statements, so what must hold between
 * competing instances is decided by conditions inside the SQL, not by checks in TypeScript.
 * Closing flushes the batcher first, because its commit still needs the pool.
 */
import pg from 'pg';

import type { Registration } from '../registrations/validate';
import { alertRow, alertTable, ALL_ALERTS } from './alertRow';
import { type Pending, RegistrationBatcher } from './batch';
import { MIGRATIONS, SCHEMA_VERSION } from './migrations';
import type { AlertKey, AlertRecord, LeaseState, RegistrationRow, Storage, StoredFeed } from './types';

// BIGINT columns hold milliseconds and counts well inside a double.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

/** Any fixed number: the key of the advisory lock that lets one instance at a time migrate. */
const MIGRATION_LOCK = 4_170_017;
/**
 * Milliseconds since 1970 by the database's clock. clock_timestamp() moves on even within a
 * transaction, where now() would stay at the transaction's start.
 */
const NOW_MS = '(extract(epoch from clock_timestamp()) * 1000)::bigint';

/**
 * The four arrays are parallel: position i of each makes one row, so one statement stores a whole
 * round. A new id starts with 0 renewals and equal first and last times; a known id keeps
 * first_seen, which the update leaves out.
 */
const UPSERT = `INSERT INTO registrations (installation_id, token, os_version, first_seen, last_seen, renewals)
  SELECT id, token, version, seen_at, seen_at, 0
  FROM unnest($1::text[], $2::text[], $3::text[], $4::text[]) AS batch (id, token, version, seen_at)
  ON CONFLICT (installation_id) DO UPDATE SET
    token = excluded.token,
    os_version = excluded.os_version,
    last_seen = excluded.last_seen,
    renewals = registrations.renewals + 1`;

/**
 * One statement may touch a row once, so a batch is cut into rounds with each id
 * at most once, in id order (two batches then lock shared rows in the same order).
 */
function rounds(batch: Pending[]): Pending[][] {
  const result: Pending[][] = [];
  const seen: Set<string>[] = [];
  for (const item of batch) {
    // Takes the first round that lacks this id, so the nth appearance of an id lands in the nth
    // round. The batch a, b, a becomes [a, b] and [a]: the later "a" runs second, its token wins,
    // and both count as renewals.
    let index = seen.findIndex((ids) => !ids.has(item.registration.id));
    if (index === -1) {
      index = result.push([]) - 1;
      seen.push(new Set());
    }
    result[index].push(item);
    seen[index].add(item.registration.id);
  }
  for (const round of result) {
    // Compares with < and not by locale, so instances with different language settings still sort
    // alike. Ids within a round are distinct, so sorting cannot disturb the order of repeated
    // ones.
    round.sort((a, b) => (a.registration.id < b.registration.id ? -1 : a.registration.id > b.registration.id ? 1 : 0));
  }
  return result;
}

/** The shared engine for several instances: node-postgres with a small pool. */
export class PostgresStorage implements Storage {
  readonly engine = 'postgres' as const;
  private readonly batcher: RegistrationBatcher;

  /**
   * Private, so that nobody outside gets a storage whose tables have not been migrated yet.
   */
  private constructor(private readonly pool: pg.Pool) {
    this.batcher = new RegistrationBatcher((batch) => this.commit(batch));
  }

  static async open(connectionString: string, options: { poolSize?: number } = {}): Promise<PostgresStorage> {
    // At most ten connections unless the caller says otherwise; further work queues for a free
    // one. Waiting longer than ten seconds for a client fails the call instead of hanging it.
    const pool = new pg.Pool({
      connectionString,
      max: options.poolSize ?? 10,
      connectionTimeoutMillis: 10000,
      // A database host that vanished without closing the connection is noticed, not waited on.
      keepAlive: true,
    });
    // An idle connection that breaks (the database restarted) is dropped by the pool; the next query opens another.
    pool.on('error', () => undefined);
    const storage = new PostgresStorage(pool);
    try {
      await storage.migrate();
    } catch (error) {
      // Without this the pool of a failed start would keep its connections open, though no caller
      // holds a reference to close it.
      await pool.end();
      throw error;
    }
    return storage;
  }

  /**
   * Runs `work` on a client of its own, in one transaction. While a client is held
   * the pool's error listener is off it, so it gets its own: a connection that
   * breaks mid-work (the database restarted) is then an error of this call, never
   * an unhandled 'error' event that would end the process. A broken client is
   * dropped from the pool rather than handed out again.
   */
  private async transaction<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    // Outside the try on purpose: if no client can be had, there is nothing to roll back or
    // release.
    const client = await this.pool.connect();
    let broken: Error | undefined;
    const onError = (error: Error) => {
      broken = error;
    };
    client.on('error', onError);
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A rollback makes sense only on a live connection. If the rollback itself fails, the
      // client's state is unknown and it is marked broken too, while the caller still receives the
      // first error.
      if (!broken) {
        await client.query('ROLLBACK').catch((rollbackError: Error) => {
          broken = rollbackError;
        });
      }
      throw error;
    } finally {
      client.removeListener('error', onError);
      // With an error as argument the pool destroys the client; with undefined it takes it back
      // for reuse.
      client.release(broken);
    }
  }

  private async migrate(): Promise<void> {
    await this.transaction(async (client) => {
      // Instances that start together wait here for the first one's migration.
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      // Runs after the lock is taken, since two simultaneous CREATE TABLE IF NOT EXISTS can still
      // collide. An instance that waited reads the version the first one committed and finds no
      // steps left.
      await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
      const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
      // An empty version table means a new database, which counts as version 0.
      const current = rows[0]?.version ?? 0;
      if (current > SCHEMA_VERSION) {
        throw new Error(`database schema ${current} is newer than this server (${SCHEMA_VERSION})`);
      }
      // MIGRATIONS[step] leads from version step to step + 1: at version 1 with SCHEMA_VERSION 3,
      // entries 1 and 2 would run. All steps and the new version number share one transaction, so
      // a failure leaves the old schema whole.
      for (let step = current; step < SCHEMA_VERSION; step += 1) await client.query(MIGRATIONS[step].postgres);
      if (rows.length === 0) await client.query('INSERT INTO schema_version (version) VALUES ($1)', [SCHEMA_VERSION]);
      else await client.query('UPDATE schema_version SET version = $1', [SCHEMA_VERSION]);
    });
  }

  private async commit(batch: Pending[]): Promise<void> {
    await this.transaction(async (client) => {
      // Rounds run one after the other on the same client, and a failure in a later one undoes the
      // earlier ones: the batch is stored whole or not at all.
      for (const round of rounds(batch)) {
        await client.query(UPSERT, [
          round.map((item) => item.registration.id),
          round.map((item) => item.registration.token),
          round.map((item) => item.registration.version),
          round.map((item) => item.seenAt),
        ]);
      }
    });
  }

  saveRegistration(registration: Registration, seenAt = new Date()): Promise<void> {
    return this.batcher.add(registration, seenAt);
  }

  /**
   * Reads the table only, so a registration still waiting in the batcher is not found yet.
   */
  async findRegistration(installationId: string): Promise<RegistrationRow | undefined> {
    const { rows } = await this.pool.query<RegistrationRow>('SELECT * FROM registrations WHERE installation_id = $1', [
      installationId,
    ]);
    return rows[0];
  }

  async countRegistrations(): Promise<number> {
    // count(*) is a BIGINT; the cast makes it a plain 32-bit integer.
    const { rows } = await this.pool.query<{ n: number }>('SELECT count(*)::int AS n FROM registrations');
    return rows[0].n;
  }

  /**
   * The database does the counting, so two instances publishing the same feed at once get
   * different versions. The returned number is 1 for a first publication.
   */
  async saveFeed(feed: string, body: Buffer, builtAt: Date): Promise<number> {
    const { rows } = await this.pool.query<{ version: number }>(
      `INSERT INTO feed_snapshots (feed, version, built_at, body) VALUES ($1, 1, $2, $3)
       ON CONFLICT (feed) DO UPDATE SET
         version = feed_snapshots.version + 1, built_at = excluded.built_at, body = excluded.body
       RETURNING version`,
      [feed, builtAt.getTime(), body],
    );
    return rows[0].version;
  }

  async feedVersions(): Promise<Map<string, number>> {
    const { rows } = await this.pool.query<{ feed: string; version: number }>(
      'SELECT feed, version FROM feed_snapshots',
    );
    return new Map(rows.map((row) => [row.feed, row.version]));
  }

  async loadFeed(feed: string): Promise<StoredFeed | undefined> {
    const { rows } = await this.pool.query<{ feed: string; version: number; built_at: number; body: Buffer }>(
      'SELECT feed, version, built_at, body FROM feed_snapshots WHERE feed = $1',
      [feed],
    );
    const row = rows[0];
    return row && { feed: row.feed, version: row.version, builtAt: new Date(row.built_at), body: row.body };
  }

  /**
   * One statement inserts, renews or takes over, so two instances cannot both win. With a ttl of
   * 400 at time 10000 the lease ends at 10400: another holder is refused at 10399 and accepted at
   * 10400. A takeover leaves last_round_at alone and returns it to the new holder.
   */
  async takeLease(name: string, holder: string, ttlMs: number): Promise<LeaseState> {
    // The database's clock decides, so instances whose clocks differ still agree on expiry.
    const { rows } = await this.pool.query<{ last_round_at: number | null; now: number }>(
      `INSERT INTO leases (name, holder, expires_at) VALUES ($1, $2, ${NOW_MS} + $3)
       ON CONFLICT (name) DO UPDATE SET holder = excluded.holder, expires_at = excluded.expires_at
       WHERE leases.holder = excluded.holder OR leases.expires_at <= ${NOW_MS}
       RETURNING last_round_at, ${NOW_MS} AS now`,
      [name, holder, ttlMs],
    );
    if (rows.length > 0) return { held: true, lastRoundAt: rows[0].last_round_at, now: rows[0].now };
    // No row came back, so somebody else holds a live lease. There is no database time either, so
    // now is this process's clock, and the null does not mean that no round ever ran.
    return { held: false, lastRoundAt: null, now: Date.now() };
  }

  async markRound(name: string, holder: string): Promise<void> {
    await this.pool.query(`UPDATE leases SET last_round_at = ${NOW_MS} WHERE name = $1 AND holder = $2`, [
      name,
      holder,
    ]);
  }

  async releaseLease(name: string, holder: string): Promise<void> {
    // The row stays, only its expiry goes to 0, so the next holder can take it at once and still
    // sees last_round_at.
    await this.pool.query('UPDATE leases SET expires_at = 0 WHERE name = $1 AND holder = $2', [name, holder]);
  }

  async alertRecords(fromDay: string): Promise<AlertRecord[]> {
    const { rows } = await this.pool.query(
      `SELECT * FROM ${ALL_ALERTS} WHERE day >= $1 ORDER BY day, route, kind, class`,
      [fromDay],
    );
    return rows.map(alertRow);
  }

  async claimAlert(key: AlertKey, details: { aqi: number; stationId: string; staleBefore: number }): Promise<boolean> {
    // A table name cannot be a query parameter, so it is put into the text; the values go in as
    // parameters.
    const table = alertTable(key);
    const { rows } = await this.pool.query(
      `INSERT INTO ${table} (route, day, class, status, aqi, station_id, attempts, created_at, updated_at)
         VALUES ($1, $2, $3, 'pending', $4, $5, 0, $6, $6)
         ON CONFLICT (route, day, class) DO UPDATE SET
           status = 'pending', aqi = excluded.aqi, station_id = excluded.station_id, updated_at = excluded.updated_at
         WHERE ${table}.status = 'failed' OR (${table}.status = 'pending' AND ${table}.updated_at < $7)
         RETURNING route`,
      [key.route, key.day, key.dustClass, details.aqi, details.stationId, Date.now(), details.staleBefore],
    );
    // A row comes back for a new alert, a failed one, or a pending one last touched before
    // staleBefore. Sent and no_credentials rows match neither condition and give false.
    return rows.length > 0;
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
    // An outcome without an error keeps the stored one, and failed_at moves only on a failure, so
    // an alert that is sent at last still shows what went wrong before. message_id and message are
    // overwritten, with null when absent.
    await this.pool.query(
      `UPDATE ${alertTable(key)} SET status = $4, message_id = $5, error = COALESCE($6, error), attempts = $7,
         updated_at = $8, message = $9, failed_at = CASE WHEN $4 = 'failed' THEN $8 ELSE failed_at END
       WHERE route = $1 AND day = $2 AND class = $3`,
      [
        key.route,
        key.day,
        key.dustClass,
        outcome.status,
        outcome.messageId ?? null,
        outcome.error ?? null,
        outcome.attempts,
        Date.now(),
        outcome.message ?? null,
      ],
    );
  }

  async lastAlerts(): Promise<{ lastSent: AlertRecord | null; lastFailure: AlertRecord | null }> {
    // The failure is looked up by failed_at and not by status, so a row that has since been
    // retried or sent still counts.
    const [sent, failed] = await Promise.all([
      this.pool.query(`SELECT * FROM ${ALL_ALERTS} WHERE status = 'sent' ORDER BY updated_at DESC LIMIT 1`),
      this.pool.query(`SELECT * FROM ${ALL_ALERTS} WHERE failed_at IS NOT NULL ORDER BY failed_at DESC LIMIT 1`),
    ]).then((answers) => answers.map((answer) => answer.rows[0]));
    return { lastSent: sent ? alertRow(sent) : null, lastFailure: failed ? alertRow(failed) : null };
  }

  async probe(): Promise<void> {
    // Changes no value but is a real write, so it also fails on a server that answers reads and
    // refuses writes.
    await this.pool.query('UPDATE schema_version SET version = version');
  }

  async close(): Promise<void> {
    await this.batcher.flush();
    await this.pool.end();
  }
}

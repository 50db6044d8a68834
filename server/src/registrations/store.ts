/*
 * Stores phone registrations in one SQLite table and reads them back by installation id or as a
 * count. Each save joins a queue together with the callbacks of its promise, and the first one in
 * schedules a flush. The flush takes the whole queue, commits it and then settles each promise, so
 * the outcome of one transaction is shared by the whole batch.
 */
import Database from 'better-sqlite3';
import { chmodSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { migrate } from './schema';
import type { Registration } from './validate';

export interface RegistrationRow {
  installation_id: string;
  token: string;
  os_version: string;
  first_seen: string;
  last_seen: string;
  renewals: number;
}

interface Pending {
  registration: Registration;
  seenAt: string;
  /**
   * Called without an argument it resolves the caller's promise; with an error it rejects it.
   */
  settle: (error?: unknown) => void;
}

/**
 * Push-token registrations in SQLite. `save` resolves only after the row is
 * committed; registrations that arrive together share one transaction (one
 * sync of the journal), which keeps many concurrent phones cheap.
 */
export class RegistrationStore {
  private readonly db: Database.Database;
  private readonly upsert: Database.Statement;
  private readonly commitBatch: (batch: Pending[]) => void;
  private queue: Pending[] = [];
  private flushScheduled = false;

  constructor(dbPath: string) {
    if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
    this.db = new Database(dbPath);
    // The tokens are needed in the clear to push; only the server's own user may read them.
    if (dbPath !== ':memory:') chmodSync(dbPath, 0o600);
    this.db.pragma('journal_mode = WAL');
    // In WAL mode a lower setting could lose the latest commits on a power cut, after callers were
    // told they were stored.
    this.db.pragma('synchronous = FULL');
    this.db.pragma('busy_timeout = 5000');
    migrate(this.db);
    // Prepared after `migrate`, since preparing fails while the table does not exist.
    this.upsert = this.db.prepare(
      `INSERT INTO registrations (installation_id, token, os_version, first_seen, last_seen, renewals)
       VALUES (@id, @token, @version, @seenAt, @seenAt, 0)
       ON CONFLICT (installation_id) DO UPDATE SET
         token = excluded.token,
         os_version = excluded.os_version,
         last_seen = excluded.last_seen,
         renewals = registrations.renewals + 1`,
    );
    // If one id appears twice in a batch, the second run updates the first's row and counts a
    // renewal.
    this.commitBatch = this.db.transaction((batch: Pending[]) => {
      for (const item of batch) this.upsert.run({ ...item.registration, seenAt: item.seenAt });
    });
  }

  save(registration: Registration, seenAt = new Date()): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({
        registration,
        seenAt: seenAt.toISOString(),
        settle: (error) => (error === undefined ? resolve() : reject(error)),
      });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  find(installationId: string): RegistrationRow | undefined {
    return this.db.prepare('SELECT * FROM registrations WHERE installation_id = ?').get(installationId) as
      RegistrationRow | undefined;
  }

  count(): number {
    return (this.db.prepare('SELECT count(*) AS n FROM registrations').get() as { n: number }).n;
  }

  close(): void {
    // Commits what is still queued; the flush already scheduled then finds an empty queue and
    // returns.
    this.flush();
    this.db.close();
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.queue;
    if (batch.length === 0) return;
    this.queue = [];
    try {
      this.commitBatch(batch);
    } catch (error) {
      // The transaction rolled back as a whole, so no item of the batch was stored.
      for (const item of batch) item.settle(error);
      return;
    }
    for (const item of batch) item.settle();
  }
}

import type Database from 'better-sqlite3';

/** Schema steps in order; the database's user_version counts the steps applied. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE registrations (
     installation_id TEXT PRIMARY KEY NOT NULL,
     token TEXT NOT NULL,
     os_version TEXT NOT NULL,
     first_seen TEXT NOT NULL,
     last_seen TEXT NOT NULL,
     renewals INTEGER NOT NULL DEFAULT 0
   ) STRICT`,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the database up to the current schema, each step in its own transaction. */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    throw new Error(`database schema ${current} is newer than this server (${SCHEMA_VERSION})`);
  }
  for (let step = current; step < SCHEMA_VERSION; step += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

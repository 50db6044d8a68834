/**
 * Schema steps in order, the same steps for both engines; each engine counts
 * the steps applied (SQLite in `user_version`, PostgreSQL in `schema_version`).
 */
export interface Migration {
  sqlite: string;
  postgres: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    sqlite: `CREATE TABLE registrations (
       installation_id TEXT PRIMARY KEY NOT NULL,
       token TEXT NOT NULL,
       os_version TEXT NOT NULL,
       first_seen TEXT NOT NULL,
       last_seen TEXT NOT NULL,
       renewals INTEGER NOT NULL DEFAULT 0
     ) STRICT`,
    postgres: `CREATE TABLE registrations (
       installation_id TEXT PRIMARY KEY,
       token TEXT NOT NULL,
       os_version TEXT NOT NULL,
       first_seen TEXT NOT NULL,
       last_seen TEXT NOT NULL,
       renewals INTEGER NOT NULL DEFAULT 0
     )`,
  },
  {
    sqlite: `CREATE TABLE feed_snapshots (
       feed TEXT PRIMARY KEY NOT NULL,
       version INTEGER NOT NULL,
       built_at INTEGER NOT NULL,
       body BLOB NOT NULL
     ) STRICT;
     CREATE TABLE leases (
       name TEXT PRIMARY KEY NOT NULL,
       holder TEXT NOT NULL,
       expires_at INTEGER NOT NULL,
       last_round_at INTEGER
     ) STRICT`,
    postgres: `CREATE TABLE feed_snapshots (
       feed TEXT PRIMARY KEY,
       version BIGINT NOT NULL,
       built_at BIGINT NOT NULL,
       body BYTEA NOT NULL
     );
     CREATE TABLE leases (
       name TEXT PRIMARY KEY,
       holder TEXT NOT NULL,
       expires_at BIGINT NOT NULL,
       last_round_at BIGINT
     )`,
  },
  {
    sqlite: `CREATE TABLE dust_alerts (
       route INTEGER NOT NULL,
       day TEXT NOT NULL,
       class INTEGER NOT NULL,
       status TEXT NOT NULL,
       aqi INTEGER NOT NULL,
       station_id TEXT NOT NULL,
       message_id TEXT,
       error TEXT,
       attempts INTEGER NOT NULL DEFAULT 0,
       created_at INTEGER NOT NULL,
       updated_at INTEGER NOT NULL,
       PRIMARY KEY (route, day, class)
     ) STRICT`,
    postgres: `CREATE TABLE dust_alerts (
       route INTEGER NOT NULL,
       day TEXT NOT NULL,
       class INTEGER NOT NULL,
       status TEXT NOT NULL,
       aqi INTEGER NOT NULL,
       station_id TEXT NOT NULL,
       message_id TEXT,
       error TEXT,
       attempts INTEGER NOT NULL DEFAULT 0,
       created_at BIGINT NOT NULL,
       updated_at BIGINT NOT NULL,
       PRIMARY KEY (route, day, class)
     )`,
  },
  {
    // The data of a sent alert, for the instances that pass it on to open web pages.
    sqlite: `ALTER TABLE dust_alerts ADD COLUMN message TEXT`,
    postgres: `ALTER TABLE dust_alerts ADD COLUMN message TEXT`,
  },
  {
    // When the alert last failed; its reason stays in `error` through the retries and after a later send.
    sqlite: `ALTER TABLE dust_alerts ADD COLUMN failed_at INTEGER`,
    postgres: `ALTER TABLE dust_alerts ADD COLUMN failed_at BIGINT`,
  },
  {
    // Heat alerts, kept like the dust alerts (the same columns in the same order); `class` is the
    // heat class, `aqi` the day's highest felt temperature.
    sqlite: `CREATE TABLE heat_alerts (
       route INTEGER NOT NULL,
       day TEXT NOT NULL,
       class INTEGER NOT NULL,
       status TEXT NOT NULL,
       aqi INTEGER NOT NULL,
       station_id TEXT NOT NULL,
       message_id TEXT,
       error TEXT,
       attempts INTEGER NOT NULL DEFAULT 0,
       created_at INTEGER NOT NULL,
       updated_at INTEGER NOT NULL,
       message TEXT,
       failed_at INTEGER,
       PRIMARY KEY (route, day, class)
     ) STRICT`,
    postgres: `CREATE TABLE heat_alerts (
       route INTEGER NOT NULL,
       day TEXT NOT NULL,
       class INTEGER NOT NULL,
       status TEXT NOT NULL,
       aqi INTEGER NOT NULL,
       station_id TEXT NOT NULL,
       message_id TEXT,
       error TEXT,
       attempts INTEGER NOT NULL DEFAULT 0,
       created_at BIGINT NOT NULL,
       updated_at BIGINT NOT NULL,
       message TEXT,
       failed_at BIGINT,
       PRIMARY KEY (route, day, class)
     )`,
  },
];

export const SCHEMA_VERSION = MIGRATIONS.length;

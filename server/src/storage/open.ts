import { PostgresStorage } from './postgres';
import { SqliteStorage } from './sqlite';
import type { Storage } from './types';

export type { Storage } from './types';

/** PostgreSQL when a database address is set, else the SQLite file. */
export async function openStorage(options: { databaseUrl: string | null; dbPath: string }): Promise<Storage> {
  if (options.databaseUrl) return PostgresStorage.open(options.databaseUrl);
  return new SqliteStorage(options.dbPath);
}

import { readFileSync } from 'node:fs';

/** Descriptors kept back from the connections' cap: the database pool, the upstream requests, the files. */
const RESERVED = 512;
/** The cap when the descriptor limit cannot be read (not Linux). */
const FALLBACK_CAP = 4096;

/** This process's soft limit of open files, or undefined where /proc does not tell it. */
export function descriptorLimit(limits = '/proc/self/limits'): number | undefined {
  try {
    const line = readFileSync(limits, 'utf8')
      .split('\n')
      .find((entry) => entry.startsWith('Max open files'));
    const soft = line?.slice('Max open files'.length).trim().split(/\s+/)[0];
    return soft && /^\d+$/.test(soft) ? Number(soft) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The default cap of the server's open connections: below the descriptor limit
 * by a fifth and at least `RESERVED`, so that a flood of connections is refused
 * at the door while the refresher, the database and the upstream requests still
 * find descriptors.
 */
export function defaultMaxConnections(limit: number | undefined): number {
  if (limit === undefined) return FALLBACK_CAP;
  return Math.max(16, Math.min(limit - RESERVED, Math.floor(limit * 0.8)));
}

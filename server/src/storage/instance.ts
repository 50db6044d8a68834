import { randomBytes } from 'node:crypto';
import os from 'node:os';

/** A name for this process in the lease row: host, process id and a random part, so a restart is a new holder. */
export function instanceName(): string {
  return `${os.hostname()}:${process.pid}:${randomBytes(4).toString('hex')}`;
}

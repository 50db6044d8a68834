import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';

export interface BenchServers {
  fastifyPort: number;
  barePort: number;
  /** Size of the dust feed answer both servers send, in bytes. */
  bytes: number;
  /** The content server's log level in this run. */
  level: string;
  dbPath: string;
  child: ChildProcess;
  /** Bytes the content server has logged so far. */
  logBytes: () => number;
  stop: () => void;
}

/**
 * Runs the servers in their own process, so the load tool does not share their thread.
 * `logLevel` is the content server's log level ('off' for none; by default its own default);
 * the log is written to a file in the run's folder, as a log collector would take it.
 */
export async function spawnServers(logLevel?: string): Promise<BenchServers> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-bench-'));
  const dbPath = path.join(dir, 'registrations.sqlite');
  const logFile = path.join(dir, 'server.log');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'benchServers.ts'), dbPath, dir],
    {
      stdio: ['ignore', openSync(logFile, 'w'), 'inherit', 'pipe'],
      env: logLevel === undefined ? process.env : { ...process.env, BENCH_LOG_LEVEL: logLevel },
    },
  );
  const ports = await new Promise<{ fastifyPort: number; barePort: number; bytes: number; level: string }>(
    (resolve, reject) => {
      createInterface({ input: child.stdio[3] as Readable }).once('line', (line) => resolve(JSON.parse(line)));
      child.once('exit', (code) => reject(new Error(`bench servers exited with ${code}`)));
    },
  );
  return {
    ...ports,
    dbPath,
    child,
    logBytes: () => statSync(logFile).size,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { ServerOptions } from '../app';

export interface ChildServer {
  child: ChildProcess;
  port: number;
  base: string;
  /** Ends the process with SIGKILL (no clean-up, as a crash) and waits for it. */
  kill: () => Promise<void>;
  /** Asks the server to close (SIGTERM) and waits for the process to end. */
  stop: () => Promise<void>;
}

/** Starts a content server in its own process, so that a test can kill it as a crash would. */
export async function startChildServer(
  options: Partial<Omit<ServerOptions, 'feedClock'>> & { feedClockAt?: string },
): Promise<ChildServer> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'serverChild.ts'), JSON.stringify(options)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const port = await new Promise<number>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', (line) => resolve(Number(line)));
    child.once('exit', (code) => reject(new Error(`server child exited early with ${code}`)));
  });
  return {
    child,
    port,
    base: `http://127.0.0.1:${port}`,
    kill: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

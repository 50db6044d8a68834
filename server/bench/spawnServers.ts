import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

export interface BenchServers {
  fastifyPort: number;
  barePort: number;
  dbPath: string;
  child: ChildProcess;
  stop: () => void;
}

/** Runs the servers in their own process, so the load tool does not share their thread. */
export async function spawnServers(): Promise<BenchServers> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-bench-'));
  const dbPath = path.join(dir, 'registrations.sqlite');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'benchServers.ts'), dbPath, dir],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const ports = await new Promise<{ fastifyPort: number; barePort: number }>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', (line) => resolve(JSON.parse(line)));
    child.once('exit', (code) => reject(new Error(`bench servers exited with ${code}`)));
  });
  return {
    ...ports,
    dbPath,
    child,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

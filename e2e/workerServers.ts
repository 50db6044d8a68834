// Each test worker's own content server and fake services, started by the
// worker's first test file and kept for the files after it (the browser tests
// run with `isolate: false`, so a worker keeps its modules and globals). Their
// ports are free ones the system picks, so workers and whole runs side by side
// never meet; the front at the fake services' build-time address hands the
// page's requests on to the fakes of the worker that served it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';

import { startFakeWeatherApis } from './fakeWeatherApis';

const root = path.resolve(import.meta.dirname, '..');

export interface WorkerServers {
  /** This worker's content server, serving the browser tests' build. */
  baseUrl: string;
  /** This worker's fake forecast and geocoding services, where the tests steer them. */
  fakeApiUrl: string;
}

const STARTING = Symbol.for('nubrel.e2e.workerServers.starting');
const STARTED = Symbol.for('nubrel.e2e.workerServers');
type Holder = { [STARTING]?: Promise<WorkerServers>; [STARTED]?: WorkerServers };
const holder = globalThis as Holder;

function contentServerPort(child: ReturnType<typeof spawn>, timeoutMs = 60000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the content server did not start in time')), timeoutMs);
    child.once('message', (message: { port?: number }) => {
      clearTimeout(timer);
      if (typeof message?.port === 'number') resolve(message.port);
      else reject(new Error(`the content server said ${JSON.stringify(message)}`));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the content server exited with ${code}`));
    });
  });
}

async function startWorkerServers(): Promise<WorkerServers> {
  const front = inject('fakeFrontUrl');
  const varDir = mkdtempSync(path.join(tmpdir(), 'nubrel-e2e-'));
  const fakes = await startFakeWeatherApis(0);
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'e2e/contentServer.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      WEB_DIR: inject('webDir'),
      DB_PATH: path.join(varDir, 'registrations.db'),
      VAR_DIR: varDir,
      FEEDS_LIVE: 'off',
      // The page may talk to the fake forecast and geocoding services, at the address it was built with.
      CSP_CONNECT_SRC: front,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  process.once('exit', () => {
    child.kill('SIGTERM');
    rmSync(varDir, { recursive: true, force: true });
  });
  const baseUrl = `http://127.0.0.1:${await contentServerPort(child)}`;
  const registered = await fetch(`${front}/__front/workers`, {
    method: 'POST',
    body: JSON.stringify({ origin: baseUrl, fakeUrl: fakes.url, pid: child.pid, dirs: [varDir] }),
  });
  if (registered.status !== 200) throw new Error(`the fake services' front refused: ${await registered.text()}`);
  const servers = { baseUrl, fakeApiUrl: fakes.url };
  holder[STARTED] = servers;
  return servers;
}

/** This worker's servers; the setup file below has started them before any test file runs. */
export function workerServers(): WorkerServers {
  const servers = holder[STARTED];
  if (!servers) throw new Error("this worker's servers are not started: e2e/workerServers.ts is a setup file");
  return servers;
}

holder[STARTING] ??= startWorkerServers();
await holder[STARTING];

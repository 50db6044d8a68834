import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFakeWeatherApis } from './fakeWeatherApis';

const root = path.resolve(import.meta.dirname, '..');
const PORT = Number(process.env.E2E_PORT || 18080);
const FAKE_PORT = Number(process.env.E2E_FAKE_PORT || 18091);

async function waitForServer(url: string, child: ChildProcess, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`content server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`content server did not answer at ${url}`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    fakeApiUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const varDir = mkdtempSync(path.join(tmpdir(), 'nubrel-e2e-'));
  const fakes = await startFakeWeatherApis(FAKE_PORT);
  const server = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(PORT),
      WEB_DIR: path.join(root, 'dist-e2e'),
      DB_PATH: path.join(varDir, 'registrations.db'),
      VAR_DIR: varDir,
      FEEDS_LIVE: 'off',
      // The page may talk to the fake forecast and geocoding services.
      CSP_CONNECT_SRC: fakes.url,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${PORT}`;
  await waitForServer(`${baseUrl}/`, server);
  project.provide('baseUrl', baseUrl);
  project.provide('fakeApiUrl', fakes.url);

  return async () => {
    server.kill('SIGTERM');
    await fakes.close();
    rmSync(varDir, { recursive: true, force: true });
  };
}

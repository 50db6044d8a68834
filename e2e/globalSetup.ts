import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFakeWeatherApis } from './fakeWeatherApis';

const root = path.resolve(import.meta.dirname, '..');

// scripts/e2eEnv.js gives these to the build step too, which bakes the fake
// services' address into the app: a default of our own here could drift from it.
function passed(name: 'E2E_PORT' | 'E2E_FAKE_PORT' | 'E2E_WEB_DIR'): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through \`npm test -- --only=build,e2e\``);
  }
  return value;
}

function passedPort(name: 'E2E_PORT' | 'E2E_FAKE_PORT'): number {
  const port = Number(passed(name));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${port}`);
  return port;
}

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
  const port = passedPort('E2E_PORT');
  const varDir = mkdtempSync(path.join(tmpdir(), 'nubrel-e2e-'));
  const fakes = await startFakeWeatherApis(passedPort('E2E_FAKE_PORT'));
  const server = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      WEB_DIR: path.resolve(root, passed('E2E_WEB_DIR')),
      DB_PATH: path.join(varDir, 'registrations.db'),
      VAR_DIR: varDir,
      FEEDS_LIVE: 'off',
      // The page may talk to the fake forecast and geocoding services.
      CSP_CONNECT_SRC: fakes.url,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseUrl}/`, server);
  project.provide('baseUrl', baseUrl);
  project.provide('fakeApiUrl', fakes.url);

  return async () => {
    server.kill('SIGTERM');
    await fakes.close();
    rmSync(varDir, { recursive: true, force: true });
  };
}

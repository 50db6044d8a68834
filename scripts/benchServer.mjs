// What the browser benchmarks share: Debian's chromium, and the content server started on a port of their own.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The content server on loopback, serving `webDir`, with the sample feeds and its data under `varDir`. */
export function startContentServer(port, webDir, varDir) {
  return spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      WEB_DIR: webDir,
      VAR_DIR: varDir,
      DB_PATH: path.join(varDir, 'r.db'),
      FEEDS_LIVE: 'off',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/** Resolves once the server answers `/health`; fails when it exits or stays silent for 30 s. */
export async function waitForServer(child, port) {
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) throw new Error('content server exited');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('content server did not start');
}

import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

import { startFakeFront } from './fakeFront';

const root = path.resolve(import.meta.dirname, '..');

// scripts/e2eEnv.js gives these to the build step too, which bakes the fake
// services' address into the app: a default of our own here could drift from it.
function passed(name: 'E2E_FAKE_PORT' | 'E2E_WEB_DIR'): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through \`npm test -- --only=e2e\``);
  }
  return value;
}

function passedPort(name: 'E2E_FAKE_PORT'): number {
  const port = Number(passed(name));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${port}`);
  return port;
}

/** True while `pid` is still one of the workers' content servers (and not a process that took its number). */
function isContentServer(pid: number): boolean {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('e2e/contentServer.ts');
  } catch {
    // Gone, or no /proc to ask: a content server ends by itself once its worker is gone.
    return false;
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address the build gives the app for the fake services (e2e/fakeFront.ts). */
    fakeFrontUrl: string;
    /** The build the content servers serve. */
    webDir: string;
  }
}

/**
 * Once for the whole run: the front at the fake services' address the build knows. Each worker
 * starts its own content server and fake services (e2e/workerServers.ts) and registers them here.
 */
export default async function setup(project: TestProject) {
  const webDir = path.resolve(root, passed('E2E_WEB_DIR'));
  const { e2eBuildIsCurrent } = createRequire(import.meta.url)('../scripts/e2eBuild.js') as {
    e2eBuildIsCurrent: (env?: NodeJS.ProcessEnv) => boolean;
  };
  if (!e2eBuildIsCurrent(process.env)) {
    throw new Error(
      `${webDir} holds no build of the current sources: \`npm test -- --only=e2e\` builds it before the tests`,
    );
  }
  const front = await startFakeFront(passedPort('E2E_FAKE_PORT'));
  project.provide('fakeFrontUrl', front.url);
  project.provide('webDir', webDir);

  return async () => {
    // The workers' processes are gone by now, and their content servers with them; what a worker
    // killed before it could clean up is ended and removed here.
    for (const worker of front.workers()) {
      if (worker.pid && isContentServer(worker.pid)) process.kill(worker.pid, 'SIGTERM');
      for (const dir of worker.dirs ?? []) rmSync(dir, { recursive: true, force: true });
    }
    await front.close();
  };
}

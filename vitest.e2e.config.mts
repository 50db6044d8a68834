import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

import { srcAlias } from './vite.config.mts';

/**
 * Test files run side by side, one per worker, each worker with its own content server and fake
 * services (e2e/workerServers.ts). A worker drives one Chromium, whose page with a map keeps about
 * two cores busy, so a worker per two cores, at most eight; `E2E_WORKERS` sets the number.
 */
function workers(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1`);
    return count;
  }
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

// Browser tests: Chromium against the built web app and the real content server.
export default defineConfig({
  resolve: { alias: [srcAlias] },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/workerServers.ts', './e2e/matchers.ts'],
    pool: 'forks',
    maxWorkers: workers(),
    // A worker keeps its servers from one file to the next.
    isolate: false,
    // Tests a file runs side by side (the screen walks), each with a page of its own.
    maxConcurrency: 3,
    reporters: ['default', './e2e/fileTimesReporter.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});

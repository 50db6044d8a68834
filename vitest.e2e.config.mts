import { defineConfig } from 'vitest/config';
import { srcAlias } from './vite.config.mts';

// Browser tests: Chromium against the built web app and the real content server.
export default defineConfig({
  resolve: { alias: [srcAlias] },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/matchers.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});

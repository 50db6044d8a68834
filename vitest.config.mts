import { defineConfig } from 'vitest/config';

import { sharedConfig, srcAlias } from './vite.config.mts';

const shared = sharedConfig('test');

const inlineDeps = [/react-native/, /@react-navigation/, /@react-native/, /@react-native-vector-icons/];

export default defineConfig({
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/test/setup.ts'],
          server: { deps: { inline: inlineDeps } },
          // Room for a first import of a screen's module graph while every core is busy.
          testTimeout: 15000,
        },
      },
      {
        // The server's and the scripts' tests read some of the app's modules.
        resolve: { alias: [srcAlias] },
        test: {
          name: 'node',
          environment: 'node',
          globals: true,
          include: ['server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
          globalSetup: ['./server/src/testing/mapDataSetup.ts', './server/src/testing/postgresSetup.ts'],
          testTimeout: 30000,
        },
      },
    ],
  },
});

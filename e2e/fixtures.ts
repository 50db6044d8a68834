// The browser tests' `it`: a test that names `browser` in its context gets the
// file's Chromium, launched by the file's first test that asks for it and
// closed when the file ends. One browser per file, as each file had before:
// the workers keep their modules from file to file (`isolate: false`), never
// a browser a finished file left behind.
import type { Browser } from 'playwright-core';
import { test } from 'vitest';

import { launchBrowser } from './harness';

// Vitest reads a fixture's needs from its first parameter, which must be a pattern: this one needs nothing.
// eslint-disable-next-line no-empty-pattern
export const it = test.extend('browser', { scope: 'file' }, async ({}, { onCleanup }): Promise<Browser> => {
  const browser = await launchBrowser();
  onCleanup(() => browser.close());
  return browser;
});

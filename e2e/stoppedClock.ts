import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl } from './harness';

/**
 * Opens the app with its timers on Playwright's clock, running it a second at a time until the main
 * tabs show (splash and waiting screen passed), then stops it: from here the test moves the app's
 * time itself with `page.clock.runFor`.
 */
export async function openOnStoppedClock(page: Page, until = () => page.getByTestId('tab-Home1').count()) {
  await page.clock.install();
  await page.goto(`${baseUrl()}/`);
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return until();
      },
      { timeout: 30000 },
    )
    .toBe(1);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

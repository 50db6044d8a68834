import type { CDPSession, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { baseUrl, languageStorage, newAppContext, watchConsole } from './harness';

/**
 * One answer to the dust feed as the browser's network layer saw it (no request
 * routing here: it turns the cache off). `status` is what the page's script got;
 * a revalidated copy reaches it as 200, and the status on the wire says 304.
 */
interface FeedAnswer {
  requestId: string;
  status: number;
  fromDiskCache: boolean;
  fromServiceWorker: boolean;
}

/** Writes down every answer to the dust feed, and each request's status and bytes on the wire. */
async function watchDustFeed(cdp: CDPSession) {
  const answers: FeedAnswer[] = [];
  const wireStatus = new Map<string, number>();
  const wireBytes = new Map<string, number>();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!new URL(response.url).pathname.endsWith('/ardustii.php')) return;
    answers.push({
      requestId,
      status: response.status,
      fromDiskCache: response.fromDiskCache === true,
      fromServiceWorker: response.fromServiceWorker === true,
    });
  });
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => wireStatus.set(requestId, statusCode));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => wireBytes.set(requestId, encodedDataLength));
  await cdp.send('Network.enable');
  return { answers, wireStatus, wireBytes };
}

/** The page's timers run only as the test moves Playwright's clock; this moves it until `done`. */
async function runUntil(page: Page, done: () => Promise<boolean>, stepMs = 250) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(stepMs);
        return done();
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

describe('fresh data on return to the foreground', () => {
  it('asks the server for the dust feed again, not the browser cache, and keeps the stations on a 304', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en'), permissions: ['geolocation'] });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const cdp = await context.newCDPSession(page);
    const { answers, wireStatus, wireBytes } = await watchDustFeed(cdp);
    await page.clock.install();
    await page.goto(`${baseUrl()}/`);
    await runUntil(page, async () => (await page.getByTestId('home-card-2').count()) === 1);
    await page.getByTestId('home-card-2').click();
    const markers = page.locator('[data-testid^="marker_"]');
    await runUntil(page, async () => (await markers.count()) > 0 && answers.length === 1);
    const shown = await markers.count();
    const [first] = answers;
    expect(first).toMatchObject({ status: 200, fromDiskCache: false, fromServiceWorker: false });
    await runUntil(page, async () => wireBytes.has(first.requestId));
    expect(wireStatus.get(first.requestId)).toBe(200);

    // Away and back, twice: each return asks the server, which answers that the copy held is current.
    for (const round of [2, 3]) {
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await runUntil(page, async () => answers.length === round);
      const again = answers[round - 1];
      // Not the disk cache's copy: the request went to the server...
      expect(again).toMatchObject({ status: 200, fromDiskCache: false, fromServiceWorker: false });
      await runUntil(page, async () => wireBytes.has(again.requestId));
      // ...which said the copy held is current, in headers only: the document did not travel again.
      expect(wireStatus.get(again.requestId)).toBe(304);
      expect(wireBytes.get(again.requestId)).toBeLessThan(1000);
      expect(wireBytes.get(first.requestId)).toBeGreaterThan(2000);
      // The stations stay on the map, and no error view replaced it.
      expect(await markers.count()).toBe(shown);
      await expect(page.getByTestId('route-selector')).toBeVisible();
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});

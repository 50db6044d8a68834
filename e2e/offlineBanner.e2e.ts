import type { Route } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { baseUrl, languageStorage, newAppContext, openMainTabs, screenshot } from './harness';

describe('the offline banner', () => {
  it('goes once the server answers again, though the browser never said it was offline', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    await page.bringToFront();
    await openMainTabs(page);
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toHaveCount(0);

    // The link drops (the page's code stays loaded): every request to the server goes unanswered.
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'HEAD' && new URL(request.url()).pathname === '/') probes.push(request.url());
    });
    const cut = (route: Route) => route.abort('internetdisconnected');
    const toServer = (url: URL) => url.origin === baseUrl() && !url.pathname.startsWith('/assets/');
    await context.route(toServer, cut);
    await page.getByTestId('home-card-1').click();
    await page.getByTestId('city-forecast-error').waitFor();
    await page.getByTestId('header-back').click();
    await banner.waitFor();
    expect(await banner.innerText()).toContain('قطع ارتباط');
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await screenshot(page, 'offline-banner-server-silent-fa');

    // Back: within two of the watch's periods the server is asked again, answers, and the banner goes.
    await context.unroute(toServer, cut);
    const askedBefore = probes.length;
    const pageNow = () => page.evaluate(() => Date.now());
    const backAt = await pageNow();
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return banner.count();
        },
        { timeout: 20000 },
      )
      .toBe(0);
    // On the page's clock: the watch's period, twice at most.
    expect((await pageNow()) - backAt).toBeLessThanOrEqual(11000);
    expect(probes.length).toBeGreaterThan(askedBefore);
    await context.close();
  });
});

/*
 * Walks the app's main screens through the drawer in English and Persian, then checks how the
 * offline banner behaves. The connectivity tests come in two kinds: two freeze the page's clock to
 * tell timers apart from browser events, and one lets real time run to measure the delay. Each
 * test opens its own context with the language already stored, and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { baseUrl, languageStorage, newAppContext, openMainTabs, screenshot } from './harness';

/**
 * Titles are looked up with `exact: true`, so these strings must equal the screen's text letter
 * for letter, 'Slected' included.
 */
const FORECAST_ROUTES = [
  { route: 'ziarati', en: 'Slected city Forecast', fa: 'پیش بینی شهرهای منتخب' },
  { route: 'arbaeenscreen', en: 'Dust prediction map of Arbain route', fa: 'نقشه پیش بینی گردوخاک مسیر اربعین' },
  { route: 'arbaeenhava', en: 'Arbaeen walk', fa: 'پیاده روی اربعین' },
] as const;

async function openDrawer(page: import('playwright-core').Page) {
  await page.getByTestId('tab-advices').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
}

describe.each(['en', 'fa'] as const)('main navigation in %s', (code) => {
  it('opens each forecast screen from the drawer with its title and back arrow', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage(code) });
    const page = await context.newPage();
    await openMainTabs(page);
    await screenshot(page, `tabs-${code}`);

    for (const entry of FORECAST_ROUTES) {
      await openDrawer(page);
      if (entry.route === 'ziarati') await screenshot(page, `drawer-${code}`);
      await page.getByTestId(`drawer-entry-${entry.route}`).click();
      await expect(page.getByText(entry[code], { exact: true }).last()).toBeVisible();
      const arrow = page.getByTestId('header-back').last();
      // The arrow glyph points back along the reading direction.
      const glyph = await arrow.innerText();
      const expected = code === 'en' ? '\ue5c8' : '\ue5c4';
      expect(glyph).toContain(expected);
      await arrow.click();
      // The next round starts by clicking a tab, so the tab bar has to be back first.
      await page.getByTestId('tab-Home1').waitFor();
    }
    await context.close();
  });
});

describe('connectivity watch', () => {
  // Opens the app on a clock of the test's own, stopped once the tabs show: no
  // timer of the page fires from then on unless the test moves the clock.
  async function openOnStoppedClock(page: Page) {
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock from the start.
    await page.clock.install();
    await page.goto(`${baseUrl()}/`);
    await expect
      .poll(async () => {
        // Start-up may itself wait on timers, so each poll pushes the page's clock on by a second
        // until the home tab exists.
        await page.clock.runFor(1000);
        return page.getByTestId('tab-Home1').count();
      })
      .toBe(1);
    // The clock still runs between reading the time and pausing it. The extra second keeps the
    // target ahead of the page, as a clock cannot be paused at a moment already past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }

  it('sends no request on a timer over 30 s of an idle page', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    // Every request the app's script makes is written down in the page as it leaves.
    await context.addInitScript(() => {
      const sent: string[] = [];
      (window as unknown as { __sent: string[] }).__sent = sent;
      // Bound to window because the browser's fetch throws when called with another receiver.
      const fetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch takes a Request, a URL or a string. Only a Request needs its `url` read, as
        // String() already gives the address of the other two.
        sent.push(String(input instanceof Request ? input.url : input));
        return fetch(input, init);
      };
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        // The second argument of XMLHttpRequest's open is the address; the first is the method.
        sent.push(String(args[1]));
        return open.apply(this, args);
      } as typeof open;
    });
    const page = await context.newPage();
    await openOnStoppedClock(page);
    // Start-up requests are already in the list, so its length is the mark: with 12 entries now,
    // only those from index 12 on count as sent while idle.
    const sentBefore = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.length);
    // 30 s of the page's timers, every one of them fired.
    await page.clock.runFor(31000);
    const sent = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
    expect(sent.slice(sentBefore)).toEqual([]);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await context.close();
  });

  it('shows the banner when the browser goes offline, with no timer to wait for', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    await openOnStoppedClock(page);
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    // With the page's clock paused, a banner that depended on a timer would never come and this
    // wait would time out.
    await banner.waitFor();
    await screenshot(page, 'offline-banner-fa');
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the offline banner within about 5 s of going offline, and drops it once back', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    await openMainTabs(page);
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    // Taken once the context is offline, so the measured time covers the app's reaction alone. The
    // limit of 7000 ms leaves two seconds over the 5 s in the title.
    const started = Date.now();
    await banner.waitFor({ timeout: 7000 });
    expect(Date.now() - started).toBeLessThan(7000);
    // The banner's words are Persian in this English session too.
    await expect(banner).toHaveText('قطع ارتباط...ارتباط اینترنتی را چک نمایید');
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 7000 });
    await context.close();
  });
});

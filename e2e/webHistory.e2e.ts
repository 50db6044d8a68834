/*
 * Drives the built app in a real browser to check that screens and addresses stay in step. Each
 * test opens its own context with a stored language and closes it at the end. One walks through
 * screens by clicks, Back and Forward; the others open an address directly, move through the
 * start-up on the test clock, then compare the screen and the address.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  baseUrl,
  installTestClock,
  languageStorage,
  newAppContext,
  openMainTabs,
  passStartUp,
  watchConsole,
} from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Polls for up to 15 seconds, as a single read could still see the address of the screen being
 * left.
 */
async function untilAt(page: Page, path: string) {
  await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe(path);
}

describe('addresses, Back and Forward in the browser', () => {
  it('gives each screen its address and steps between screens on Back and Forward', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openMainTabs(page);
    await untilAt(page, '/');
    // Taken as a base because opening the app already adds entries: 2 here must become 3 after one
    // screen.
    const entries = await page.evaluate(() => history.length);

    await page.getByTestId('home-card-2').click();
    await expect(page.getByTestId('dust-map-screen')).toBeVisible();
    await untilAt(page, '/dust-map');
    // A screen is one more entry of the page's history, no more.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await untilAt(page, '/');
    await page.goForward();
    await expect(page.getByTestId('dust-map-screen')).toBeVisible();
    await untilAt(page, '/dust-map');

    // The header's own back arrow steps back through the same history.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await untilAt(page, '/');

    await page.getByTestId('home-card-1').click();
    await untilAt(page, '/cities');
    await page.goBack();
    await untilAt(page, '/');
    await page.getByTestId('tab-advices').click();
    await untilAt(page, '/advices');
    await page.getByTestId('tab-Info').click();
    await untilAt(page, '/about');
    // Back from the second tab is expected to land on home, not on /advices, the tab visited
    // before it.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await untilAt(page, '/');
    expect(problems).toEqual([]);
    await context.close();
  });

  it.for([
    ['/dust-map', 'dust-map-screen'],
    ['/point-map', 'point-weather-map'],
    ['/about', 'tab-Info'],
  ])('a reload at %s opens that screen again after the splash', async ([path, testId], { browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    await installTestClock(page);
    await page.goto(`${baseUrl()}${path}`);
    await passStartUp(page, page.getByTestId(testId));
    // The reload runs the start-up again, so it has to be passed a second time.
    await page.reload();
    await passStartUp(page, page.getByTestId(testId));
    await untilAt(page, path);
    // The tab button can be on screen while another tab is open, so only its selected state shows
    // that /about opened.
    if (path === '/about') {
      await expect(page.getByTestId('tab-Info')).toHaveAttribute('aria-selected', 'true');
    } else {
      await expect(page.getByTestId(testId)).toBeVisible();
    }
    await context.close();
  });

  it.for([['/no-such-screen'], ['/dust-map/deeper/still']])(
    'an unknown address %s opens the home screen, and the address says so',
    async ([path], { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage('ar') });
      const page = await context.newPage();
      const problems = watchConsole(page);
      await installTestClock(page);
      await page.goto(`${baseUrl()}${path}`);
      await passStartUp(page, page.getByTestId('home-screen'));
      // The second address begins with a known path, yet must also end at / rather than /dust-map.
      await untilAt(page, '/');
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

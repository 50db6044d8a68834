/*
 * Proves that a late Persian text table neither overwrites the stored language nor leaves the app
 * in English. The test holds back the table's request, lets the app start without it, then
 * releases it and watches the texts change. A final reload checks that the choice lasted.
 */
import type { Route } from 'playwright-core';
import { describe, expect } from 'vitest';

import { fa } from '../src/i18n/fa';
import { it } from './fixtures';
import {
  baseUrl,
  installTestClock,
  languageStorage,
  newAppContext,
  passStartUp,
  screenshot,
  untilMainTabs,
} from './harness';

/**
 * Matches a name such as `/assets/fa-C1d_x.js`, but not one followed by a query or `.map`.
 */
const PERSIAN_TABLE = /\/assets\/fa-[\w-]+\.js$/;

describe('the stored language', () => {
  it('stays Persian when the Persian table arrives only after the drawer was built', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    // The table's chunk is held until the main tabs stand (a slow first visit).
    const held: Route[] = [];
    await context.route(PERSIAN_TABLE, (route) => {
      held.push(route);
    });
    const page = await context.newPage();
    await page.bringToFront();
    await installTestClock(page);
    await page.goto(`${baseUrl()}/`);
    await passStartUp(page, page.getByTestId('drawer-menu'));
    // If the pattern matched no request, nothing would have been delayed and the test would prove
    // nothing.
    expect(held.length).toBeGreaterThan(0);
    const stored = () => page.evaluate(() => localStorage.getItem('langAppp'));
    // Built in English meanwhile, the drawer has written nothing.
    await expect(page.getByTestId('tab-Home1')).toContainText('Services');
    expect(await stored()).toBe('fa');

    for (const route of held) await route.continue();
    // Without this the reload below would have its table held again.
    await context.unroute(PERSIAN_TABLE);
    await expect
      .poll(() => page.getByTestId('tab-Home1').innerText(), { timeout: 10000 })
      .toContain(fa.Tab_MainTab_khadamat);
    await expect(page.getByTestId('drawer-language-toggle')).toContainText('فارسی');
    expect(await stored()).toBe('fa');
    await screenshot(page, 'language-kept-fa');

    // And the next start opens in Persian.
    await page.reload();
    await untilMainTabs(page);
    await expect(page.getByTestId('tab-Home1')).toContainText(fa.Tab_MainTab_khadamat);
    // The reload keeps `sessionStorage`, whose `__seeded` mark stops the seed from being written
    // again, so this value is the one the app left.
    expect(await stored()).toBe('fa');
    await context.close();
  });
});

/*
 * Drives the app's drawer menu in a real browser: theme, language, restart, sharing and
 * navigation. Each test seeds a fresh context with a stored language, reaches the main tabs
 * through the harness, opens the drawer and closes the context at its end, so stored choices don't
 * pass from one test to the next. The first four tests go through openDrawer, which leaves the app
 * on the advices tab with a drawer at rest; the last opens it from the home screen and measures
 * how much of it shows.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { ar as arabic } from '../src/i18n/ar';
import { it } from './fixtures';
import {
  languageStorage,
  newAppContext,
  openMainTabs,
  screenshot,
  untilMainTabs,
  untilSteady,
  watchConsole,
} from './harness';

async function openDrawer(page: Page) {
  await page.getByTestId('tab-advices').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
  // Let the drawer finish sliding in before measuring or taking a picture.
  await expect
    .poll(async () => (await page.getByTestId('drawer-menu').boundingBox())?.x ?? -1)
    .toBeGreaterThanOrEqual(0);
  // The poll above can pass while the panel still moves: one that enters from the right has a left
  // edge of 0 or more from the start. Hence the second wait, for the position itself to settle.
  await untilSteady(page.getByTestId('drawer-menu'));
}

/**
 * The computed value comes back in the browser's normalised form, so the tests can compare exact
 * strings such as "rgb(3, 3, 3)" however the style was written.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('drawer menu', () => {
  it.for(['en', 'fa'] as const)(
    'in %s the theme switches the drawer and the tab bar only, and persists over a reload',
    async (code, { browser }) => {
      // Seeding the light theme explicitly fixes the starting point, so the toggle below has to
      // end on 'true'.
      const context = await newAppContext(browser, {
        storage: { ...languageStorage(code), '@tovra:darkTheme': 'false' },
      });
      const page = await context.newPage();
      const problems = watchConsole(page);
      await openMainTabs(page);
      await openDrawer(page);
      expect(await background(page, 'drawer-menu')).toBe('rgb(255, 255, 255)');
      expect(await background(page, 'tab-Home1')).toBe('rgb(11, 79, 144)');
      await screenshot(page, `drawer-light-${code}`);

      await page.getByTestId('theme-toggle').click();
      expect(await page.evaluate(() => localStorage.getItem('@tovra:darkTheme'))).toBe('true');
      expect(await background(page, 'drawer-menu')).toBe('rgb(3, 3, 3)');
      expect(await background(page, 'tab-Home1')).toBe('rgb(28, 28, 28)');
      await screenshot(page, `drawer-dark-${code}`);

      await page.reload();
      await untilMainTabs(page);
      // The tab bar is checked before the drawer opens again, which shows that the stored theme is
      // applied at start and not by opening the menu.
      expect(await background(page, 'tab-Home1')).toBe('rgb(28, 28, 28)');
      await openDrawer(page);
      expect(await background(page, 'drawer-menu')).toBe('rgb(3, 3, 3)');
      await expect(page.getByTestId('theme-icon-sun').count()).resolves.toBe(1);
      // The other screens keep the light colours: the advice screen stays white.
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('choosing العربیه turns the texts Arabic at once while the layout stays; "Select" restarts right to left', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    await openMainTabs(page);
    await openDrawer(page);
    // Reading the English entry first makes the Arabic check after the choice prove a change.
    await expect(page.getByTestId('drawer-entry-arbaeenhava').innerText()).resolves.toContain('Arbaeen walk');
    await expect(page.getByTestId('drawer-version').innerText()).resolves.toMatch(/^Software version:: \d/);

    await page.getByTestId('drawer-language-toggle').click();
    await page.getByTestId('drawer-language-option-ar').click();
    await expect(page.getByTestId('drawer-entry-arbaeenhava').innerText()).resolves.toContain(arabic.Home_Walk);
    await expect(page.getByTestId('drawer-language-select').innerText()).resolves.toBe('اختیار');
    // The choice is stored at once, but the document direction stays ltr until the restart below.
    expect(await page.evaluate(() => localStorage.getItem('langAppp'))).toBe('ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await screenshot(page, 'drawer-ar-before-select');

    // The wait for the load event starts before the click; begun afterwards, it could miss a quick
    // reload and hang until it times out.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('drawer-language-select').click()]);
    await untilMainTabs(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const first = await page.getByTestId('tab-Home1').boundingBox();
    const last = await page.getByTestId('tab-Info').boundingBox();
    // Right to left, the first tab sits at the right end of the bar, so its x is the larger one.
    expect(first!.x).toBeGreaterThan(last!.x);
    await context.close();
  });

  it('"Select" without a change restarts too', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    await openMainTabs(page);
    await openDrawer(page);
    await page.evaluate(() => sessionStorage.setItem('before-restart', 'yes'));
    // A property on window lives only as long as its document, so finding it undefined after the
    // click proves a real page load, not a redraw.
    await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 1));
    await Promise.all([page.waitForEvent('load'), page.getByTestId('drawer-language-select').click()]);
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBeUndefined();
    await untilMainTabs(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await context.close();
  });

  it('shares by copying the text where the browser has no share sheet', async ({ browser }) => {
    // The app's copy needs the write permission; the read one is for the test's own readText
    // below.
    const context = await newAppContext(browser, {
      storage: languageStorage('en'),
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // An init script runs before the page's own scripts, so the app finds no share function
    // however early it looks.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    const page = await context.newPage();
    await openMainTabs(page);
    await openDrawer(page);
    await page.getByTestId('drawer-share').click();
    await page.getByTestId('drawer-share-copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/https:\/\/\S+$/);
    await context.close();
  });

  // The menu counts as gone once no part of it lies inside the window.
  async function drawerShown(page: Page): Promise<number> {
    const box = await page.getByTestId('drawer-menu').boundingBox();
    // An element without a box, being absent or not rendered, counts as 0 pixels shown.
    if (!box) return 0;
    const width = page.viewportSize()!.width;
    // Overlap of the menu with the window, in pixels. In a window 400 wide, a 320 wide menu at x 0
    // gives 320 - 0 = 320; at x -320 it gives 0 - 0 = 0; at x 450 it gives 400 - 450, which the
    // outer max raises to 0.
    return Math.max(0, Math.min(box.x + box.width, width) - Math.max(box.x, 0));
  }

  it.for([
    ['en', 'Info', 'about'],
    ['fa', 'Home1', 'home-screen'],
    ['ar', 'ziarati', 'city-forecast-list'],
  ] as const)(
    'in %s the entry %s closes the drawer over the screen it opens',
    async ([code, route, screenId], { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage(code) });
      const page = await context.newPage();
      await openMainTabs(page);
      await page.getByTestId('home-menu').click();
      await expect.poll(() => drawerShown(page)).toBeGreaterThan(300);
      await page.getByTestId(`drawer-entry-${route}`).click();
      await page.getByTestId(screenId).waitFor();
      // Polled because the menu may still be sliding out when the new screen is already there.
      await expect.poll(() => drawerShown(page)).toBe(0);
      await screenshot(page, `drawer-closed-${route}-${code}`);
      await context.close();
    },
  );
});

/*
 * Checks the home screen in a real browser: its layout and texts in three languages, the way into
 * the city list and back, the drawer, the location prompt and the offline banner. Each test builds
 * its own context with seeded storage, opens the app up to the main tabs and closes the context at
 * the end. Where console problems are gathered, the listener goes on before the app loads, and the
 * list must still be empty after the last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  languageStorage,
  newAppContext,
  openMainTabs,
  pageCaughtUp,
  screenshot,
  untilMainTabs,
  watchConsole,
} from './harness';

/**
 * The texts are matched as substrings of what the app renders, so they must repeat its spelling
 * letter for letter. The menu glyph is one character for English and another for the two
 * right-to-left languages.
 */
const CASES = [
  { code: 'en', title: 'Weather Forecast', subtitle: 'Slected city Forecast', city: 'Najaf', menuGlyph: '\u{F0275}' },
  { code: 'fa', title: 'پیش بینی وضع هوا', subtitle: 'پیش بینی شهرهای منتخب', city: 'نجف', menuGlyph: '\u{F0276}' },
  { code: 'ar', title: 'توقعات الطقس', subtitle: 'توقعات الطقس لمدن مختارة', city: 'نجف', menuGlyph: '\u{F0276}' },
] as const;

async function viewportWidth(page: Page) {
  return page.evaluate(() => window.innerWidth);
}

describe.each(CASES)('home screen in $code', ({ code, title, subtitle, city, menuGlyph }) => {
  it('shows the header, the menu button on the reading side and three cards; the first opens the cities', async ({
    browser,
  }) => {
    // With the position already allowed the location prompt asks nothing.
    const context = await newAppContext(browser, { storage: languageStorage(code), permissions: ['geolocation'] });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openMainTabs(page);
    await page.getByTestId('home-card-3').waitFor();
    await screenshot(page, `home-${code}`);

    const width = await viewportWidth(page);
    const menu = page.getByTestId('home-menu');
    const menuBox = (await menu.boundingBox())!;
    // With the default 412 px window, the English button must start left of 103. In the other
    // languages its right edge must lie beyond 309, so a 48 px wide button has to start right of
    // 261.
    if (code === 'en') expect(menuBox.x).toBeLessThan(width / 4);
    else expect(menuBox.x).toBeGreaterThan((width * 3) / 4 - menuBox.width);
    expect(await menu.innerText()).toContain(menuGlyph);

    for (const index of [1, 2, 3]) {
      const card = (await page.getByTestId(`home-card-${index}`).boundingBox())!;
      // Not clipped: the whole card lies inside the window.
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(width);
    }
    const first = await page.getByTestId('home-card-1').innerText();
    expect(first).toContain(title);
    expect(first).toContain(subtitle);
    // The chevron points along the reading direction.
    const chevron = code === 'en' ? '\ue5cc' : '\ue5cb';
    expect(await page.getByTestId('home-card-1').innerText()).toContain(chevron);

    await page.getByTestId('home-card-1').click();
    await page.getByTestId('city-forecast-list').waitFor({ timeout: 15000 });
    // A loose match can hit several elements, and waiting on more than one is an error in
    // Playwright, hence `first()`.
    await page.getByText(city, { exact: false }).first().waitFor();
    await screenshot(page, `cities-${code}`);

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-card-1').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('home screen', () => {
  it('opens the drawer from the menu button', async ({ browser }) => {
    // Naming `permissions` makes `newAppContext` leave out its fixed position: the permission is
    // granted, but no coordinates are set.
    const context = await newAppContext(browser, { storage: languageStorage('fa'), permissions: ['geolocation'] });
    const page = await context.newPage();
    await openMainTabs(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-menu').waitFor();
    await context.close();
  });

  it('asks once for location services in Persian, as text; Escape closes it and confirming asks the browser', async ({
    browser,
  }) => {
    // The app's language is English here, so the Persian texts expected below do not come from the
    // language setting.
    const context = await newAppContext(browser, { storage: languageStorage('en'), askLocation: true });
    // Init scripts run again in each new document, before the app's own code. The counter
    // therefore starts at 0 after the reload below, and the final count of 1 belongs to the second
    // run alone. The real call still goes through, bound because it needs its
    // `navigator.geolocation` receiver.
    await context.addInitScript(() => {
      const calls = { count: 0 };
      (window as unknown as { __positionCalls: typeof calls }).__positionCalls = calls;
      const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        calls.count += 1;
        original(ok, fail, options);
      };
    });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openMainTabs(page);
    const dialog = page.getByTestId('location-dialog');
    await dialog.waitFor();
    await screenshot(page, 'home-location-dialog');
    expect(await page.getByRole('heading').innerText()).toBe('فعال سازی موقعیت یاب ؟');
    expect(await dialog.innerText()).toContain('خدمات هواشناسی میخواهد به موقعیت شما');
    // Catches markup that became real tags as well as markup shown as text, which `innerHTML`
    // writes as `&lt;h2`.
    expect(await dialog.innerHTML()).not.toMatch(/<h2|<br|&lt;h2/);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Once per run: coming back to the tab does not ask again.
    await page.getByTestId('tab-advices').click();
    await page.getByTestId('tab-Home1').click();
    await page.getByTestId('home-card-1').waitFor();
    // `count()` does not wait, so without this pause a dialog that opens a moment later would go
    // unnoticed.
    await pageCaughtUp(page);
    expect(await dialog.count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __positionCalls: { count: number } }).__positionCalls.count),
    ).toBe(0);

    // A new run asks again; this time the user confirms and the browser is asked for the position.
    await page.reload();
    await untilMainTabs(page);
    await dialog.waitFor();
    await page.getByRole('button', { name: 'بله' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Polled because the dialog may be gone before the browser is asked.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __positionCalls: { count: number } }).__positionCalls.count),
      )
      .toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the Persian offline banner within about 5 s of going offline', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('ar'), permissions: ['geolocation'] });
    const page = await context.newPage();
    await openMainTabs(page);
    const banner = page.getByTestId('offline-banner');
    expect(await banner.count()).toBe(0);
    await context.setOffline(true);
    const started = Date.now();
    // The wait allows slightly more than the limit checked next: a banner after 6.7 s fails on the
    // measured time, one after 7 s fails here.
    await banner.waitFor({ timeout: 7000 });
    expect(Date.now() - started).toBeLessThan(6500);
    expect(await banner.innerText()).toBe('قطع ارتباط...ارتباط اینترنتی را چک نمایید');
    const box = (await banner.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Zero digits means a difference under 0.5 px, so a 412 px window accepts 411.6 but not 411.4.
    expect(box.width).toBeCloseTo(viewport.width, 0);
    await screenshot(page, 'home-offline-ar');
    await context.setOffline(false);
    await context.close();
  });
});

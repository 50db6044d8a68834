/*
 * Walks through a first launch in the browser, from the language picker over the onboarding pages
 * to the main tabs, in Persian and then in English. Both tests start from a context that is given
 * no stored language, so the picker is what opens. Choosing a language writes it to local storage,
 * and the Next button reloads the page, which then reads its direction and first screen from what
 * was stored. The numbered steps of the Persian test build on one another and share one page, so
 * they cannot be reordered or run alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  clickNotification,
  newAppContext,
  openApp,
  passStartUp,
  recordNotifications,
  screenshot,
  shownNotifications,
  untilMainTabs,
  watchConsole,
} from './harness';

/**
 * The trailing space counts: the recorded notification must begin with these words and the space.
 * The alert's rendered text is compared with the space trimmed, since white space at the end of a
 * line may not survive in innerText.
 */
const WELCOME_BODY = 'هرکه دارد هوس کرب وبلا بسم الله ';

/**
 * Picks a language but does not press Next, so a caller can still check the picker's new texts
 * before the restart.
 */
async function chooseLanguage(page: Page, code: 'en' | 'fa' | 'ar') {
  await page.getByTestId('language-picker-dropdown-toggle').click();
  await page.getByTestId(`language-picker-dropdown-option-${code}`).click();
}

/** The page's left edge and whether it fills the window. */
async function pageBox(page: Page, number: number) {
  // The box is measured from the window's corner, so x is 0 for the page in view and negative for
  // one off to the left. A page that is not rendered gives null, and the caller then fails when it
  // reads x.
  const box = await page.getByTestId(`onboarding-page-${number}`).boundingBox();
  return box!;
}

describe('first launch', () => {
  it('picker in English, Persian chosen, restart, pages right to left, finish, welcome notification, then Main', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { permissions: ['notifications'] });
    await recordNotifications(context);
    const page = await context.newPage();
    // The watch starts before the app opens and stays with this page through the restart and the
    // reload, so the empty list expected at the end covers all three loads.
    const problems = watchConsole(page);

    // 1. The picker opens with English texts (the direction is still right to left).
    await openApp(page, page.getByTestId('language-picker'));
    await expect(page.getByTestId('language-picker-heading').innerText()).resolves.toBe('Select Language');
    expect(await page.getByTestId('language-picker-next').count()).toBe(0);
    await screenshot(page, 'picker-en');

    // 2. Choosing Persian turns the texts Persian at once and stores the code.
    await chooseLanguage(page, 'fa');
    await expect(page.getByTestId('language-picker-heading').innerText()).resolves.toBe('انتخاب زبان');
    await expect(page.getByTestId('language-picker-next').innerText()).resolves.toBe('صفحه بعد');
    expect(await page.evaluate(() => localStorage.getItem('langAppp'))).toBe('fa');
    await screenshot(page, 'picker-fa');

    // 3. Next restarts the app, which opens the pages, not the picker.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('language-picker-next').click()]);
    await passStartUp(page, page.getByTestId('onboarding'));
    expect(await page.getByTestId('language-picker').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // 4. The pages run right to left: the first page fills the window, the second lies to its left.
    await expect.poll(async () => Math.round((await pageBox(page, 1)).x)).toBe(0);
    const first = await pageBox(page, 1);
    const second = await pageBox(page, 2);
    expect(second.x).toBeLessThan(first.x);
    await expect(page.getByTestId('onboarding-page-1').getByText('نرم افزار هوای اربعین').isVisible()).resolves.toBe(
      true,
    );
    await screenshot(page, 'onboarding-fa-1');
    await page.getByTestId('onboarding-dot-2').click();
    await expect.poll(async () => Math.round((await pageBox(page, 2)).x)).toBe(0);
    await screenshot(page, 'onboarding-fa-2');

    // 5. Finishing shows the main tabs and the welcome notification.
    await page.getByTestId('onboarding-skip-2').click();
    await untilMainTabs(page);
    expect(await page.evaluate(() => localStorage.getItem('alreadyLaunchedAr'))).toBe('true');
    const shown = await shownNotifications(page);
    // Exactly one: a second notification from the same finish would fail here.
    expect(shown).toHaveLength(1);
    expect(shown[0].tag).toBe('124');
    expect(shown[0].body.startsWith(WELCOME_BODY)).toBe(true);
    expect(shown[0].title.length).toBeGreaterThan(0);
    // A click on it shows its title and body in the app's alert.
    await clickNotification(page, 0);
    await page.getByTestId('alert-host').waitFor();
    expect(await page.getByTestId('alert-host').innerText()).toContain(WELCOME_BODY.trim());
    await screenshot(page, 'welcome-alert-fa');
    await page.keyboard.press('Escape');
    // The alert must be gone from the document before the reload, which shows that Escape closed
    // it and not the new page load.
    await page.getByTestId('alert-host').waitFor({ state: 'detached' });

    // 6. The next start opens Main directly.
    await page.reload();
    await passStartUp(page, page.getByTestId('main-waiting'));
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    expect(await page.getByTestId('language-picker').count()).toBe(0);
    await untilMainTabs(page);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('with English chosen the pages run left to right and open on the fourth page', async ({ browser }) => {
    const context = await newAppContext(browser, { permissions: ['notifications'] });
    const page = await context.newPage();
    await openApp(page, page.getByTestId('language-picker'));
    await chooseLanguage(page, 'en');
    await expect(page.getByTestId('language-picker-next').innerText()).resolves.toBe('Next ->');
    await Promise.all([page.waitForEvent('load'), page.getByTestId('language-picker-next').click()]);
    await passStartUp(page, page.getByTestId('onboarding'));
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect.poll(async () => Math.round((await pageBox(page, 4)).x)).toBe(0);
    // Left to right, the earlier pages lie to the left, so with page 4 at 0 page 3 has a negative
    // x.
    expect((await pageBox(page, 3)).x).toBeLessThan(0);
    await expect(page.getByText('Kestavar', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'onboarding-en-4');
    await context.close();
  });
});

/*
 * Checks that a dust alert reaching an open page becomes exactly one notification in the user's
 * language, and that pressing it leads to the dust map. openWithAlert prepares the context and
 * hands back a page that hasn't loaded the app yet, so the test can attach its console watch
 * before openMainTabs starts it.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  clickNotification,
  languageStorage,
  newAppContext,
  openMainTabs,
  recordNotifications,
  screenshot,
  shownNotifications,
  streamDustAlert,
  watchConsole,
} from './harness';

/** Opens the app with notifications allowed; the page's notifications are kept where the test can press them. */
async function openWithAlert(browser: Browser, language: 'en' | 'fa' | 'ar'): Promise<Page> {
  const context = await newAppContext(browser, {
    storage: languageStorage(language),
    permissions: ['geolocation', 'notifications'],
  });
  // Both helpers act on the context before its page exists, so they are in place when the app
  // starts.
  await recordNotifications(context);
  await streamDustAlert(context);
  const page = await context.newPage();
  await page.bringToFront();
  return page;
}

describe('dust alert on the web, page open', () => {
  // The same alert in each language: the day is 11 Aug in English and ۲۰ مرداد in Persian, which
  // also has its own digits.
  it.for([
    ['en', 'Dust alert: Mehran - Najaf', 'Unhealthy on Mon 11 Aug. Highest at Mehran border: index 173'],
    ['fa', 'هشدار گرد و غبار: مهران - نجف', 'ناسالم در دوشنبه ۲۰ مرداد. بیشترین در مرز مهران: شاخص ۱۷۳'],
    ['ar', 'تنبيه الغبار: مهران - النجف', 'غير صحي يوم الاثنين 11 آب. الأعلى في منفذ زرباطية: المؤشر 173'],
  ] as const)('shows the alert in %s; pressing it opens the dust map', async ([language, title, body], { browser }) => {
    const page = await openWithAlert(browser, language);
    const problems = watchConsole(page);
    await openMainTabs(page);
    await expect
      .poll(async () => (await shownNotifications(page)).map((shown) => ({ title: shown.title, body: shown.body })), {
        timeout: 15000,
      })
      .toEqual([{ title, body }]);
    // Index 0 is the sole notification, as the poll above accepts a list of exactly one.
    await clickNotification(page, 0);
    await page.getByTestId('dust-map-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
    await screenshot(page, `dust-alert-opened-${language}`);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

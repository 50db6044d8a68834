import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { languageStorage, launchBrowser, newAppContext, openMainTabs, screenshot, watchConsole } from './harness';

// The data of a dust alert as the content server streams it to an open page.
const ALERT = {
  kind: 'dust_alert',
  alert_id: 'dust-5-2025-08-11-4',
  route: '5',
  day: '2025-08-11',
  class: '4',
  aqi: '173',
  station_id: '501',
  station_fa: 'مرز مهران',
  station_en: 'Mehran border',
  station_ar: 'منفذ زرباطية',
  title_fa: 'هشدار گرد و غبار: مسیر مهران - نجف',
  body_fa: '۱۴۰۴/۰۵/۲۰: ناسالم؛ بیشترین شاخص ۱۷۳ در مرز مهران',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Shown {
  title: string;
  body: string;
}

/** Opens the app with notifications allowed; the page's notifications are kept where the test can press them. */
async function openWithAlert(language: 'en' | 'fa' | 'ar'): Promise<Page> {
  const context = await newAppContext(browser, {
    storage: languageStorage(language),
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript(() => {
    const Native = window.Notification;
    const shown: Notification[] = [];
    (window as unknown as { __shown: Notification[] }).__shown = shown;
    class Kept extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Kept, 'permission', { get: () => Native.permission });
    window.Notification = Kept as typeof Notification;
  });
  // The stream answers with one alert, and asks the browser not to come back for ten minutes.
  await context.route('**/alerts/events', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' },
      body: `retry: 600000\n\nevent: dust_alert\nid: 5-2025-08-11-4\ndata: ${JSON.stringify(ALERT)}\n\n`,
    }),
  );
  const page = await context.newPage();
  await page.bringToFront();
  return page;
}

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __shown: Notification[] }).__shown.map((n) => ({ title: n.title, body: n.body })),
  ) as Promise<Shown[]>;

describe('dust alert on the web, page open', () => {
  it.each([
    ['en', 'Dust alert: Mehran - Najaf', 'Unhealthy on Mon 11 Aug. Highest at Mehran border: index 173'],
    ['fa', 'هشدار گرد و غبار: مهران - نجف', 'ناسالم در دوشنبه ۲۰ مرداد. بیشترین در مرز مهران: شاخص ۱۷۳'],
    ['ar', 'تنبيه الغبار: مهران - النجف', 'غير صحي يوم الاثنين 11 آب. الأعلى في منفذ زرباطية: المؤشر 173'],
  ] as const)('shows the alert in %s; pressing it opens the dust map', async (language, title, body) => {
    const page = await openWithAlert(language);
    const problems = watchConsole(page);
    await openMainTabs(page);
    await expect.poll(() => shownNotifications(page), { timeout: 15000 }).toEqual([{ title, body }]);
    await page.evaluate(() => {
      const [first] = (window as unknown as { __shown: Notification[] }).__shown;
      first.onclick?.(new Event('click'));
    });
    await page.getByTestId('dust-map-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
    await screenshot(page, `dust-alert-opened-${language}`);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

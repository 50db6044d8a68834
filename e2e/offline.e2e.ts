import type { Page, Route } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it } from './fixtures';
import {
  baseUrl,
  languageStorage,
  newAppContext,
  openMainTabs,
  passStartUp,
  screenshot,
  watchConsole,
} from './harness';

const CITY_FEED = /\/arhava\.php\?_=\d+$/;
const DUST_FEED = /\/ardustii\.php$/;

/** A server that takes the request and never answers: the app must not wait for its time-out. */
async function neverAnswer(page: Page, feed: RegExp): Promise<() => void> {
  const held: Route[] = [];
  await page.route(feed, (route) => {
    held.push(route);
  });
  return () => held.forEach((route) => void route.abort().catch(() => {}));
}

async function openCities(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('home-card-1').click();
}

async function openDustMap(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('home-card-2').click({ timeout: 10000 });
  await page.getByTestId('dust-map-screen').waitFor();
}

describe('offline first', () => {
  it.for(['en', 'fa', 'ar'] as const)(
    'brings the city cards back from the device with their age when the server never answers (%s)',
    async (code, { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage(code) });
      const page = await context.newPage();
      const problems = watchConsole(page);
      await openCities(page);
      await page.getByTestId('city-card-2').waitFor();

      const release = await neverAnswer(page, CITY_FEED);
      await page.reload();
      await openMainTabs(page);
      const opened = Date.now();
      await page.getByTestId('home-card-1').click();
      await page.getByTestId('city-card-2').waitFor({ timeout: 5000 });
      const shownAfterMs = Date.now() - opened;
      // Well inside the feed's 10 s time-out.
      expect(shownAfterMs).toBeLessThan(3000);
      const status = await page.getByTestId('city-forecast-status').innerText();
      const justNow = { en: 'Updated just now', fa: 'همین حالا به‌روز شد', ar: 'آخر تحديث الآن' }[code];
      expect(status).toContain(justNow);
      expect(await page.getByTestId('city-forecast-error').count()).toBe(0);
      await screenshot(page, `offline-cities-${code}`);
      release();
      expect(
        problems.filter((text) => !/Fetch forecast error|Failed to load resource|net::ERR_FAILED/.test(text)),
      ).toEqual([]);
      await context.close();
    },
  );

  it('brings the dust pins back from the device when the feed is refused, saying it is the sample', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    await page.bringToFront();
    await openDustMap(page);
    const feed = (await (await fetch(`${baseUrl()}/ardustii.php`)).json()) as { data: { id: number }[] };
    // The first station, in its own pin or in a cluster with its neighbours.
    const pin = page.locator(`[data-testid="marker_${feed.data[0].id}"], [data-testid="cluster_${feed.data[0].id}"]`);
    await pin.waitFor({ timeout: 15000 });

    await page.route(DUST_FEED, (route) => route.fulfill({ status: 503, body: 'busy' }));
    await page.reload();
    await openDustMap(page);
    await pin.waitFor({ timeout: 5000 });
    const status = await page.getByTestId('dust-map-status').innerText();
    expect(status).toContain('Updated');
    expect(status).toContain('Showing sample data');
    await screenshot(page, 'offline-dust-en');
    await context.close();
  });

  it('shows stored data past the refresh interval as possibly out of date, and drops a corrupt entry', async ({
    browser,
  }) => {
    const threeHoursAgo = Date.now() - 3 * 60 * 60 * 1000;
    const cities = [{ id: 9, nameFa: 'کوفه', nameEn: 'Kufa', country: 'IQ', forecast: [] }];
    const context = await newAppContext(browser, {
      storage: {
        ...languageStorage('fa'),
        'nubrel:feed:arhava': JSON.stringify({ v: 1, at: threeHoursAgo, sample: false, data: cities }),
        'nubrel:feed:ardustii': '{"v":1,"at":',
      },
    });
    const page = await context.newPage();
    await neverAnswer(page, CITY_FEED);
    await openCities(page);
    await page.getByTestId('city-card-9').waitFor({ timeout: 5000 });
    const status = await page.getByTestId('city-forecast-status').innerText();
    expect(status).toContain('۳ ساعت پیش به‌روز شد');
    expect(status).toContain('ممکن است داده‌ها به‌روز نباشند');
    await screenshot(page, 'offline-stale-fa');
    expect(await page.evaluate(() => localStorage.getItem('nubrel:feed:ardustii'))).toBeNull();
    await context.close();
  });

  it('opens with the network cut after a first visit, through the service worker and the alert', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en'), serviceWorkers: true });
    const page = await context.newPage();
    await openCities(page);
    await page.getByTestId('city-card-2').waitFor();
    // The worker has kept the shell once it is active.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    await page.waitForFunction(async () => (await caches.keys()).some((name) => name.startsWith('nubrel-shell-')));

    await context.setOffline(true);
    await page.reload();
    await page.getByText('ارتباط با سرور').waitFor({ timeout: 15000 });
    const openSaved = page.getByRole('button', { name: 'ادامه با داده‌های ذخیره‌شده' });
    await expect(page.getByRole('button', { name: 'باشه' })).toBeVisible();
    await screenshot(page, 'offline-alert-saved');
    await openSaved.click();
    // The reload reopens the screen it was on, the city list, at its address.
    await passStartUp(page, page.getByTestId('city-card-2'));
    expect(new URL(page.url()).pathname).toBe('/cities');
    expect(await page.getByTestId('city-forecast-status').innerText()).toContain('Updated');
    await context.close();
  });

  it('serves a manifest that makes the app installable', async () => {
    const manifest = await (await fetch(`${baseUrl()}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    const sizes = (manifest.icons as { sizes: string; src: string }[]).map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons as { src: string }[]) {
      const reply = await fetch(`${baseUrl()}${icon.src}`);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
  });
});

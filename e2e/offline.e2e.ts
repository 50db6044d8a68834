/*
 * Checks that the app stays useful when its feeds hang, fail or cannot be reached, and that its
 * service worker keeps what a later visit needs. Two stores are involved: feed entries in
 * localStorage, which bring back cities and dust pins, and the worker's caches, which bring back
 * the page itself. Most tests first visit with a working server to fill a store, then break the
 * connection and reload; one plants its stored entries directly. Tests that rely on the worker ask
 * for it when creating the context and must wait until it controls the page before reading its
 * caches or cutting the network.
 */
import path from 'node:path';
import type { Page, Response, Route } from 'playwright-core';
import { describe, expect } from 'vitest';

import { appFontWeights } from '../scripts/vite/precacheList.mts';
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

/**
 * The city feed is matched only with a numeric `_` query at the end, as in `/arhava.php?_=17`; the
 * dust feed only without a query.
 */
const CITY_FEED = /\/arhava\.php\?_=\d+$/;
const DUST_FEED = /\/ardustii\.php$/;

/** A server that takes the request and never answers: the app must not wait for its time-out. */
async function neverAnswer(page: Page, feed: RegExp): Promise<() => void> {
  // A route that is neither fulfilled, continued nor aborted leaves its request pending, which is
  // how the silence is made. The returned function aborts whatever has been collected by then.
  const held: Route[] = [];
  await page.route(feed, (route) => {
    held.push(route);
  });
  // A held request may belong to a page that has since reloaded or closed, so a failing abort is
  // ignored.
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

/**
 * Waits until the page's service worker is activated and controls the page (it claims the pages
 * open when it activates). Polled from here: waitForFunction would take the promise an async
 * predicate returns for a truthy answer and stop at once.
 */
async function untilWorkerInControl(page: Page, timeout = 30000): Promise<void> {
  // Both conditions are compared in one reading, because a worker can be active while the open
  // page is not yet under its control. Before any registration exists, `state` is null and the
  // poll goes on.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return {
            state: registration?.active?.state ?? null,
            controlled: navigator.serviceWorker.controller !== null,
          };
        }),
      { timeout, interval: 200 },
    )
    .toEqual({ state: 'activated', controlled: true });
}

describe('offline first', () => {
  it.for(['en', 'fa', 'ar'] as const)(
    'brings the city cards back from the device with their age when the server never answers (%s)',
    async (code, { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage(code) });
      const page = await context.newPage();
      const problems = watchConsole(page);
      await openCities(page);
      // The card proves that the feed was answered, which the second load depends on to have
      // something stored.
      await page.getByTestId('city-card-2').waitFor();

      // Set before the reload, so that the request of the new page load is held too.
      const release = await neverAnswer(page, CITY_FEED);
      await page.reload();
      await openMainTabs(page);
      // Timing starts with the tabs already shown, so app start-up does not count towards the 3000
      // ms limit below.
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
      // The released requests end as network errors, which the console may report. Those expected
      // messages are dropped and anything else still fails the test.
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
    // Fetched from the test process, not the page, to learn which station id the pins should
    // carry.
    const feed = (await (await fetch(`${baseUrl()}/ardustii.php`)).json()) as { data: { id: number }[] };
    // The first station, in its own pin or in a cluster with its neighbours.
    const pin = page.locator(`[data-testid="marker_${feed.data[0].id}"], [data-testid="cluster_${feed.data[0].id}"]`);
    await pin.waitFor({ timeout: 15000 });

    // Unlike the silent server, this one replies at once with an error, so the fallback is reached
    // through a refusal instead of a wait.
    await page.route(DUST_FEED, (route) => route.fulfill({ status: 503, body: 'busy' }));
    await page.reload();
    await openDustMap(page);
    await pin.waitFor({ timeout: 5000 });
    const status = await page.getByTestId('dust-map-status').innerText();
    expect(status).toContain('Updated');
    // The status has to carry both notes: the age of the stored copy and the fact that it is
    // sample data.
    expect(status).toContain('Showing sample data');
    await screenshot(page, 'offline-dust-en');
    await context.close();
  });

  it('shows stored data past the refresh interval as possibly out of date, and drops a corrupt entry', async ({
    browser,
  }) => {
    // Exactly three hours back, so the status below must read ۳ (3) hours in Persian digits and
    // add the warning about old data.
    const threeHoursAgo = Date.now() - 3 * 60 * 60 * 1000;
    // A city with id 9 is planted so that `city-card-9` can be traced to this stored entry while
    // the feed is held.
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
    // The dust entry was cut off in the middle of its JSON. The dust map is never opened in this
    // test, yet the entry must already be gone from storage.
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
    await untilWorkerInControl(page);
    // Cache names are matched by prefix, so the part after `nubrel-shell-` may change freely.
    expect(
      await page.evaluate(async () => (await caches.keys()).some((name) => name.startsWith('nubrel-shell-'))),
    ).toBe(true);

    // From here the reload can succeed only through the worker. Cut any earlier, the browser might
    // have no page to show.
    await context.setOffline(true);
    await page.reload();
    await page.getByText('ارتباط با سرور').waitFor({ timeout: 15000 });
    // A locator is looked up when it is used, so it can be defined before the button is needed.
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

  it('keeps what the screens use once home is idle, and answers the next visit from its copy', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en'), serviceWorkers: true });
    const page = await context.newPage();
    await openMainTabs(page);
    await untilWorkerInControl(page);
    // Lists the paths held in all the caches together, decoded, so the checks below do not depend
    // on which cache holds a file.
    const kept = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          paths.push(decodeURIComponent(new URL(request.url).pathname));
      }
      return paths;
    });
    // The app's face in the weights some text names, each as its Latin cut and whole; no other weight.
    const weights = appFontWeights(path.resolve(import.meta.dirname, '..'));
    // The name is reduced to weight and cut: `/Vazirmatn-Bold-Latin-x1.woff2` gives 'Bold-Latin'
    // and `/Vazirmatn-Bold-x1.woff2` gives 'Bold'. Other files give nothing.
    const faces = kept.flatMap((file) => {
      const face = /\/Vazirmatn-([A-Za-z]+?)(-Latin)?-[\w-]+\.woff2$/.exec(file);
      return face ? [`${face[1]}${face[2] ?? ''}`] : [];
    });
    expect(new Set(faces)).toEqual(new Set([...weights].flatMap((weight) => [weight, `${weight}-Latin`])));
    // The sets above hide repeats, so the count is checked as well: two weights must give exactly
    // four files, and a second copy under another hash would make five.
    expect(faces.length).toBe(2 * weights.size);
    // The base map's labels draw Latin and Arabic letters, unshaped: no presentation forms.
    const ranges = new Set(kept.flatMap((file) => /^\/glyphs\/[^/]+\/(\d+-\d+)\.pbf$/.exec(file)?.[1] ?? []));
    expect(ranges).toEqual(new Set(['0-255', '1536-1791']));
    expect(kept).toEqual(expect.arrayContaining(['/basemap.geojson', '/maplibre/maplibre-gl-worker.mjs']));
    // Neither what installing the app takes, nor the pictures of the first launch, which is behind us.
    expect(kept.filter((file) => /^\/(icons\/|manifest\.webmanifest$|assets\/onboarding_)/.test(file))).toEqual([]);
    await page.close();

    // A new page in the same context shares the caches and the registered worker, which makes it a
    // return visit.
    const returning = await context.newPage();
    const responses: Response[] = [];
    // Attached before the page navigates, otherwise the document's own response would be missed.
    returning.on('response', (response) => responses.push(response));
    await openMainTabs(returning);
    const visit = {
      controlled: await returning.evaluate(() => navigator.serviceWorker.controller !== null),
      pageFromWorker: responses
        .find((response) => response.request().resourceType() === 'document')
        ?.fromServiceWorker(),
      scriptsOnTheNetwork: responses
        .filter((response) => new URL(response.url()).pathname.endsWith('.js') && !response.fromServiceWorker())
        .map((response) => response.url()),
    };
    // If no document response was recorded, `pageFromWorker` is undefined and the comparison
    // fails. Listing the script addresses instead of counting them lets a failure name the file
    // that was fetched.
    expect(visit).toEqual({ controlled: true, pageFromWorker: true, scriptsOnTheNetwork: [] });
    await context.close();
  });

  it('serves a manifest that makes the app installable', async () => {
    const manifest = await (await fetch(`${baseUrl()}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    const sizes = (manifest.icons as { sizes: string; src: string }[]).map((icon) => icon.sizes);
    // Further sizes and any order are accepted, as long as these two are present.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // Each listed icon is requested as well, since a manifest can name a file the server does not
    // deliver as PNG. The path is appended to the base address, so `src` has to start with a
    // slash.
    for (const icon of manifest.icons as { src: string }[]) {
      const reply = await fetch(`${baseUrl()}${icon.src}`);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
  });
});

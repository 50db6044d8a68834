// The two map screens share one map: the second one opened takes over the
// first one's, with its base map already fetched and parsed, and each still
// draws its own routes, pins and labels and takes its own taps.
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  clickNotification,
  forecastFromToday,
  languageStorage,
  newAppContext,
  openMainTabs,
  placeAnswer,
  recordNotifications,
  screenshot,
  shownNotifications,
  steerFakes,
  streamDustAlert,
  watchConsole,
} from './harness';

async function openFromDrawer(page: Page, route: 'arbaeenscreen' | 'arbaeenhava') {
  await page.getByTestId('tab-advices').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId(`drawer-entry-${route}`).click();
}

async function openDustMap(page: Page) {
  await openFromDrawer(page, 'arbaeenscreen');
  await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
  // The station pins stand on the map once it is drawn.
  await page.locator('.maplibregl-marker').first().waitFor({ timeout: 15000 });
}

async function openPointMap(page: Page) {
  await openFromDrawer(page, 'arbaeenhava');
  await page.getByTestId('point-map').waitFor();
  // The spinner goes at the map's first full render.
  await page.getByTestId('point-map-loading').waitFor({ state: 'detached', timeout: 30000 });
}

async function back(page: Page) {
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('tab-Home1').waitFor();
}

const mapCanvases = (page: Page) => page.evaluate(() => document.querySelectorAll('canvas.maplibregl-canvas').length);

async function start(browser: Browser, language: 'en' | 'fa') {
  // A forecast and a place name for the tapped point.
  await steerFakes({
    forecastBody: forecastFromToday({ latitude: 32.6, longitude: 44.0 }),
    geocodeBody: placeAnswer('كربلاء'),
  });
  // A dust alert arrives too: pressing it while the point's sheet is open opens the dust map.
  const context = await newAppContext(browser, {
    storage: languageStorage(language),
    permissions: ['geolocation', 'notifications'],
  });
  await recordNotifications(context);
  await streamDustAlert(context);
  const page = await context.newPage();
  const problems = watchConsole(page);
  page.on('console', (message) => {
    // A style maplibre could not diff would be rebuilt from scratch, base map and all.
    if (message.type() === 'warning' && message.text().includes('style diff')) problems.push(message.text());
  });
  const basemapRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/basemap.geojson') basemapRequests.push(request.url());
  });
  await openMainTabs(page);
  return { context, page, problems, basemapRequests };
}

describe('the second map screen', () => {
  it.for(['en', 'fa'] as const)(
    'takes over the first one’s map, base map and all, and each draws and answers as its own (%s)',
    async (language, { browser }) => {
      const { context, page, problems, basemapRequests } = await start(browser, language);
      await openDustMap(page);
      expect(basemapRequests).toHaveLength(1);

      await back(page);
      await openPointMap(page);
      expect(basemapRequests).toHaveLength(1);
      expect(await mapCanvases(page)).toBe(1);
      // The dust map's pins went with its screen; a tap is the point map's own.
      await expect.poll(() => page.locator('.maplibregl-marker').count()).toBe(0);
      await screenshot(page, `map-handover-point-${language}`);
      const box = (await page.getByTestId('point-map').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('point-sheet-title').waitFor();

      // The sheet stands over the header, so the way out with it open is the alert in the tray.
      await expect.poll(async () => (await shownNotifications(page)).length, { timeout: 15000 }).toBe(1);
      await clickNotification(page, 0);
      await page.getByTestId('dust-map-screen').waitFor({ timeout: 15000 });
      await page.getByTestId('point-sheet-title').waitFor({ state: 'hidden' });
      await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
      await page.locator('.maplibregl-marker').first().waitFor({ timeout: 15000 });
      expect(basemapRequests).toHaveLength(1);
      expect(await mapCanvases(page)).toBe(1);
      await screenshot(page, `map-handover-dust-${language}`);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

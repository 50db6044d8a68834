/*
 * Exercises the map in a real browser, mostly through the development page, which writes the map's
 * status, taps, camera and labels into text elements. The tests act on the map, wait for the
 * matching text with `textOf` and compare the numbers or names in it. The last test starts the
 * ordinary app instead and follows its network requests, to see when the map library and the style
 * are fetched.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { baseUrl, languageStorage, newAppContext, openMainTabs, screenshot, watchConsole } from './harness';
import { positionAtOffset } from './mapMercator';

// The development page's first view (src/dev/Map.page.tsx).
const HOME_CENTER = [46.1, 31.4] as const;
const HOME_ZOOM = 6;

/** Waits until the locator's text matches (the page updates it when the map reports). */
async function textOf(locator: Locator, pattern: RegExp, timeout = 10000): Promise<string> {
  await locator.filter({ hasText: pattern }).waitFor({ timeout });
  return (await locator.textContent()) ?? '';
}

/**
 * The page's timers are left real here, and the first rendering gets up to 30 s.
 */
async function openDevPage(page: Page) {
  await page.goto(`${baseUrl()}/?dev=Map`);
  await textOf(page.getByTestId('dev-map-status'), /^rendered$/, 30000);
}

/**
 * Takes the part before the first space: `44.2,32.3 z8.00` gives [44.2, 32.3].
 */
function parsePair(text: string | null): [number, number] {
  const [lng, lat] = (text ?? '').split(' ')[0].split(',').map(Number);
  return [lng, lat];
}

describe('the map view on its development page', () => {
  it('renders the real style, reports a tap where it landed, and flies to the asked zoom', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const mapRequests: string[] = [];
    // Listens before the page opens, so the first requests count. `pathname` keeps the percent
    // encoding, hence the `%20` in the glyph paths below.
    page.on('request', (request) => mapRequests.push(new URL(request.url()).pathname));
    await openDevPage(page);

    // Everything the style names came from our own server.
    expect(mapRequests).toContain('/sstyles.json');
    expect(mapRequests).toContain('/basemap.geojson');
    // maplibre shapes Persian into presentation forms, which lie in these two ranges.
    for (const range of ['64256-64511', '65024-65279']) {
      expect(mapRequests).toContain(`/glyphs/IRANSansMobile%20Regular,Shabnam%20Thin/${range}.pbf`);
    }

    const box = (await page.getByTestId('dev-map').boundingBox())!;
    const [dx, dy] = [70, 90];
    await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
    const [lng, lat] = parsePair(await textOf(page.getByTestId('dev-map-tap'), /^-?\d/));
    const [expectedLng, expectedLat] = positionAtOffset(HOME_CENTER, HOME_ZOOM, dx, dy);
    // At zoom 6 MapLibre's world is 512 × 64 = 32768 px wide, about 0.011° of longitude per pixel.
    // The 70 px offset is thus some 0.77° east, and the tolerance is about one pixel.
    expect(Math.abs(lng - expectedLng)).toBeLessThan(0.01);
    expect(Math.abs(lat - expectedLat)).toBeLessThan(0.01);

    // A press on the point annotation is its own, not a tap on the map.
    await page.getByTestId('dev-annotation').click();
    await textOf(page.getByTestId('dev-map-annotation'), /presses: 1$/);
    // Read only after the annotation has reported its press, so the unchanged tap text is not just
    // a reading taken too early.
    expect(parsePair(await page.getByTestId('dev-map-tap').textContent())).toEqual([lng, lat]);

    await page.getByTestId('dev-map-zoom-in').click();
    // The camera must report zoom 8.00 before its centre is compared, or a position from the
    // middle of the flight could be read.
    const [centerLng, centerLat] = parsePair(await textOf(page.getByTestId('dev-map-camera'), / z8\.00$/));
    expect(Math.abs(centerLng - 44.2)).toBeLessThan(0.001);
    expect(Math.abs(centerLat - 32.3)).toBeLessThan(0.001);
    await screenshot(page, 'map-dev-zoom8');

    expect(problems).toEqual([]);
    await context.close();
  });

  it('draws the Persian city labels of a right-to-left app', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openDevPage(page);
    // maplibre placed the three names of the label layer, which it does only
    // once it has their glyphs (the Persian presentation forms).
    const labels = await textOf(page.getByTestId('dev-map-labels'), /\S/);
    // The set drops names reported more than once, and sorting both sides makes the order
    // irrelevant.
    expect([...new Set(labels.split(' · '))].sort()).toEqual(['شلمچه', 'نجف', 'کربلا'].sort());
    await screenshot(page, 'map-dev-fa');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('start-up without the map', () => {
  it('fetches the map library once the home screen is idle, and the style only when a map opens', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    // The wait is set up before the app opens and awaited later, so a request made during the
    // start-up is not missed.
    const library = page.waitForRequest(/\/assets\/maplibre-gl-[^/]+\.js$/, { timeout: 30000 });
    await openMainTabs(page, '', { timeout: 20000 });
    await library;
    // The library has been requested by now, so this shows that fetching it did not bring the
    // style along.
    expect(requests.some((url) => url.endsWith('/sstyles.json'))).toBe(false);

    // Opening a map then asks for its style.
    const style = page.waitForRequest((request) => new URL(request.url()).pathname === '/sstyles.json');
    await page.goto(`${baseUrl()}/?dev=Map`);
    await textOf(page.getByTestId('dev-map-status'), /^rendered$/, 30000);
    await style;
    await context.close();
  });
});

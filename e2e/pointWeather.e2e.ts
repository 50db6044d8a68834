/*
 * Tests the point weather map: a tap is turned into a forecast request and a place name request,
 * and a sheet shows both answers. Each test first sets what the fake weather servers answer, how
 * late and with which status, then opens the map through the menu and taps it by shares of its
 * size. The coordinates the app really used are read back from the requests the fake server has
 * listed, which is how the tests learn where the camera stood. The dot for the chosen point is
 * drawn inside the map picture, so it is looked for in the pixels of a screenshot.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import type { FakeState } from './fakeWeatherApis';
import { it } from './fixtures';
import {
  fakeApiUrl,
  forecastFromToday,
  languageStorage,
  newAppContext,
  openMainTabs,
  pageCaughtUp,
  placeAnswer,
  screenshot,
  steerFakes,
  untilPictureSteady,
  watchConsole,
} from './harness';

/** A week of forecast whose hours hold the current GMT hour. */
function forecastOfThisWeek() {
  return forecastFromToday({
    latitude: 31.8,
    longitude: 45.98,
    hourly: {
      // Runs from 30 to 41.5 and starts over every 24 hours: hour 5 and hour 29 both give 32.5.
      temperature_2m: (i) => 30 + (i % 24) / 2,
      weathercode: (i) => (i % 3 === 0 ? 0 : 2),
      windspeed_10m: () => 14.6,
    },
    daily: {
      // One code for each of the seven days; an index past 6 would give undefined. Over the same
      // days the highs fall from 44.5 to 38.5 and the lows from 27.5 to 21.5.
      weathercode: (i) => [0, 1, 2, 3, 45, 61, 0][i],
      temperature_2m_max: (i) => 44.5 - i,
      temperature_2m_min: (i) => 27.5 - i,
    },
  });
}

async function fakeRequests(): Promise<string[]> {
  const res = await fetch(`${fakeApiUrl()}/__fake/state`);
  return ((await res.json()) as FakeState).requests;
}

async function openPointMap(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('tab-advices').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-arbaeenhava').click();
  // The map element is there before anything is drawn in it, so callers may tap only after the
  // spinner has gone as well.
  await page.getByTestId('point-map').waitFor();
  // The spinner goes at the map's first full render.
  await page.getByTestId('point-map-loading').waitFor({ state: 'detached', timeout: 30000 });
}

/** Taps the map at a share of its width and height (0.5, 0.5 is the camera centre). */
async function tapMap(page: Page, x: number, y: number) {
  const box = await page.getByTestId('point-map').boundingBox();
  // Without this check a map with no box would fail on a null read that says nothing about the
  // cause.
  if (!box) throw new Error('map not laid out');
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

/**
 * Gives longitude first, the order the place name request uses too. The first forecast request in
 * the list is taken, which matters if a test taps more than once. A missing parameter would come
 * out as 0, since Number(null) is 0.
 */
function tappedPoint(requests: string[]): [number, number] {
  const forecast = requests.find((r) => r.startsWith('/v1/forecast'));
  if (!forecast) throw new Error(`no forecast request in ${JSON.stringify(requests)}`);
  // The server lists paths without a host, and URL needs a full address; the host given here is
  // not used for anything else.
  const query = new URL(forecast, 'http://x').searchParams;
  return [Number(query.get('longitude')), Number(query.get('latitude'))];
}

const sheetTitle = (page: Page) => page.getByTestId('point-sheet-title');

/**
 * Where the selected-point dot stands on screen, found in a picture of the page:
 * the centre of the first 9 by 9 block of its purple (the city names share the
 * colour, but their strokes are far thinner). None when no part of it shows.
 */
async function selectedDotOnScreen(page: Page): Promise<{ x: number; y: number } | null> {
  // Arguments to evaluate have to be serialisable, so the picture goes over as base64 text. As a
  // data URL it also leaves the canvas readable, while an image from another origin would make
  // getImageData throw.
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    // Purple means red and blue both stand clear of green. A pixel of 130, 60, 160 passes with 70
    // and 100; a grey of 120, 120, 120 has differences of 0 and fails. The factor 4 is for the
    // red, green, blue and alpha bytes of each pixel.
    const purple = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      return data[i] - data[i + 1] > 25 && data[i + 2] - data[i + 1] > 15;
    };
    // Keeping 4 pixels from the edges holds the 9 by 9 block inside the picture. Steps of 2 are
    // enough for any solid patch of 10 by 10 or more, as such a patch has an allowed centre on
    // even coordinates.
    for (let y = 4; y < height - 4; y += 2) {
      for (let x = 4; x < width - 4; x += 2) {
        if (!purple(x, y)) continue;
        let solid = true;
        for (let dy = -4; dy <= 4 && solid; dy += 1) {
          for (let dx = -4; dx <= 4 && solid; dx += 1) solid = purple(x + dx, y + dy);
        }
        // Rows are read from the top, so the hit lies near the dot's upper edge and not at its
        // middle. The numbers are picture pixels, which match bounding box pixels at a device
        // scale factor of 1.
        if (solid) return { x, y };
      }
    }
    return null;
  }, picture);
}

describe('point weather map', () => {
  it('looks a tapped point up and shows its name and forecast; ignores taps outside Iraq', async ({ browser }) => {
    // The two delays pull the stages apart: the name comes after 600 ms and the forecast after
    // 1200 ms, which leaves time to see the '...' title and the placeholder first.
    await steerFakes({
      forecastBody: forecastOfThisWeek(),
      forecastDelayMs: 1200,
      geocodeBody: placeAnswer('الكوت، واسط، العراق'),
      geocodeDelayMs: 600,
    });
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openPointMap(page);
    // The computed opacity is a string and may still be rising when the map is ready, hence the
    // poll.
    await expect
      .poll(() => page.getByTestId('point-hint-banner').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await screenshot(page, 'point-map-en');

    // Far up the east side: Iran.
    await tapMap(page, 0.95, 0.2);
    // Nothing is expected to happen, so there is nothing to wait for. Letting the page catch up
    // gives a sheet or a request that should not come the time to show itself.
    await pageCaughtUp(page);
    expect(await page.getByTestId('point-sheet').count()).toBe(0);
    expect(await fakeRequests()).toEqual([]);

    await tapMap(page, 0.5, 0.5);
    await expect.poll(() => sheetTitle(page).textContent()).toBe('...');
    await page.getByTestId('point-sheet-placeholder').waitFor();
    await screenshot(page, 'point-sheet-loading-en');

    const requests = await fakeRequests();
    const [longitude, latitude] = tappedPoint(requests);
    // One decimal in toBeCloseTo allows a difference under 0.05, so 45.94 passes and 46.04 does
    // not.
    expect(longitude).toBeCloseTo(45.98, 1);
    expect(latitude).toBeCloseTo(31.8, 1);
    const forecastQuery = requests.find((r) => r.startsWith('/v1/forecast'))!;
    // Anchored at both ends, so an extra, missing or reordered parameter fails. The coordinates
    // need at least six decimals.
    expect(forecastQuery).toMatch(
      /^\/v1\/forecast\?latitude=-?\d+\.\d{6,}&longitude=-?\d+\.\d{6,}&hourly=temperature_2m,relativehumidity_2m,weathercode,cloudcover,windspeed_10m&daily=weathercode,temperature_2m_max,temperature_2m_min&timezone=GMT$/,
    );
    const geocodeQuery = requests.find((r) => r.startsWith('/geocoding/'))!;
    // Built from the coordinates of the forecast request, which proves that both lookups asked
    // about the same point. Longitude comes first here, while the forecast query starts with
    // latitude.
    expect(geocodeQuery).toBe(
      `/geocoding/v5/mapbox.places/${longitude},${latitude}.json?limit=1&language=ar&access_token=pk.test-token`,
    );

    await expect.poll(() => sheetTitle(page).textContent()).toBe('الكوت، واسط، العراق');
    await page.getByTestId('point-forecast-panel').waitFor();
    expect(await page.getByTestId('point-sheet-placeholder').count()).toBe(0);
    expect(await page.getByTestId('point-day-row').count()).toBe(7);
    expect(await page.getByTestId('point-day-row').first().innerText()).toContain('Today');
    await screenshot(page, 'point-sheet-en');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('closes at once to the home view, and keeps the last name on screen until the next one comes', async ({
    browser,
  }) => {
    await steerFakes({ forecastBody: forecastOfThisWeek(), geocodeBody: placeAnswer('النجف') });
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openPointMap(page);
    await tapMap(page, 0.5, 0.5);
    await expect.poll(() => sheetTitle(page).textContent()).toBe('النجف');
    await page.getByTestId('point-forecast-panel').waitFor();

    await page.getByTestId('point-sheet-close').click();
    // The banner is back in full at once, with no fade.
    expect(await page.getByTestId('point-hint-banner').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.getByTestId('point-sheet').waitFor({ state: 'detached' });

    // The camera went home: the middle of the map is the home centre again,
    // not the point 0.28° south of the last tap.
    await steerFakes({
      forecastBody: forecastOfThisWeek(),
      geocodeBody: placeAnswer('الديوانية'),
      geocodeDelayMs: 1500,
    });
    // A tap while the camera is still flying would hit some point on the way, so the picture has
    // to stop changing first.
    await untilPictureSteady(page.getByTestId('point-map'));
    await tapMap(page, 0.5, 0.5);
    await page.getByTestId('point-sheet').waitFor();
    const [, latitude] = tappedPoint(await fakeRequests());
    // If the camera had stayed south of the last tap, this would be about 31.52, well outside the
    // 0.05 allowed.
    expect(latitude).toBeCloseTo(31.8, 1);

    expect(await sheetTitle(page).textContent()).toBe('النجف');
    await expect.poll(() => sheetTitle(page).textContent(), { timeout: 5000 }).toBe('الديوانية');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('takes the camera home when the screen comes back into focus, even after panning by hand', async ({ browser }) => {
    await steerFakes({ forecastBody: forecastOfThisWeek(), geocodeBody: placeAnswer('بغداد') });
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    await openPointMap(page);
    const box = (await page.getByTestId('point-map').boundingBox())!;
    // Drag the map a good way north-east.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.4);
    await page.mouse.down();
    // The map follows the pointer, so a drag left and down moves the view right and up. The steps
    // in between make it a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.7, { steps: 12 });
    await page.mouse.up();
    const panned = await untilPictureSteady(page.getByTestId('point-map'));

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('tab-advices').click();
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-arbaeenhava').click();
    // The map leaves the panned view and comes to rest.
    await expect
      .poll(async () => !(await page.getByTestId('point-map').screenshot()).equals(panned), { timeout: 10000 })
      .toBe(true);
    await untilPictureSteady(page.getByTestId('point-map'));
    await tapMap(page, 0.5, 0.5);
    await page.getByTestId('point-sheet').waitFor();
    const [longitude, latitude] = tappedPoint(await fakeRequests());
    expect(longitude).toBeCloseTo(45.98, 1);
    expect(latitude).toBeCloseTo(31.8, 1);
    await context.close();
  });

  it('keeps the placeholder when the forecast fails', async ({ browser }) => {
    // Only the forecast fails. The place name still arrives, so the sheet has a title while its
    // body stays a placeholder.
    await steerFakes({ forecastStatus: 503, forecastBody: { error: 'busy' }, geocodeBody: placeAnswer('كربلاء') });
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openPointMap(page);
    await tapMap(page, 0.5, 0.5);
    await expect.poll(() => sheetTitle(page).textContent()).toBe('كربلاء');
    // The failed forecast has been logged.
    await expect.poll(() => problems.some((p) => p.startsWith('weather error:')), { timeout: 10000 }).toBe(true);
    expect(await page.getByTestId('point-sheet-placeholder').count()).toBe(1);
    expect(await page.getByTestId('point-forecast-panel').count()).toBe(0);
    // This test expects problems, so the list cannot be empty. The app's own log line and messages
    // that mention 503 are taken out, and nothing else may be left.
    expect(problems.filter((p) => !p.startsWith('weather error:') && !p.includes('503'))).toEqual([]);
    expect(problems.some((p) => p.startsWith('weather error:'))).toBe(true);
    await context.close();
  });

  it('shows the sheet in Persian over the map', async ({ browser }) => {
    await steerFakes({ forecastBody: forecastOfThisWeek(), geocodeBody: placeAnswer('كربلاء، العراق') });
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openPointMap(page);
    await screenshot(page, 'point-map-fa');
    await tapMap(page, 0.5, 0.5);
    await page.getByTestId('point-forecast-panel').waitFor();
    await expect.poll(() => sheetTitle(page).textContent()).toBe('كربلاء، العراق');
    const firstRow = await page.getByTestId('point-day-row').first().innerText();
    expect(firstRow).toContain('امروز');
    // Persian digits lie outside the range 0-9, so a single number left in Western digits fails
    // this.
    expect(await page.getByTestId('point-forecast-panel').innerText()).not.toMatch(/[0-9]/);
    await screenshot(page, 'point-sheet-fa');
    expect(problems).toEqual([]);
    await context.close();
  });

  it.for(['en', 'ar'] as const)(
    'in %s keeps the tapped point in view above the open sheet',
    async (code, { browser }) => {
      await steerFakes({ forecastBody: forecastOfThisWeek(), geocodeBody: placeAnswer('الكوت، واسط، العراق') });
      const context = await newAppContext(browser, {
        storage: languageStorage(code),
        viewport: { width: 360, height: 780 },
      });
      const page = await context.newPage();
      await openPointMap(page);
      await tapMap(page, 0.5, 0.5);
      await page.getByTestId('point-forecast-panel').waitFor();
      const map = (await page.getByTestId('point-map').boundingBox())!;
      // The sheet's upper edge is taken as 12 px above its title. It is a function because the
      // sheet may still be moving, so each try of the poll measures it again.
      const sheetTop = async () => (await page.getByTestId('point-sheet-title').boundingBox())!.y - 12;
      await expect
        .poll(
          async () => {
            const dot = await selectedDotOnScreen(page);
            // No dot in the picture counts as not yet, and the poll goes on. The dot has to be
            // below the map's top as well as above the sheet.
            return dot !== null && dot.y > map.y && dot.y < (await sheetTop());
          },
          { timeout: 10000 },
        )
        .toBe(true);
      await screenshot(page, `point-dot-above-sheet-${code}`);
      await context.close();
    },
  );
});

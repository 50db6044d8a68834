/*
 * Tests the route dust map: choosing a route, the forecast panel, the station tour, the all-routes
 * entry, marker presses and refetching. Expected stations come from the same feed the app loads,
 * fetched once before the tests. The map's camera and lines cannot be read from a canvas, so they
 * are taken from attributes on a probe element. The tour runs on a test clock that each test moves
 * by hand, and wrapped interval functions in the page tell whether its timer is still alive.
 * Opening the map sets all of this up in a fixed order before the app loads.
 */
import type { Browser, Page } from 'playwright-core';
import { beforeAll, describe, expect } from 'vitest';

import { TOUR_STEP_MS } from '../src/screen/Maps/dust/tour/tourSteps';
import { it } from './fixtures';
import {
  baseUrl,
  installTestClock,
  languageStorage,
  newAppContext,
  openMainTabs,
  pageCaughtUp,
  screenshot,
  untilSteady,
  watchConsole,
} from './harness';

interface Station {
  id: number;
  route_id: number;
  name_fa: string;
  lat: number;
  lon: number;
}

// The content server's sample dust feed: the Mehran route (5) and the Najaf to
// Karbala stretch (3), in feed order, make the Mehran tour.
let mehranTour: Station[];
let stations: Station[];
beforeAll(async () => {
  const feed = (await (await fetch(`${baseUrl()}/ardustii.php`)).json()) as { data: Station[] };
  stations = feed.data;
  mehranTour = [...feed.data.filter((s) => s.route_id === 5), ...feed.data.filter((s) => s.route_id === 3)];
});

/**
 * Runs in the page before its scripts: keeps the ids of the intervals set with
 * the tour's step time that are not cleared yet.
 */
function countTourTimers(stepMs: number) {
  const live = new Set<unknown>();
  (window as unknown as { __tourTimers: Set<unknown> }).__tourTimers = live;
  // The originals are kept before window gets the wrappers, which would otherwise call themselves
  // without end. They are bound because the browser's own timer functions refuse to run on another
  // object.
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = set(handler, delay, ...rest);
    // Timers are told apart by their delay alone, so any other interval with exactly this delay
    // would be counted too.
    if (delay === stepMs) live.add(id);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id?: number) => {
    // Deleting an id that was never recorded does nothing, so clearing other timers leaves the
    // count as it is.
    live.delete(id);
    clear(id);
  }) as typeof clearInterval;
}

/**
 * Returns the size and not the set, since the count is all the tests need and a plain number
 * crosses from the page unchanged.
 */
const liveTourTimers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tourTimers: Set<unknown> }).__tourTimers.size);

async function openDustMap(browser: Browser, language: 'en' | 'fa' = 'en') {
  const context = await newAppContext(browser, { storage: languageStorage(language), permissions: ['geolocation'] });
  const page = await context.newPage();
  // The tour's steps come on the test's clock; the timers are counted as the app sets them on it.
  await installTestClock(page);
  await context.addInitScript(countTourTimers, TOUR_STEP_MS);
  // Chromium slows the timers of a page it takes for a background one.
  await page.bringToFront();
  const problems = watchConsole(page);
  // This array is returned while the listener keeps adding to it, so a test sees later requests in
  // it too. Listening starts before the app opens, which is why the first fetch is included.
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/ardustii.php')) feedRequests.push(request.url());
  });
  await openMainTabs(page);
  await page.getByTestId('home-card-2').click({ timeout: 10000 });
  await page.getByTestId('dust-map-screen').waitFor();
  await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
  return { context, page, problems, feedRequests };
}

/** Where the map's camera last came to rest, and the route lines drawn, from the screen's probe element. */
async function readMapCamera(page: Page) {
  const probe = page.getByTestId('dust-map-probe');
  const center = await probe.getAttribute('data-center');
  const zoom = await probe.getAttribute('data-zoom');
  // Undefined until the probe carries both values, so a poll can start before the camera has
  // rested once. The text '44.5,33' becomes [44.5, 33], longitude first.
  if (!center || !zoom) return undefined;
  return { center: center.split(',').map(Number), zoom: Number(zoom) };
}

async function readMapLayers(page: Page) {
  // Splitting an empty string gives one empty name, and the filter drops it, so no lines means an
  // empty array.
  return ((await page.getByTestId('dust-map-probe').getAttribute('data-lines')) ?? '').split(',').filter(Boolean);
}

async function pickRoute(page: Page, label: string) {
  await page.getByTestId('route-selector').click();
  // The same label can be on the page more than once, for example in the panel's route line, so
  // the last match in document order is pressed.
  await page.getByText(label, { exact: true }).last().click();
}

/** Waits until the camera has come to rest at the expected view. */
async function expectCamera(page: Page, lon: number, lat: number, zoom: number) {
  const expected = { center: [lon, lat], zoom };
  await expect
    .poll(
      async () => {
        // A near enough camera is swapped for the expected object so that toEqual passes: 44.504
        // counts as 44.5, 44.52 does not. Otherwise the real camera is returned, and a failure
        // shows where it stopped.
        const camera = await readMapCamera(page);
        const near =
          camera &&
          Math.abs(camera.center[0] - lon) < 0.01 &&
          Math.abs(camera.center[1] - lat) < 0.01 &&
          Math.abs(camera.zoom - zoom) < 0.01;
        return near ? expected : camera;
      },
      { timeout: 8000 },
    )
    .toEqual(expected);
}

/** The panel springs up for about half a second; a click waits until it stands. */
const settlePanel = (page: Page) => untilSteady(page.getByTestId('forecast-panel'));

const stationName = (page: Page) => page.getByTestId('forecast-panel-station');

describe('route dust map', () => {
  it('picking a route opens its first station, at zoom 8, 0.5° south of it', async ({ browser }) => {
    const { context, page, problems } = await openDustMap(browser);
    await screenshot(page, 'route-dust-all');
    await pickRoute(page, 'Mehran - Najaf');
    const [first] = mehranTour;
    await expect(stationName(page)).toHaveText(first.name_fa);
    await expect(page.getByTestId('forecast-panel-route')).toHaveText('Mehran - Najaf');
    // The camera looks south of the station, which lifts the pin into the part of the map the
    // panel leaves free. The box comparisons below check that result.
    await expectCamera(page, first.lon, first.lat - 0.5, 8);
    await expect(page.getByTestId('day-column-1')).toBeVisible();
    await settlePanel(page);
    // The station's pin stands in the open map, between the picker and the panel.
    const pin = await page.getByTestId(`marker_${first.id}`).boundingBox();
    const picker = await page.getByTestId('route-selector').boundingBox();
    const panel = await page.getByTestId('forecast-panel').boundingBox();
    if (!pin || !picker || !panel) throw new Error('pin, picker or panel has no box');
    expect(pin.y).toBeGreaterThan(picker.y + picker.height);
    expect(pin.y + pin.height).toBeLessThan(panel.y);
    await screenshot(page, 'route-dust-mehran');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a drag down past 80 closes the panel; a shorter one springs back', async ({ browser }) => {
    const { context, page } = await openDustMap(browser);
    await pickRoute(page, 'Mehran - Najaf');
    await expect(stationName(page)).toHaveText(mehranTour[0].name_fa);
    await settlePanel(page);
    const panel = page.getByTestId('forecast-panel');
    const box = await panel.boundingBox();
    if (!box) throw new Error('the panel has no box');
    // Takes hold 10 px below the panel's top edge and moves in ten steps, 4 px each for a drag of
    // 40. Both drags use the box measured at the start, which holds only because the first one
    // springs back.
    const drag = async (distance: number) => {
      const x = box.x + box.width / 2;
      const y = box.y + 10;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
      await page.mouse.up();
    };
    await drag(40);
    await settlePanel(page);
    await expect(panel).toBeVisible();
    // Within 2 px of its old place: the panel has to return fully, not merely stay visible where
    // it was dropped.
    expect(Math.abs(((await panel.boundingBox())?.y ?? 0) - box.y)).toBeLessThan(2);
    await drag(150);
    await expect(panel).toHaveCount(0);
    await context.close();
  });

  it('the tour plays to the last station and stops there', async ({ browser }) => {
    const { context, page } = await openDustMap(browser);
    await pickRoute(page, 'Mehran - Najaf');
    const last = mehranTour[mehranTour.length - 1];
    await expect(stationName(page)).toHaveText(mehranTour[0].name_fa);
    await settlePanel(page);
    await page.getByTestId('tour-play').click();
    const playLabel = () => page.getByTestId('tour-play').getAttribute('aria-label');
    await expect.poll(playLabel).toBe('Pause station tour');
    // The clock may move only once the timer exists, since time passed before that would not count
    // towards its first step.
    await expect.poll(() => liveTourTimers(page)).toBe(1);
    // Each step's wait passes at once on the clock; the station after it shows then.
    for (const station of mehranTour.slice(1)) {
      await page.clock.fastForward(TOUR_STEP_MS);
      await expect(stationName(page)).toHaveText(station.name_fa);
    }
    // The step after the last station's ends the tour there.
    await page.clock.fastForward(TOUR_STEP_MS);
    await expect.poll(playLabel).toBe('Play station tour');
    // The tour's timer is gone: no step can come after the last.
    await expect.poll(() => liveTourTimers(page)).toBe(0);
    await expect(stationName(page)).toHaveText(last.name_fa);
    await expectCamera(page, last.lon, last.lat - 0.5, 8);
    // With no station left, the button for the next one has to be disabled, which is read from its
    // accessibility state.
    expect(await page.getByTestId('tour-next').getAttribute('aria-disabled')).toBe('true');
    await context.close();
  });

  it('a panel closed while the tour plays opens again at the next step', async ({ browser }) => {
    const { context, page } = await openDustMap(browser, 'fa');
    await pickRoute(page, 'مهران - نجف');
    await expect(stationName(page)).toHaveText(mehranTour[0].name_fa);
    await settlePanel(page);
    await page.getByTestId('tour-play').click();
    await page.getByTestId('forecast-panel-close').click();
    await expect(page.getByTestId('forecast-panel')).toHaveCount(0);
    // Closing the panel must not stop the tour: one step later it is back, at the second station
    // and not the first.
    await page.clock.fastForward(TOUR_STEP_MS);
    await expect(stationName(page)).toHaveText(mehranTour[1].name_fa);
    await screenshot(page, 'route-dust-tour-fa');
    await context.close();
  });

  it('the all-routes entry closes the panel, resets the camera and hides the Karbala line', async ({ browser }) => {
    const { context, page } = await openDustMap(browser);
    await pickRoute(page, 'Khosravi - Najaf');
    await expect(page.getByTestId('forecast-panel')).toBeVisible();
    // The lines are compared in order. A chosen route shows its own line and the Karbala one; the
    // full list further down has six lines and no Karbala.
    expect(await readMapLayers(page)).toEqual(['routeLine_khosravi', 'routeLine_karbala']);
    await pickRoute(page, 'All Routes');
    await expect(page.getByTestId('forecast-panel')).toHaveCount(0);
    await expectCamera(page, 44.5, 33, 6);
    expect(await readMapLayers(page)).toEqual([
      'routeLine_mehran',
      'routeLine_shalamche',
      'routeLine_chazabeh',
      'routeLine_khosravi',
      'routeLine_bashmaq',
      'routeLine_tamarchin',
    ]);
    await context.close();
  });

  it('a marker tap with no route picked centres the station at zoom 8', async ({ browser }) => {
    const { context, page } = await openDustMap(browser);
    // A station a touch box clear of the others has a pin of its own at the first zoom.
    const pin = page.locator('[data-testid^="marker_"]').first();
    await pin.waitFor();
    const pinId = await pin.getAttribute('data-testid');
    // The pin was picked by its place in the document, so its station is found again through the
    // id in the test id. That works whichever station comes first.
    const lone = stations.find((s) => `marker_${s.id}` === pinId) as Station;
    await pin.click();
    await expect(stationName(page)).toHaveText(lone.name_fa);
    await expect(page.getByTestId('forecast-panel-route')).toHaveText('All Routes');
    // A pressed marker is centred exactly, without the 0.5° shift that choosing a route brings.
    await expectCamera(page, lone.lon, lone.lat, 8);
    await screenshot(page, 'route-dust-marker');
    await context.close();
  });

  it('fetches the feed anew when the page is hidden and shown again', async ({ browser }) => {
    const { context, page, feedRequests } = await openDustMap(browser);
    expect(feedRequests).toHaveLength(1);
    const setVisibility = (state: string) =>
      page.evaluate((value) => {
        // An own property on the document hides the browser's getter. It has to be configurable,
        // or the second call could not redefine it. Nothing changes in the browser itself, so the
        // event is sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await pageCaughtUp(page);
    // Hiding the page must not fetch by itself; only being shown again may add the second request.
    expect(feedRequests).toHaveLength(1);
    await setVisibility('visible');
    await expect.poll(() => feedRequests.length).toBe(2);
    await page.getByTestId('route-selector').waitFor();
    await context.close();
  });

  it('opened again from the drawer, the camera comes to rest at the whole area, not south of it', async ({
    browser,
  }) => {
    const { context, page, problems } = await openDustMap(browser);
    await pickRoute(page, 'Mehran - Najaf');
    await expect(stationName(page)).toHaveText(mehranTour[0].name_fa);
    await settlePanel(page);
    // Moves on to the second station so that the screen is left with its panel open and the camera
    // zoomed in and shifted south, the state that must not come back.
    await page.getByTestId('tour-next').click();
    await expect(stationName(page)).toHaveText(mehranTour[1].name_fa);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('tab-advices').click();
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-arbaeenscreen').click();
    await expect(page.getByTestId('forecast-panel')).toHaveCount(0);
    const camera = async () => {
      const view = await readMapCamera(page);
      // Rounding to text makes tiny differences vanish: 44.4999 reads as '44.50'. While the probe
      // is still empty the result is undefined and the poll tries again.
      return view && [view.center[0].toFixed(2), view.center[1].toFixed(2), view.zoom.toFixed(2)];
    };
    await expect.poll(camera, { timeout: 8000 }).toEqual(['44.50', '33.00', '6.00']);
    await screenshot(page, 'route-dust-reopened');
    expect(problems).toEqual([]);
    await context.close();
  });
});

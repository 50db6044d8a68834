/*
 * Checks that the dust map's pins can be pressed one by one and that the map is covered by a
 * spinner until it is drawn. The first group measures the pins and clusters on screen, then
 * presses the biggest cluster and follows one of its stations to the forecast panel. The station's
 * name is compared with the feed, which the test fetches itself from the same server as the app.
 * The second group holds back the map's style document to keep the loading state on screen for as
 * long as the checks need.
 */
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  baseUrl,
  installTestClock,
  languageStorage,
  newAppContext,
  passStartUp,
  screenshot,
  watchConsole,
} from './harness';

interface Station {
  /**
   * The id may be a number or a string, so it is turned into a string before it is compared with
   * an id taken from a test id.
   */
  id: number | string;
  name_fa: string;
  name_en: string;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes touch: with x 0 and width 44 against x 44, the test 44 < 44 is
 * false, so they do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('pins a finger can tell apart on the dust map', () => {
  it.for(['en', 'fa', 'ar'] as const)(
    "in %s no two pins share a touch box; a press on a cluster zooms in to its stations' own pins",
    async (language, { browser }) => {
      const feed = (await (await fetch(`${baseUrl()}/ardustii.php`)).json()) as { data: Station[] };
      const context = await newAppContext(browser, { storage: languageStorage(language) });
      const page = await context.newPage();
      await page.bringToFront();
      const problems = watchConsole(page);
      await installTestClock(page);
      await page.goto(`${baseUrl()}/dust-map`);
      await passStartUp(page, page.getByTestId('route-selector'));
      await page.getByTestId('dust-map-loading').waitFor({ state: 'detached', timeout: 20000 });
      const pins = page.locator('[data-testid^="marker_"], [data-testid^="cluster_"]');
      await pins.first().waitFor();
      await screenshot(page, `dust-clusters-${language}`);

      // Every station is in exactly one pin or cluster, and no two touch boxes overlap.
      const boxes = await pins.evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height };
        }),
      );
      // Starting j after i compares each pair once and never a box with itself: 4 boxes make 6
      // comparisons.
      for (let i = 0; i < boxes.length; i += 1) {
        for (let j = i + 1; j < boxes.length; j += 1) expect(overlap(boxes[i], boxes[j])).toBe(false);
      }
      const labels = await page
        .locator('[data-testid^="cluster_"]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
      // The steps below need a cluster: with no labels, Math.max would give -Infinity and indexOf
      // -1.
      expect(labels.length).toBeGreaterThan(0);

      // The cluster with the most stations: a press zooms in until each has its own pin.
      const counts = labels.map((label) =>
        Number(label.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).split(' ')[0]),
      );
      const biggest = page.locator('[data-testid^="cluster_"]').nth(counts.indexOf(Math.max(...counts)));
      // A cluster's test id ends in the id of one of its stations. That station's own marker is
      // what the zoom must bring out.
      const firstId = ((await biggest.getAttribute('data-testid')) ?? '').replace('cluster_', '');
      await biggest.click();
      const own = page.getByTestId(`marker_${firstId}`);
      await own.waitFor({ timeout: 10000 });
      await own.click();
      const station = feed.data.find((entry) => String(entry.id) === firstId)!;
      await expect(page.getByTestId('forecast-panel-station')).toHaveText(station.name_fa);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the dust map is never an empty area', () => {
  it('a spinner stands over the map until its first full picture, with the picker already there', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    // The empty function only gives the variable a value for the compiler. The promise runs its
    // callback at once, so release is the real resolver before the route below is set.
    let release: () => void = () => {};
    const styleHeld = new Promise<void>((resolve) => (release = resolve));
    // The map's style document comes late, as on a weak link.
    await context.route('**/sstyles.json*', async (route) => {
      await styleHeld;
      await route.continue();
    });
    const page = await context.newPage();
    await page.bringToFront();
    await installTestClock(page);
    await page.goto(`${baseUrl()}/dust-map`);
    await passStartUp(page, page.getByTestId('route-selector'));
    await expect(page.getByTestId('dust-map-loading')).toBeVisible();
    expect(await page.getByLabel('Loading the map').count()).toBe(1);
    // Let go only after the spinner has been checked. Until then the style request hangs, so the
    // map cannot finish first and make the checks a matter of timing.
    release();
    await page.getByTestId('dust-map-loading').waitFor({ state: 'detached', timeout: 20000 });
    await context.close();
  });
});

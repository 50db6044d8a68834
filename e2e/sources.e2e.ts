/*
 * Checks the data and licences page, the ways into it and back, and the credit lines on the two
 * maps, in three languages on a 360 × 780 screen. Each test gets its own context, page and list of
 * console problems from `openApp`, expects that list to be empty at the end and closes the
 * context. The box helpers feed the map checks: a credit line is first proved visible, then held
 * against each neighbour that could meet it. The point map test also steers the fake services,
 * which has to happen before the app opens.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  forecastFromToday,
  languageStorage,
  newAppContext,
  openMainTabs,
  placeAnswer,
  screenshot,
  steerFakes,
  watchConsole,
} from './harness';

type Language = 'en' | 'fa' | 'ar';
type Box = { x: number; y: number; width: number; height: number };

/** The fake forecast service answers with two days around now, the geocoder with one place. */
async function steerFakesToAnswer() {
  // The daily callbacks work from an index: 0 gives a high of 44 and a low of 27, 1 gives 43 and
  // 26. The low stays 17 under the high, so the answer is plausible whichever day is drawn.
  await steerFakes({
    forecastBody: forecastFromToday({
      days: 2,
      hourly: { temperature_2m: () => 31 },
      daily: { weathercode: (i) => i, temperature_2m_max: (i) => 44 - i, temperature_2m_min: (i) => 27 - i },
    }),
    geocodeBody: placeAnswer('كربلاء'),
  });
}

/**
 * The caller owns the returned context and has to close it. The fixed width of 360 and height of
 * 780 are used again as plain numbers in the map tests below, so a change here must be made there
 * too.
 */
async function openApp(browser: Browser, code: Language) {
  const context = await newAppContext(browser, {
    storage: languageStorage(code),
    viewport: { width: 360, height: 780 },
  });
  const page = await context.newPage();
  await page.bringToFront();
  // The watch starts before the app loads, so that problems during start-up are collected as well.
  const problems = watchConsole(page);
  await openMainTabs(page);
  return { context, page, problems };
}

/**
 * Playwright gives null for an element that is not visible; throwing here lets the callers
 * calculate with the numbers directly.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box;
}

/**
 * The shared rectangle runs from the larger of the two starts to the smaller of the two ends. With
 * a at 0,0 sized 100 × 20 and b at 60,10 sized 100 × 50, it is at 60,10 and sized 40 × 10. Boxes
 * that only touch give a width or height of 0 and count as apart.
 */
function overlap(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** The credit line lies clear of `other`, or under it where they meet (it never covers it). */
async function expectNotCovering(page: Page, line: Locator, other: Locator) {
  const shared = overlap(await boxOf(line), await boxOf(other));
  if (!shared) return;
  const point = { x: shared.x + shared.width / 2, y: shared.y + shared.height / 2 };
  // The topmost element at the middle of the shared area decides. `contains` is also true for the
  // element itself, so a hit on `other` or on anything inside it passes.
  const onTop = await other.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), point);
  expect(onTop).toBe(true);
}

/** The credit line is on screen, drawn above the map, and its Latin names run left to right. */
async function expectCreditLine(page: Page, testID: string) {
  const line = page.getByTestId(`${testID}-line`);
  await line.waitFor();
  expect(await line.innerText()).toContain('© OpenStreetMap contributors');
  const box = await boxOf(line);
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  // Being laid out inside the window does not prove the line can be seen. If something else were
  // drawn over its middle, `elementFromPoint` would return that instead and the check would fail.
  const atCentre = await line.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2));
  });
  expect(atCentre).toBe(true);
  // The last matching div in document order is read. Its computed direction counts, so it must
  // come out as left to right on the Persian and Arabic pages too.
  const direction = await line
    .locator('div[dir], div')
    .last()
    .evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('ltr');
  return line;
}

async function expectSourcesPage(page: Page, code: Language) {
  await page.getByTestId('data-sources').waitFor();
  for (const card of ['sources-forecasts', 'sources-basemap', 'sources-fonts', 'sources-app']) {
    await page.getByTestId(card).waitFor();
  }
  // The content server runs with sample feeds here, and says so.
  const sample = { en: 'sample data', fa: 'داده‌های نمونه', ar: 'بيانات تجريبية' }[code];
  // The filter makes the wait last until the feed's entry carries the sample wording, so an entry
  // that is drawn first and filled later does not fail the test.
  for (const feed of ['sources-city-built', 'sources-dust-built']) {
    await page.getByTestId(feed).filter({ hasText: sample }).waitFor();
  }
  expect(await page.getByTestId('sources-version').innerText()).toMatch(/\d+\.\d+\.\d+/);
}

describe.each(['en', 'fa', 'ar'] as const)('data and licences in %s', (code) => {
  it('opens in one tap from the about screen and from the dust guide, and goes back', async ({ browser }) => {
    const { context, page, problems } = await openApp(browser, code);
    await page.getByTestId('tab-Info').click();
    await page.getByTestId('about-sources').scrollIntoViewIfNeeded();
    await screenshot(page, `sources-about-entry-${code}`);
    await page.getByTestId('about-sources').click();
    await expectSourcesPage(page, code);
    await screenshot(page, `sources-${code}`);
    await page.getByTestId('font-licence-toggle-vazirmatn').click();
    const licence = page.getByTestId('font-licence-text-vazirmatn');
    // Waiting for a phrase out of the licence proves that its text has arrived, not merely that
    // the box for it has opened.
    await licence.filter({ hasText: 'PERMISSION & CONDITIONS' }).waitFor();
    await licence.scrollIntoViewIfNeeded();
    await screenshot(page, `sources-licence-${code}`);
    await page.getByTestId('sources-back').click();
    await page.getByTestId('about').waitFor();

    await page.getByTestId('tab-SettingScreen').click();
    await page.getByTestId('guide-sources').scrollIntoViewIfNeeded();
    await screenshot(page, `sources-guide-entry-${code}`);
    await page.getByTestId('guide-sources').click();
    await expectSourcesPage(page, code);
    await page.getByTestId('sources-back').click();
    await page.getByTestId('dust-guide').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('credits the data on the route dust map, clear of the legend, the picker and the panel', async ({ browser }) => {
    const { context, page, problems } = await openApp(browser, code);
    await page.getByTestId('home-card-2').click({ timeout: 10000 });
    await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
    const line = await expectCreditLine(page, 'dust-map-attribution');
    await expectNotCovering(page, line, page.getByTestId('dust-legend'));
    await expectNotCovering(page, line, page.getByTestId('route-selector'));
    await screenshot(page, `sources-dust-map-${code}`);

    // A route opens the panel over the bottom of the map: the credit line stays under it.
    await page.getByTestId('route-selector').click();
    // `nth` counts from 0, so this picks the second route option in the list.
    await page
      .getByTestId(/^route-option-/)
      .nth(1)
      .click();
    const panel = page.getByTestId('forecast-panel');
    await panel.waitFor();
    // The panel may still be on its way when it first counts as visible. Its top has to come above
    // y 680, so that at least the lowest 100 px of the screen are its own, before the overlap is
    // measured.
    await expect.poll(async () => (await boxOf(panel)).y, { timeout: 5000 }).toBeLessThan(780 - 100);
    await expectNotCovering(page, line, panel);
    await screenshot(page, `sources-dust-panel-${code}`);

    // The credit line may lie under the panel, where a tap would not reach it, so the panel has to
    // be gone before the line is tapped.
    await page.getByTestId('forecast-panel-close').click();
    await panel.waitFor({ state: 'detached' });
    await page.getByTestId('dust-map-attribution').click();
    await expectSourcesPage(page, code);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('credits the data on the point weather map, clear of the hint, the logo, the note and the sheet', async ({
    browser,
  }) => {
    // The answers are set before the app opens, so no request of this page can come ahead of them.
    await steerFakesToAnswer();
    const { context, page, problems } = await openApp(browser, code);
    await page.getByTestId('home-card-3').click({ timeout: 10000 });
    await page.getByTestId('point-map').waitFor();
    await page.getByTestId('point-map-loading').waitFor({ state: 'detached', timeout: 30000 });
    const line = await expectCreditLine(page, 'point-map-attribution');
    for (const other of ['point-hint-banner', 'point-logo-badge', 'point-about-data']) {
      await expectNotCovering(page, line, page.getByTestId(other));
    }
    // It keeps to the start side of the screen.
    const box = await boxOf(line);
    // The start side is the left in English and the right in the other two: there the line's right
    // edge has to lie beyond 360 - 40 = 320.
    if (code === 'en') expect(box.x).toBeLessThan(40);
    else expect(box.x + box.width).toBeGreaterThan(360 - 40);
    await screenshot(page, `sources-point-map-${code}`);

    const map = await boxOf(page.getByTestId('point-map'));
    // The middle of the map is tapped. The sheet's title is then the same Arabic place name in all
    // three languages, because the fake geocoder has just that one answer.
    await page.mouse.click(map.x + map.width * 0.5, map.y + map.height * 0.5);
    const sheet = page.getByTestId('point-sheet');
    await sheet.waitFor();
    await page.getByTestId('point-sheet-title').filter({ hasText: 'كربلاء' }).waitFor();
    await page.getByTestId('point-forecast-panel').waitFor();
    await expectNotCovering(page, line, sheet);
    expect(problems).toEqual([]);
    await context.close();
  });
});

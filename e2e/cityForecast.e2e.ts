/*
 * Tests the city forecast screen against the feed it loads: failure and retry, request headers,
 * card layout, the marking of today, and the day pager. Each test opens its own context, so
 * storage, routes and clock do not leak between tests. The sample feed has fixed days in August
 * 2025, so what counts as today depends on the page's clock, which one test fixes and the others
 * leave running. Anything that must catch the feed request or set the clock has to be in place
 * before openCities, because opening the screen is what sends the request.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { languageStorage, newAppContext, openMainTabs, screenshot } from './harness';

/**
 * The timestamp query is part of the pattern: a feed request without it would pass the 500 route
 * by and leave waitForRequest waiting until it times out.
 */
const FEED = /\/arhava\.php\?_=\d+$/;

async function openCities(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('home-card-1').click();
}

/**
 * Gives the current dot's place among the row's children. This is document order, so index 0 is
 * the first day even in Persian, where the row reads from the right. With no current dot the index
 * is -1 and reading the colour throws.
 */
async function currentDot(page: Page, cityId: string) {
  return page.getByTestId(`day-dots-${cityId}`).evaluate((row) => {
    const dots = [...row.children] as HTMLElement[];
    const index = dots.findIndex((dot) => dot.dataset.testid === 'day-dot-current');
    return { index, colour: getComputedStyle(dots[index]).backgroundColor, count: dots.length };
  });
}

describe('city forecast', () => {
  it('shows the error view while the server answers 500, and the cities after a retry', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en'), permissions: ['geolocation'] });
    const page = await context.newPage();
    const asked: string[] = [];
    await page.route(FEED, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 500, body: 'busy' });
    });
    await openCities(page);
    const error = page.getByTestId('city-forecast-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('Error fetching weather data');
    await screenshot(page, 'cities-error-en');
    // A single request by the time the error shows means the screen did not retry by itself.
    expect(asked).toHaveLength(1);
    const request = asked[0];
    // The query value is the time of asking in milliseconds, so it must lie within a minute of
    // now; a constant would fail.
    expect(Math.abs(Number(new URL(request).searchParams.get('_')) - Date.now())).toBeLessThan(60000);

    // With the route removed, the retry reaches the content server and gets the real sample.
    await page.unroute(FEED);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('city-forecast-list').waitFor();
    await page.getByText('Karbala').first().waitFor();
    expect(await error.count()).toBe(0);
    expect(await page.getByTestId('city-forecast-banner').count()).toBe(0);
    await context.close();
  });

  it('sends the no-cache headers and reads the sample cities of both countries', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en'), permissions: ['geolocation'] });
    const page = await context.newPage();
    // Not awaited yet: the listener must exist before the screen opens, or the request could go
    // out unseen.
    const request = page.waitForRequest(FEED);
    await openCities(page);
    const headers = (await request).headers();
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers.pragma).toBe('no-cache');
    // Counting does not wait, so a card has to be on the page first.
    await page.getByTestId('city-card-2').waitFor();
    const cards = await page.locator('[data-testid^="city-card-"]').count();
    expect(cards).toBe(10);
    expect(await page.getByTestId('city-card-3').innerText()).toContain('\u{1F1EE}\u{1F1F7}');
    expect(await page.getByTestId('city-card-2').innerText()).toContain('\u{1F1EE}\u{1F1F6}');
    await context.close();
  });

  it.for(['en', 'fa'] as const)(
    'keeps the badges at the left and the names at the right in %s',
    async (code, { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage(code), permissions: ['geolocation'] });
      const page = await context.newPage();
      // In Persian, the phone's clock stands on the sample's first day (10 August 2025, morning in Iraq);
      // in English on its second, so that the list begins yesterday.
      await page.clock.setFixedTime(new Date(code === 'fa' ? '2025-08-10T06:00:00Z' : '2025-08-11T06:00:00Z'));
      await openCities(page);
      const card = page.getByTestId('city-card-2');
      await card.waitFor();
      const badges = (await card.getByTestId('city-badges').boundingBox())!;
      const name = (await card.getByText('نجف').first().boundingBox())!;
      // The badges' right edge must lie left of the name's left edge in both languages, so the
      // card is not mirrored between them.
      expect(badges.x + badges.width).toBeLessThan(name.x);
      // Today's high and low, in Persian digits in Persian as on the rest of the card: Najaf has
      // 47°/29° on the 10th and 48°/30° on the 11th.
      expect(await card.getByTestId('city-badges').innerText()).toMatch(code === 'fa' ? /۴۷°\s*۲۹°/ : /48°\s*30°/);
      // The Persian date line, in every language.
      expect(await card.getByTestId('day-card-date').first().innerText()).toBe('۱۹ مردادماه');
      // The cards start at 10 August. With the clock on the 10th the first card is today; on the
      // 11th it is yesterday, and the second card takes the label.
      const [firstDay, secondDay] = await card.getByTestId('day-card').allInnerTexts();
      const status = await page.getByTestId('city-forecast-status').innerText();
      if (code === 'fa') {
        expect(firstDay).toContain('امروز');
        expect(status).toContain('نمایش داده‌های نمونه');
      } else {
        expect(firstDay).not.toContain('Today');
        expect(secondDay).toContain('Today');
        expect(status).toContain('Showing sample data');
      }
      await context.close();
    },
  );

  it('names no day Today and shows no badges when every day of the list is past', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en'), permissions: ['geolocation'] });
    const page = await context.newPage();
    await openCities(page);
    const card = page.getByTestId('city-card-2');
    await card.waitFor();
    // Today's clock is long past the sample's days: no card is today, and the list says so.
    expect((await card.getByTestId('day-card').allInnerTexts()).some((day) => day.includes('Today'))).toBe(false);
    expect(await card.getByTestId('city-badges').count()).toBe(0);
    // Two messages are expected together: one says the data is a sample, the other that it may be
    // old.
    const status = await page.getByTestId('city-forecast-status').innerText();
    expect(status).toContain('Showing sample data');
    expect(status).toContain('The data may be out of date');
    await context.close();
  });

  it("moves the dot when the pager is swiped, keeping the first day's colour", async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa'), permissions: ['geolocation'] });
    const page = await context.newPage();
    await openCities(page);
    // Najaf: clear on the first day, so its dots are #F5A623.
    const pager = page.getByTestId('day-pager-2');
    await pager.waitFor();
    expect(await currentDot(page, '2')).toEqual({ index: 0, colour: 'rgb(245, 166, 35)', count: 7 });

    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Right to left: the later days lie to the left.
    await page.mouse.wheel(-400, 0);
    // Scrolling takes time to settle on a page, hence the poll; any later day will do, since the
    // distance scrolled may cover more than one.
    await expect.poll(async () => (await currentDot(page, '2')).index, { timeout: 3000 }).toBeGreaterThan(0);
    const moved = await currentDot(page, '2');
    // The dots keep the first day's colour whatever the weather of the day now shown.
    expect(moved.colour).toBe('rgb(245, 166, 35)');
    await screenshot(page, 'cities-pager-fa');
    await context.close();
  });
});

/*
 * Checks that the city list asks for its feed once for each refresh, by the button or by a pull.
 * Opening the list gives back a counter that starts at zero after the page's own loading, and each
 * test compares it before and after the gesture. The pull is made of raw touch events and split in
 * two, so that a test can look at the page while the finger is still down.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  baseUrl,
  installTestClock,
  languageStorage,
  newAppContext,
  pageCaughtUp,
  passStartUp,
  screenshot,
  watchConsole,
} from './harness';

/** Opens the city list at its address and counts the page's requests for the city feed from then on. */
async function openCityList(page: Page): Promise<() => number> {
  // The listener is set before the page opens, but the requests made while loading are subtracted:
  // with 1 on arrival and 2 later, the counter says 1.
  let requests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/arhava.php') requests += 1;
  });
  await installTestClock(page);
  await page.goto(`${baseUrl()}/cities`);
  await passStartUp(page, page.getByTestId('city-card-2'));
  await pageCaughtUp(page);
  const before = requests;
  return () => requests - before;
}

/** A finger put down at the top of the list and drawn `distance` px down, in steps, then lifted. */
async function pullDown(page: Page, distance: number) {
  const box = (await page.getByTestId('city-card-1').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Playwright's touchscreen can only tap, so the drag goes through Chromium's debugging protocol.
  // This ties the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

describe('refreshing the city list in the browser', () => {
  it.for(['en', 'fa', 'ar'] as const)(
    'in %s, the refresh button asks once for the cities again',
    async (language, { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage(language) });
      const page = await context.newPage();
      const problems = watchConsole(page);
      const sent = await openCityList(page);
      const button = page.getByTestId('city-forecast-refresh');
      const box = (await button.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      expect(await button.getAttribute('aria-label')).toBe(
        { en: 'Refresh forecasts', fa: 'به‌روزرسانی پیش‌بینی‌ها', ar: 'تحديث التوقعات' }[language],
      );
      await screenshot(page, `city-refresh-button-${language}`);
      await button.click();
      await expect.poll(sent).toBe(1);
      // The poll is content with the first request. Waiting for the page and counting again is
      // what catches a second one.
      await pageCaughtUp(page);
      expect(sent()).toBe(1);
      await page.getByTestId('city-card-2').waitFor();
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('a pull down at the top of the list asks once; a short one asks nothing', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const sent = await openCityList(page);

    let lift = await pullDown(page, 60);
    await lift();
    // A request set off by the lift needs time to be sent; without this wait the zero below would
    // prove little.
    await pageCaughtUp(page);
    expect(sent()).toBe(0);

    lift = await pullDown(page, 240);
    // While the finger is down, the pull shows; nothing is asked for until it is lifted.
    await page.getByTestId('city-forecast-refresh-pull').waitFor();
    await screenshot(page, 'city-pull-en');
    // Counted before the lift, with the pull already far enough, so the request that follows can
    // only come from letting go.
    expect(sent()).toBe(0);
    await lift();
    await expect.poll(sent).toBe(1);
    await pageCaughtUp(page);
    expect(sent()).toBe(1);
    await page.getByTestId('city-card-2').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });
});

// The time of one station-tour step in the browser, with 300 stations in the
// feed: from the tour timer's firing to the panel showing the new station (the
// DOM change) and to the next frame after it. Run by scripts/bench-tour.mjs
// (BENCH_TOUR=1); skipped in the ordinary browser-test run.
import { describe } from 'vitest';

import { it } from '../fixtures';
import { languageStorage, newAppContext, openMainTabs, untilSteady } from '../harness';

/**
 * Unset means five runs. The text "0" is truthy, so it gives no runs and an empty result.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const STATIONS = 300;

/**
 * The first 280 stations go on route 5, the one the test picks, and the last 20 on route 3. The
 * multipliers spread the dust values so that neighbours differ: station 2 (i = 1) gets 37, 53 and
 * 71 on its three days, and the remainder keeps values under 420.
 */
function benchFeed() {
  const day = (pm10: number) => ({
    avg_pm10: pm10,
    max_uv: 8,
    uv_warning: '09:00 - 15:00',
    weekday_fa: 'یکشنبه',
    jalali_date: '1404/05/19',
  });
  return {
    sample: true,
    data: Array.from({ length: STATIONS }, (_, i) => ({
      id: i + 1,
      route_id: i < STATIONS - 20 ? 5 : 3,
      name_fa: `ایستگاه ${i + 1}`,
      name_en: `Station ${i + 1}`,
      name_ar: `محطة ${i + 1}`,
      lat: 33.1 - (i / STATIONS) * 1.1,
      lon: 46.1 - (i / STATIONS) * 1.8,
      day1: day((i * 37) % 420),
      day2: day((i * 53) % 420),
      day3: day((i * 71) % 420),
    })),
  };
}

describe.skipIf(!process.env.BENCH_TOUR)('tour step with 300 stations', () => {
  it('measures one step per run', async ({ browser }) => {
    const results: { toDom: number; toFrame: number }[] = [];
    // A new context for each run starts the tick and change lists empty, so index 0 below is this
    // run's first step.
    for (let run = 0; run < RUNS; run += 1) {
      const context = await newAppContext(browser, { storage: languageStorage('en'), permissions: ['geolocation'] });
      await context.route('**/ardustii.php', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(benchFeed()) }),
      );
      // An init script runs before the page's own scripts, so the wrapper is in place by the time
      // the app starts its timer.
      await context.addInitScript(() => {
        const w = window as unknown as { __tourTicks: number[]; setInterval: typeof setInterval };
        w.__tourTicks = [];
        const original = window.setInterval.bind(window);
        // Only intervals of exactly 2500 ms are stamped, before their handler runs, so the
        // handler's own work counts in the step. If the tour's delay changes, no tick is recorded
        // and the results become NaN, which JSON prints as null.
        w.setInterval = ((handler: () => void, delay?: number, ...rest: unknown[]) =>
          original(
            delay === 2500
              ? () => {
                  w.__tourTicks.push(performance.now());
                  handler();
                }
              : handler,
            delay,
            ...rest,
          )) as typeof setInterval;
      });
      const page = await context.newPage();
      await page.bringToFront();
      // The step is timed on the page's own timers, which the wrapper above sees.
      await openMainTabs(page, '', { realTimers: true });
      await page.getByTestId('home-card-2').click();
      await page.getByTestId('route-selector').waitFor({ timeout: 20000 });
      await page.getByTestId('route-selector').click();
      await page.getByText('Mehran - Najaf', { exact: true }).last().click();
      await page.getByTestId('forecast-panel-station').waitFor();
      // Pressing play before the panel rests would mix its opening movement into the measured
      // step.
      await untilSteady(page.getByTestId('forecast-panel'));
      await page.evaluate(() => {
        const w = window as unknown as { __shown: { dom: number; frame: number }[] };
        w.__shown = [];
        // Starting from the station already shown makes the observer pass over changes that leave
        // the name as it is.
        let last = document.querySelector('[data-testid="forecast-panel-station"]')?.textContent;
        new MutationObserver(() => {
          const now = document.querySelector('[data-testid="forecast-panel-station"]')?.textContent;
          if (now && now !== last) {
            last = now;
            // Observer callbacks run right after the script that changed the DOM, before painting;
            // the animation frame callback then marks the next frame.
            const dom = performance.now();
            requestAnimationFrame(() => w.__shown.push({ dom, frame: performance.now() }));
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.getByTestId('tour-play').click();
      await page.getByText('ایستگاه 2', { exact: true }).waitFor({ timeout: 5000 });
      // The name can be on the page before the frame callback has stored its record, so the record
      // is awaited too.
      await page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length > 0);
      const { ticks, shown } = await page.evaluate(() => {
        const w = window as unknown as { __tourTicks: number[]; __shown: { dom: number; frame: number }[] };
        return { ticks: w.__tourTicks, shown: w.__shown };
      });
      // The first tick belongs to the first change of name. A tick at 1000, a change at 1012 and a
      // frame at 1016 give 12 and 16 ms.
      results.push({ toDom: shown[0].dom - ticks[0], toFrame: shown[0].frame - ticks[0] });
      await context.close();
    }
    console.log(`BENCH_TOUR_RESULT ${JSON.stringify({ stations: STATIONS, runs: results })}`);
  });
});

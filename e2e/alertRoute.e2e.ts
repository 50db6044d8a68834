import type { BrowserContext } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  baseUrl,
  clickNotification,
  DUST_ALERT,
  languageStorage,
  newAppContext,
  openMainTabs,
  recordNotifications,
  screenshot,
  shownNotifications,
  watchConsole,
} from './harness';

interface FeedStation {
  id: string | number;
  route_id: number;
  name_fa?: string;
  day2?: { date?: string };
}

/** A station of the Mehran route in the dust feed the server serves now, and the date of its second day. */
async function mehranStation(): Promise<{ id: string; name: string; day: string }> {
  const body = (await (await fetch(`${baseUrl()}/ardustii.php`)).json()) as { data?: FeedStation[] } | FeedStation[];
  const stations = Array.isArray(body) ? body : (body.data ?? []);
  // Not the route's first station, which a route pick alone would show.
  const station = stations.filter((entry) => Number(entry.route_id) === 5)[1];
  if (!station?.day2?.date) throw new Error('the dust feed has no second Mehran station with a dated second day');
  return { id: String(station.id), name: station.name_fa ?? '', day: station.day2.date };
}

/** The alert stream answers with one alert about `station` on its day. */
async function streamAlertAbout(context: BrowserContext, station: { id: string; day: string }) {
  const alert = { ...DUST_ALERT, station_id: station.id, day: station.day, alert_id: `dust-5-${station.day}-4` };
  await context.route('**/alerts/events', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' },
      body: `retry: 600000\n\nevent: dust_alert\nid: 5-${station.day}-4\ndata: ${JSON.stringify(alert)}\n\n`,
    }),
  );
}

describe('a pressed dust alert opens its route', () => {
  it.for([
    ['en', 'Mehran - Najaf'],
    ['fa', 'مهران - نجف'],
    ['ar', 'مهران - النجف'],
  ] as const)(
    'in %s: the route picked, its station in the panel, the alert’s day marked',
    async ([language, route], { browser }) => {
      const station = await mehranStation();
      const context = await newAppContext(browser, {
        storage: languageStorage(language),
        permissions: ['geolocation', 'notifications'],
      });
      await recordNotifications(context);
      await streamAlertAbout(context, station);
      const page = await context.newPage();
      const problems = watchConsole(page);
      await openMainTabs(page);
      await expect.poll(async () => (await shownNotifications(page)).length, { timeout: 15000 }).toBe(1);

      await clickNotification(page, 0);
      await expect(page.getByTestId('forecast-panel-route')).toHaveText(route, { timeout: 15000 });
      await expect(page.getByTestId('forecast-panel-station')).toHaveText(station.name);
      await expect(page.getByTestId('route-selector')).toContainText(route);
      await expect(page.getByTestId('day-column-2')).toHaveAttribute('aria-current', 'date');
      expect(await page.locator('[aria-current="date"]').count()).toBe(1);
      // The place was an order, not an address: the page shows the plain dust map's.
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/dust-map');
      await screenshot(page, `alert-route-${language}`);

      // Pressed again from another screen, it opens the same place again.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('home-screen').waitFor();
      await clickNotification(page, 0);
      await expect(page.getByTestId('forecast-panel-station')).toHaveText(station.name, { timeout: 15000 });
      await expect(page.getByTestId('day-column-2')).toHaveAttribute('aria-current', 'date');
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

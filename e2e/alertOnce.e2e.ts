import { describe, expect } from 'vitest';

import { it } from './fixtures';
import {
  DUST_ALERT,
  languageStorage,
  newAppContext,
  nextFrames,
  openMainTabs,
  recordNotifications,
  shownNotifications,
  untilMainTabs,
  watchConsole,
} from './harness';

const event = (data: Record<string, string>, id: string) =>
  `event: dust_alert\nid: ${id}\ndata: ${JSON.stringify(data)}\n\n`;
const WORSE = { ...DUST_ALERT, alert_id: 'dust-5-2025-08-11-5', class: '5', aqi: '212' };

describe('a dust alert sent twice', () => {
  it('is shown once on the open page, and not again after a reload', async ({ browser }) => {
    const context = await newAppContext(browser, {
      storage: languageStorage('en'),
      permissions: ['geolocation', 'notifications'],
    });
    await recordNotifications(context);
    // The first stream carries the alert twice, as two senders would pass it on; the one after the
    // reload carries it a third time, and then a worse alert that is news.
    let streams = 0;
    await context.route('**/alerts/events', (route) => {
      streams += 1;
      const events =
        streams === 1
          ? event(DUST_ALERT, 'first') + event(DUST_ALERT, 'again')
          : event(DUST_ALERT, 'third') + event(WORSE, 'worse');
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' },
        body: `retry: 600000\n\n${events}`,
      });
    });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openMainTabs(page);
    const tags = async () => (await shownNotifications(page)).map((shown) => shown.tag);
    await expect.poll(tags, { timeout: 15000 }).toEqual(['dust-5-2025-08-11-4']);
    await nextFrames(page, 4);
    expect(await tags()).toEqual(['dust-5-2025-08-11-4']);

    await page.reload();
    await untilMainTabs(page);
    // The worse alert came after the repeat in the same stream: once it shows, the repeat was dropped.
    await expect.poll(tags, { timeout: 15000 }).toEqual(['dust-5-2025-08-11-5']);
    await nextFrames(page, 4);
    expect(await tags()).toEqual(['dust-5-2025-08-11-5']);
    expect(streams).toBe(2);
    expect(problems).toEqual([]);
    await context.close();
  });
});

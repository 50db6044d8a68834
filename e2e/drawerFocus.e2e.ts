/*
 * Checks keyboard and screen reader access to the drawer in three languages. One test walks
 * through closed, open and closed again, and the order matters: the menu button is focused before
 * Enter, so that Escape has a place to return the focus to. tabStops supplies the path of the
 * focus, and spokenNames supplies what assistive technology would find.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { fa } from '../src/i18n/fa';
import { it } from './fixtures';
import { languageStorage, newAppContext, openMainTabs, screenshot, untilSteady } from './harness';

/**
 * Plain data, since a DOM element can't be returned from the page to the test.
 */
interface Stop {
  id: string;
  inDrawer: boolean;
  onScreen: boolean;
}

/** Presses Tab `count` times and says where each press put the focus. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const box = el?.getBoundingClientRect();
        // A partial overlap with the window is enough for onScreen, while a box that merely
        // touches an edge, such as right equal to 0, counts as outside.
        return {
          id: el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? el?.tagName ?? 'none',
          inDrawer: Boolean(el?.closest('[data-testid="drawer-menu"]')),
          onScreen: Boolean(box && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight),
        };
      }),
    );
  }
  return stops;
}

/** The names a screen reader finds on the page (Chromium's own accessibility tree). */
async function spokenNames(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await session.detach();
  // Ignored nodes and empty names are dropped. Callers compare against whole names, so a label
  // inside a longer name doesn't match.
  return nodes.filter((n) => !n.ignored && n.name?.value).map((n) => String(n.name?.value));
}

describe('the drawer and the keyboard', () => {
  it.for(['en', 'fa', 'ar'] as const)(
    'in %s a closed drawer is out of reach; open, it holds the focus and gives it back',
    async (code, { browser }) => {
      const strings = { en, fa, ar }[code];
      const context = await newAppContext(browser, {
        storage: languageStorage(code),
        viewport: { width: 360, height: 780 },
      });
      const page = await context.newPage();
      await page.bringToFront();
      await openMainTabs(page);
      const drawer = page.getByTestId('drawer-menu');
      // Waits for attached because the default, visible, isn't what this test wants to assume of a
      // closed drawer.
      await drawer.waitFor({ state: 'attached' });

      // Closed: no Tab stop and no spoken name of the drawer's.
      expect(await drawer.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
      const closedStops = await tabStops(page, 12);
      expect(closedStops.filter((s) => s.inDrawer)).toEqual([]);
      expect(closedStops.filter((s) => !s.onScreen)).toEqual([]);
      expect(await spokenNames(page)).not.toContain(strings.Drawer_DrawerScreen_eshterak);

      // Opened from the keyboard: the focus goes in and Tab goes round the drawer's own controls.
      const menuButton = page.getByTestId('home-menu');
      await menuButton.focus();
      await page.keyboard.press('Enter');
      await untilSteady(drawer);
      expect(await drawer.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="drawer-menu"]')))).toBe(
        true,
      );
      const openStops = await tabStops(page, 14);
      expect(openStops.filter((s) => !s.inDrawer)).toEqual([]);
      expect(openStops.map((s) => s.id)).toEqual(expect.arrayContaining(['theme-toggle', 'drawer-share']));
      // Round and round: the stops repeat after the last control.
      const cycle = openStops.findIndex((s, i) => i > 0 && s.id === openStops[0].id);
      // The index where the first stop comes round again, so at least six stops lie in one round.
      // With nine controls, stop 9 equals stop 0 and cycle is 9; no repeat within the 14 presses
      // gives -1 and fails.
      expect(cycle).toBeGreaterThan(5);
      await page.keyboard.press('Shift+Tab');
      // The 14 presses ended on openStops[13], so one step back must land on openStops[12].
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(openStops[12].id);
      expect(await spokenNames(page)).toContain(strings.Drawer_DrawerScreen_eshterak);
      await screenshot(page, `drawer-focus-open-${code}`);

      // Escape closes it, and the focus is back on the menu button.
      await page.keyboard.press('Escape');
      await expect.poll(() => drawer.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('home-menu');
      await context.close();
    },
  );
});

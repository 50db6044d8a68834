import type { Page } from 'playwright-core';

import { openApp, openMainTabs, untilSteady } from './harness';

/** One place in the app a user can reach from the home tab. */
export interface ScreenStop {
  name: string;
  /** Brings the page from the home tab to this place and waits until it is drawn. */
  open: (page: Page) => Promise<void>;
  /**
   * Takes the page back from this place to the home tab, as a user would. A stop without one is
   * followed by a fresh start of the app.
   */
  leave?: (page: Page) => Promise<void>;
}

/** Waits until no part of the drawer lies inside the window (or it is gone). */
async function drawerGone(page: Page, timeout = 5000) {
  const until = Date.now() + timeout;
  const width = page.viewportSize()?.width ?? 0;
  for (;;) {
    const box = await page.getByTestId('drawer-menu').boundingBox();
    if (!box || box.x + box.width <= 0 || box.x >= width) return;
    if (Date.now() > until) throw new Error(`the drawer still stands at x ${box.x}`);
    await untilSteady(page.getByTestId('drawer-menu'), timeout).catch(() => undefined);
  }
}

/** Back to the home tab from one of the other tabs. */
async function homeTab(page: Page) {
  await page.getByTestId('tab-Home1').click();
  await page.getByTestId('home-card-1').waitFor();
}

/** Back through the header's arrow, from a screen the home cards open. */
async function headerBack(page: Page) {
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-card-1').waitFor();
}

async function openDustMap(page: Page) {
  await page.getByTestId('home-card-2').click();
  await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="marker_"]').first().waitFor({ timeout: 15000 });
}

async function openPointMap(page: Page) {
  await page.getByTestId('home-card-3').click();
  await page.getByTestId('point-map').waitFor();
  await page.getByTestId('point-map-loading').waitFor({ state: 'detached', timeout: 30000 });
}

/** Waits until nothing on the page moves any more (drawers, sheets and fades have settled). */
export async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, {
    timeout: 5000,
  });
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits until an element has stopped moving (the same box on frames in a row). */
export async function steady(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor();
  await untilSteady(page.getByTestId(testId), 10000);
}

/** Every screen of the main app, and the sheets, lists and panels they open. */
export const MAIN_STOPS: ScreenStop[] = [
  { name: 'home', open: async () => {}, leave: async () => {} },
  {
    name: 'drawer',
    open: async (page) => {
      await page.getByTestId('home-menu').click();
      await steady(page, 'drawer-menu');
    },
    leave: async (page) => {
      await page.getByTestId('drawer-entry-Home1').click();
      await page.getByTestId('home-card-1').waitFor();
      await drawerGone(page);
    },
  },
  {
    name: 'advices',
    open: async (page) => {
      await page.getByTestId('tab-advices').click();
      await page.getByTestId('advice-card-0').waitFor({ timeout: 10000 });
    },
    leave: homeTab,
  },
  {
    name: 'advice sheet',
    open: async (page) => {
      await page.getByTestId('tab-advices').click();
      await page.getByTestId('advice-card-0').click({ timeout: 10000 });
      await steady(page, 'advice-sheet');
    },
    leave: async (page) => {
      await page.getByTestId('advice-sheet-close').click();
      await page.getByTestId('advice-sheet').waitFor({ state: 'detached' });
      await homeTab(page);
    },
  },
  {
    name: 'dust index guide',
    open: async (page) => {
      await page.getByTestId('tab-SettingScreen').click();
      await page.getByTestId('dust-guide-row-1').waitFor();
    },
    leave: homeTab,
  },
  {
    name: 'about',
    open: async (page) => {
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('about').waitFor();
    },
    leave: homeTab,
  },
  {
    name: 'data and licences',
    open: async (page) => {
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('about-sources').scrollIntoViewIfNeeded();
      await page.getByTestId('about-sources').click();
      await page.getByTestId('data-sources').waitFor();
      await page.getByTestId('font-licence-toggle-vazirmatn').click();
      await page.getByTestId('font-licence-text-vazirmatn').waitFor();
    },
    leave: async (page) => {
      await page.getByTestId('sources-back').click();
      await page.getByTestId('about').waitFor();
      await homeTab(page);
    },
  },
  {
    name: 'city forecast',
    open: async (page) => {
      await page.getByTestId('home-card-1').click();
      await page.getByTestId('day-card').first().waitFor({ timeout: 15000 });
    },
    leave: headerBack,
  },
  { name: 'route dust map', open: openDustMap, leave: headerBack },
  {
    name: 'route picker',
    open: async (page) => {
      await openDustMap(page);
      await page.getByTestId('route-selector').click();
      await page.getByTestId('route-selector-list').waitFor();
    },
    leave: async (page) => {
      await page.getByTestId('route-selector').click();
      await page.getByTestId('route-selector-list').waitFor({ state: 'detached' });
      await headerBack(page);
    },
  },
  {
    name: 'station forecast panel',
    open: async (page) => {
      await openDustMap(page);
      // The first station with a pin of its own (close ones share a cluster).
      await page.locator('[data-testid^="marker_"]').first().click({ force: true });
      await steady(page, 'forecast-panel');
    },
    leave: async (page) => {
      await page.getByTestId('forecast-panel-close').click();
      await page.getByTestId('forecast-panel').waitFor({ state: 'detached' });
      await headerBack(page);
    },
  },
  { name: 'point weather map', open: openPointMap, leave: headerBack },
  {
    name: 'point forecast sheet',
    open: async (page) => {
      await openPointMap(page);
      const box = await page.getByTestId('point-map').boundingBox();
      if (!box) throw new Error('map not laid out');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('point-forecast-panel').waitFor({ timeout: 15000 });
      await steady(page, 'point-sheet');
    },
    leave: async (page) => {
      await page.getByTestId('point-sheet-close').click();
      await page.getByTestId('point-sheet').waitFor({ state: 'detached' });
      await headerBack(page);
    },
  },
];

/**
 * Opens the app once and walks the stops from screen to screen, as a user would, handing each
 * drawn one to `check`; each stop is opened from the home tab and left back to it (or, for a stop
 * with no way back, the app starts afresh).
 */
export async function walkMainStops(page: Page, check: (stop: string) => Promise<void>, stops = MAIN_STOPS) {
  let atHome = false;
  for (const stop of stops) {
    if (!atHome) await openMainTabs(page);
    await stop.open(page);
    await settled(page);
    await check(stop.name);
    atHome = false;
    if (stop.leave) {
      await stop.leave(page);
      await settled(page);
      atHome = true;
    }
  }
}

/** The first-launch screens: the language picker (with its list open) and the onboarding pages. */
export async function walkFirstLaunch(page: Page, check: (stop: string) => Promise<void>, onboarding: boolean) {
  if (onboarding) {
    await openApp(page, page.getByTestId('onboarding'));
    await settled(page);
    await check('onboarding');
    return;
  }
  await openApp(page, page.getByTestId('language-picker'));
  await check('language picker');
  await page.getByTestId('language-picker-dropdown-toggle').click();
  await page.getByTestId('language-picker-dropdown-list').waitFor();
  await check('language list');
}

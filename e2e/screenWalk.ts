import type { Page } from 'playwright-core';
import { baseUrl, openMainTabs, untilSteady } from './harness';

/** One place in the app a user can reach, opened from a fresh start of the main tabs. */
export interface ScreenStop {
  name: string;
  /** Brings the page from the home tab to this place and waits until it is drawn. */
  open: (page: Page) => Promise<void>;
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
  { name: 'home', open: async () => {} },
  {
    name: 'drawer',
    open: async (page) => {
      await page.getByTestId('home-menu').click();
      await steady(page, 'drawer-menu');
    },
  },
  {
    name: 'advices',
    open: async (page) => {
      await page.getByTestId('tab-advices').click();
      await page.getByTestId('advice-card-0').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'advice sheet',
    open: async (page) => {
      await page.getByTestId('tab-advices').click();
      await page.getByTestId('advice-card-0').click({ timeout: 10000 });
      await steady(page, 'advice-sheet');
    },
  },
  {
    name: 'dust index guide',
    open: async (page) => {
      await page.getByTestId('tab-SettingScreen').click();
      await page.getByTestId('dust-guide-row-1').waitFor();
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('about').waitFor();
    },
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
  },
  {
    name: 'city forecast',
    open: async (page) => {
      await page.getByTestId('home-card-1').click();
      await page.getByTestId('day-card').first().waitFor({ timeout: 15000 });
    },
  },
  { name: 'route dust map', open: openDustMap },
  {
    name: 'route picker',
    open: async (page) => {
      await openDustMap(page);
      await page.getByTestId('route-selector').click();
      await page.getByTestId('route-selector-list').waitFor();
    },
  },
  {
    name: 'station forecast panel',
    open: async (page) => {
      await openDustMap(page);
      // Pins close together overlap in their touch boxes: whichever is on top opens.
      await page.locator('[data-testid^="marker_"]').first().click({ force: true });
      await steady(page, 'forecast-panel');
    },
  },
  { name: 'point weather map', open: openPointMap },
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
  },
];

/** Walks the stops, each from a fresh start of the main tabs, and hands each drawn one to `check`. */
export async function walkMainStops(page: Page, check: (stop: string) => Promise<void>, stops = MAIN_STOPS) {
  for (const stop of stops) {
    await openMainTabs(page);
    await stop.open(page);
    await settled(page);
    await check(stop.name);
  }
}

/** The first-launch screens: the language picker (with its list open) and the onboarding pages. */
export async function walkFirstLaunch(page: Page, check: (stop: string) => Promise<void>, onboarding: boolean) {
  await page.goto(`${baseUrl()}/`);
  if (onboarding) {
    await page.getByTestId('onboarding').waitFor({ timeout: 10000 });
    await settled(page);
    await check('onboarding');
    return;
  }
  await page.getByTestId('language-picker').waitFor({ timeout: 10000 });
  await check('language picker');
  await page.getByTestId('language-picker-dropdown-toggle').click();
  await page.getByTestId('language-picker-dropdown-list').waitFor();
  await check('language list');
}

/*
 * Follows the app from the first paint to the home screen: the splash, what is downloaded before
 * the home screen shows, the fonts ready by then, the Persian start and the alert when offline.
 * Each test starts from a fresh context, with or without a stored language. Whatever has to act
 * during loading, such as console watching, init scripts and request routes, is set up before
 * `goto`, since it would miss the start otherwise. Two tests leave a note on `window` at the
 * moment the home screen appears and read it back afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { baseUrl, languageStorage, newAppContext, screenshot, watchConsole } from './harness';

describe('start-up', () => {
  it('shows the splash in English on a first launch, then the language picker', async ({ browser }) => {
    // No storage is given, so the app finds no chosen language and has to ask for one.
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const problems = watchConsole(page);
    await page.goto(`${baseUrl()}/`);
    // The splash gives way to the language picker by itself, so its text and picture are taken
    // before the picker is waited for.
    await page.getByTestId('splash').waitFor();
    await expect(page.getByText('Meteorological Services')).toBeVisible();
    await screenshot(page, 'splash-en');
    await page.getByTestId('language-picker').waitFor({ timeout: 10000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('draws the splash from the page itself before any script, and the app takes over in the same place', async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    // Runs in the page, which is why the selectors are handed over as an argument. Rounding to
    // whole pixels keeps tiny layout differences from failing the comparison: 119.6 and 120.2 both
    // become 120. A selector that matches nothing throws.
    const boxes = async (page: Page, selectors: string[]) =>
      page.evaluate(
        (list) =>
          list.map((selector) => {
            const box = document.querySelector(selector)!.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height].map(Math.round);
          }),
        selectors,
      );

    const bare = await context.newPage();
    // With every script request aborted, whatever this page shows comes from its HTML and styles
    // alone.
    await bare.route(/\.js$/, (route) => route.abort());
    await bare.goto(`${baseUrl()}/`);
    await expect(bare.getByText('Meteorological Services')).toBeVisible();
    // The picture is measured only after it has finished loading, as its box may still change
    // until then. While the element does not exist the value is undefined and the wait goes on.
    await bare.waitForFunction(() => document.querySelector<HTMLImageElement>('#launch-screen img')?.complete);
    const cover = await boxes(bare, ['#launch-screen img', '#launch-screen .title']);

    // Routes set on a page hold for that page only, so this second one gets its scripts and runs
    // the app.
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('splash').waitFor();
    // The cover from the HTML has to be gone first, so that the splash measured next is the app's
    // own and stands alone.
    await page.waitForFunction(() => !document.getElementById('launch-screen'));
    const splash = await boxes(page, ['[data-testid="splash"] img', '[data-testid="splash"] > div:nth-child(2)']);
    // Both lists hold the picture first and the title second, so the order of the selectors in the
    // two calls has to stay the same.
    expect(splash).toEqual(cover);
    await context.close();
  });

  it("downloads for the splash and the home screen no other screen's code, and the icon fonts cut to woff2", async ({
    browser,
  }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    // Notes when the home screen first shows, on the page's own clock.
    await context.addInitScript(() => {
      const marks = window as unknown as { __homeShownAt?: number };
      // The whole document is observed because the script runs before the page has built its
      // content. Disconnecting after the first hit keeps the time of the first showing.
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="home-screen"]')) {
          marks.__homeShownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    const before = await page.evaluate(() => {
      const shownAt = (window as unknown as { __homeShownAt: number }).__homeShownAt;
      // `startTime` and `performance.now()` count from the same origin, so they can be compared.
      // With the home screen shown at 2100, a file requested at 1800 is kept and one requested at
      // 2150 is left out, so loading ahead after that moment is allowed.
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    const scripts = before.filter((p) => p.endsWith('.js'));
    // The main stack comes in the one chunk of code that start-up fetches during the splash.
    expect(scripts.some((p) => /\/startup-[^/]+\.js$/.test(p))).toBe(true);
    // Matches a file whose name begins with one of these words followed by a hyphen, such as
    // `/AboutScreen-x.js`. Paths that match nothing here pass, so a new screen, or one whose chunk
    // is renamed, has to be entered in this list.
    const others =
      /\/(?:CityForecastScreen|DustArbaeen|PointWeatherMap|AdviceScreen|DustGuideScreen|AboutScreen|DataSourcesScreen|OnboardingStackScreen|VirtualizedList|maplibre-gl)-/;
    expect(scripts.filter((p) => others.test(p))).toEqual([]);
    const fonts = before.filter((p) => /\.(?:ttf|otf|woff2?)$/.test(p));
    // Only font files with `Material` in their path are held to woff2; other fonts may come in any
    // format.
    expect(fonts.filter((p) => /Material/.test(p) && !p.endsWith('.woff2'))).toEqual([]);
    // The home screen's icons draw from the cut fonts.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family.includes('MaterialIcons') && face.status === 'loaded'),
    );
    await context.close();
  });

  it('has the faces of the home screen loaded by the time it shows', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    await context.addInitScript(() => {
      const marks = window as unknown as { __loadedAtHome?: string[] };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="home-screen"]')) return;
        // The list is taken at the moment the home screen appears. A face that finishes loading
        // later is not in it, which is what the comparison below relies on.
        marks.__loadedAtHome = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    const { loaded, drawn } = await page.evaluate(() => {
      // Family names may come with or without quotes, depending on where they are read, so both
      // lists are stripped before they are compared.
      const unquote = (family: string) => family.replace(/^["']|["']$/g, '');
      const families = new Set<string>();
      // Walks the text nodes under the app's root and skips blank ones. A text node has no
      // computed style of its own, so its parent's is read, and only the first family counts,
      // since the rest are fallbacks.
      const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        if (node.textContent?.trim() && node.parentElement) {
          families.add(unquote(getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim()));
        }
      }
      const marks = window as unknown as { __loadedAtHome: string[] };
      return { loaded: marks.__loadedAtHome.map(unquote), drawn: [...families] };
    });
    // Drawn with a stand-in face first, the home screen would be laid out again when its faces came.
    expect(drawn.filter((family) => !loaded.includes(family))).toEqual([]);
    await context.close();
  });

  it('starts in Persian, right to left, once Persian is stored and the app restarted', async ({ browser }) => {
    const context = await newAppContext(browser, { storage: languageStorage('fa') });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.getByText('خدمات هواشناسی').waitFor();
    await screenshot(page, 'splash-fa');
    // The direction is checked on the document's root element, from which the whole page inherits
    // it.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await page.getByTestId('tab-Home1').waitFor({ timeout: 15000 });
    // The first tab sits at the right edge, the last at the left.
    const first = await page.getByTestId('tab-Home1').boundingBox();
    const last = await page.getByTestId('tab-Info').boundingBox();
    expect(first!.x).toBeGreaterThan(last!.x);
    await expect(page.getByTestId('tab-Home1')).toContainText('خدمات');
    await screenshot(page, 'tabs-fa');
    await context.close();
  });

  it('stands the Persian connection alert over the splash when offline, and its button ends the app', async ({
    browser,
  }) => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    // The page itself must load; the network goes away while the app's script is on its way.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      // The order matters: the script is fetched while the network is still there, then the
      // context goes offline, and only then is the stored response handed to the page. The app
      // therefore starts running with no connection.
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByText('ارتباط با سرور').waitFor({ timeout: 10000 });
    await expect(page.getByText('برای استفاده از اپلیکیشن باید به اینترنت متصل باشید')).toBeVisible();
    await expect(page.getByTestId('splash')).toBeVisible();
    await screenshot(page, 'offline-alert');

    // Neither a tap outside nor Escape dismisses it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(page.getByText('ارتباط با سرور')).toBeVisible();

    // The button is the only way on that this test finds: its tap has to lead to the ended state.
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByTestId('app-ended').waitFor();
    await context.close();
  });
});

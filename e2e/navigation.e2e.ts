import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { languageStorage, launchBrowser, newAppContext, openMainTabs, screenshot } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const FORECAST_ROUTES = [
  { route: 'ziarati', en: 'Slected city Forecast', fa: 'پیش بینی شهرهای منتخب' },
  { route: 'arbaeenscreen', en: 'Dust prediction map of Arbain route', fa: 'نقشه پیش بینی گردوخاک مسیر اربعین' },
  { route: 'arbaeenhava', en: 'Arbaeen walk', fa: 'پیاده روی اربعین' },
] as const;

async function openDrawer(page: import('playwright-core').Page) {
  await page.getByTestId('tab-advices').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
}

describe.each(['en', 'fa'] as const)('main navigation in %s', (code) => {
  it('opens each forecast screen from the drawer with its title and back arrow', async () => {
    const context = await newAppContext(browser, { storage: languageStorage(code) });
    const page = await context.newPage();
    await openMainTabs(page);
    await screenshot(page, `tabs-${code}`);

    for (const entry of FORECAST_ROUTES) {
      await openDrawer(page);
      if (entry.route === 'ziarati') await screenshot(page, `drawer-${code}`);
      await page.getByTestId(`drawer-entry-${entry.route}`).click();
      await expect(page.getByText(entry[code], { exact: true }).last()).toBeVisible();
      const arrow = page.getByTestId('header-back').last();
      // The arrow glyph points back along the reading direction.
      const glyph = await arrow.innerText();
      const expected = code === 'en' ? '\ue5c8' : '\ue5c4';
      expect(glyph).toContain(expected);
      await arrow.click();
      await page.getByTestId('tab-Home1').waitFor();
    }
    await context.close();
  });
});

describe('connectivity watch', () => {
  it('shows the offline banner within about 5 s of going offline, and drops it once back', async () => {
    const context = await newAppContext(browser, { storage: languageStorage('en') });
    const page = await context.newPage();
    await openMainTabs(page);
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    const started = Date.now();
    await banner.waitFor({ timeout: 7000 });
    expect(Date.now() - started).toBeLessThan(7000);
    await expect(banner).toHaveText('قطع ارتباط...ارتباط اینترنتی را چک نمایید');
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 7000 });
    await context.close();
  });
});

/*
 * Checks the three information tabs, in English and in Persian: the advice list with its sheet,
 * the dust index guide and the about screen. Each test starts from the local `openApp`, which
 * hands back a fresh context, its page and the live list of console problems. The test then goes
 * to its tab, reads the screen, expects that list to be empty and closes the context itself.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { languageStorage, newAppContext, openMainTabs, screenshot, watchConsole } from './harness';

/**
 * The console is watched before the app loads, so errors of the start-up count too. Without
 * location options the context has the permission and a fixed position, which keeps the location
 * prompt off the screen.
 */
async function openApp(browser: Browser, code: 'en' | 'fa') {
  const context = await newAppContext(browser, { storage: languageStorage(code) });
  const page = await context.newPage();
  const problems = watchConsole(page);
  await openMainTabs(page);
  return { context, page, problems };
}

/**
 * `querySelector` tests its selector against the whole document, so the card itself, if it is a
 * `div`, can serve as the outer one. The result is the text of the first matching inner `div`, or
 * an empty string if there is none.
 */
const cardTitle = (page: Page, index: number) =>
  page.getByTestId(`advice-card-${index}`).evaluate((el) => el.querySelector('div div')?.textContent ?? '');

describe.each(['en', 'fa'] as const)('information tabs in %s', (code) => {
  it('lists the advices and opens one in the sheet; Escape and the red icon close it', async ({ browser }) => {
    const { context, page, problems } = await openApp(browser, code);
    await page.getByTestId('tab-advices').click();
    await page.getByTestId('advice-card-0').waitFor({ timeout: 10000 });
    // Counting does not wait for anything, so the first card has to be there beforehand.
    expect(await page.getByTestId(/^advice-card-/).count()).toBe(10);
    await screenshot(page, `advices-${code}`);

    const first = await cardTitle(page, 0);
    await page.getByTestId('advice-card-0').click();
    await page.getByTestId('advice-sheet').waitFor();
    await expect(page.getByTestId('advice-sheet-title').innerText()).resolves.toBe(first);
    await screenshot(page, `advice-sheet-${code}`);
    // The sheet answers Escape once it has slid in and become the active dialog.
    await page.getByRole('dialog').getByTestId('advice-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('advice-sheet').waitFor({ state: 'detached' });

    // Opening a different card shows that the sheet takes the new title instead of keeping the one
    // from its first opening.
    const second = await cardTitle(page, 1);
    await page.getByTestId('advice-card-1').click();
    await expect(page.getByTestId('advice-sheet-title').innerText()).resolves.toBe(second);
    await page.getByTestId('advice-sheet-close').click();
    await page.getByTestId('advice-sheet').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the dust index guide with the class colour at the end side of each row', async ({ browser }) => {
    const { context, page, problems } = await openApp(browser, code);
    await page.getByTestId('tab-SettingScreen').click();
    await page.getByTestId('dust-guide-row-1').waitFor();
    expect(await page.getByTestId(/^dust-guide-row-/).count()).toBe(6);
    await screenshot(page, `guide-${code}`);
    for (const row of [1, 6]) {
      const locator = page.getByTestId(`dust-guide-row-${row}`);
      const box = (await locator.boundingBox())!;
      const face = (await locator.locator('img').first().boundingBox())!;
      // Comparing centres leaves room for padding and icon size. In a row at x 10 that is 390 px
      // wide the middle is 205; a 40 px face at x 20 has its centre at 40, which is right for
      // English.
      const faceCentre = face.x + face.width / 2;
      // The face sits at the start side, the class colour at the other.
      if (code === 'en') expect(faceCentre).toBeLessThan(box.x + box.width / 2);
      else expect(faceCentre).toBeGreaterThan(box.x + box.width / 2);
      const gradient = await locator.evaluate((el) => getComputedStyle(el).backgroundImage);
      // In CSS a 90deg gradient runs from left to right and a -90deg one from right to left, so
      // its last colour falls at the reading end.
      expect(gradient).toContain(code === 'en' ? '90deg' : '-90deg');
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the about screen with the banner, the contact rows and the Persian footer', async ({ browser }) => {
    const { context, page, problems } = await openApp(browser, code);
    await page.getByTestId('tab-Info').click();
    await page.getByTestId('about').waitFor();
    const banner = page.getByTestId('about').locator('img').first();
    // `naturalWidth` stays 0 until the picture has loaded, and also if it fails to load, so an
    // empty frame does not pass.
    await expect.poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    for (const icon of ['location-city', 'mobile-friendly', 'web', 'source']) {
      await expect(page.getByTestId(`about-contact-${icon}`).isVisible()).resolves.toBe(true);
    }
    const phone = await page.getByTestId('about-contact-mobile-friendly').innerText();
    // "Phone" and "Fax" stay English in Persian, as the table holds them.
    expect(phone).toContain('Phone:');
    expect(phone).toContain('Fax : ');
    await expect(page.getByText('طراحی وپیاده سازی').count()).resolves.toBe(1);
    await screenshot(page, `about-${code}`);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/*
 * Checks that text mixing left-to-right and right-to-left runs is drawn in the right order, by
 * measuring where pieces of it stand on screen. Reading the strings would prove nothing, since the
 * DOM keeps the same character order however the browser lays it out. The tests open a context in
 * one language, go to a screen, take boxes from partBoxes and compare their edges. The paragraph
 * test also reads the computed direction, and the digits test needs the text alone. The phone-wide
 * viewport of 360 px matters, because a number that breaks over two lines is a failure too.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { it } from './fixtures';
import { languageStorage, newAppContext, openApp, openMainTabs, screenshot, watchConsole } from './harness';

/**
 * Edges in viewport pixels: x is the left edge and right the right one, whatever the direction of
 * the text.
 */
interface Box {
  x: number;
  y: number;
  right: number;
}

/**
 * Where each part of the element's text stands on screen, in the order given:
 * each part is looked for after the one before it, and measured as drawn.
 */
async function partBoxes(page: Page, testId: string, parts: string[]): Promise<Box[]> {
  // The callback runs inside the page, so it can use only its arguments and browser globals, and
  // it returns plain numbers that can be sent back to the test.
  return page.getByTestId(testId).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    // The position is kept from one part to the next, so a repeated part finds its next
    // occurrence: the second "+98" is the fax number's, not the phone's again.
    let nodeIndex = 0;
    let offset = 0;
    return wanted.map((part) => {
      // Moving on to another text node resets the offset. Returning from inside the loop skips
      // that step, so the next part is searched for in the same node, after the match. A part
      // split over two text nodes is not found.
      for (; nodeIndex < nodes.length; nodeIndex += 1, offset = 0) {
        const at = nodes[nodeIndex].data.indexOf(part, offset);
        if (at < 0) continue;
        offset = at + part.length;
        const range = document.createRange();
        range.setStart(nodes[nodeIndex], at);
        range.setEnd(nodes[nodeIndex], offset);
        const rect = range.getBoundingClientRect();
        return { x: rect.x, y: rect.y, right: rect.right };
      }
      // Parts given out of their text order end here as well, because the search does not go back.
      throw new Error(`"${part}" is not in ${root.getAttribute('data-testid')}`);
    });
  }, parts);
}

/**
 * Each box must start where the one before it ends, with half a pixel allowed for rounding: a box
 * starting at 40 passes after one ending at 40.3.
 */
const leftToRight = (boxes: Box[]) => boxes.every((box, i) => i === 0 || box.x >= boxes[i - 1].right - 0.5);
/**
 * Tops are compared with the first box's; under 2 px apart counts as the same line, while a
 * wrapped part lies a whole line lower.
 */
const oneLine = (boxes: Box[]) => boxes.every((box) => Math.abs(box.y - boxes[0].y) < 2);

describe('left-to-right runs inside Persian and Arabic', () => {
  it.for(['ar', 'fa', 'en'] as const)(
    'in %s the phone and fax numbers read +98 21 6607 … and the postal code 14157-43511, each on one line',
    async (code, { browser }) => {
      const context = await newAppContext(browser, {
        storage: languageStorage(code),
        viewport: { width: 360, height: 780 },
      });
      const page = await context.newPage();
      const problems = watchConsole(page);
      await openMainTabs(page);
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('about-contact-mobile-friendly').waitFor();
      const groups = ['+98', '21', '6607', '0000', '+98', '21', '6607', '0001'];
      // Both numbers are searched for in one call. Two calls would each start at the top of the
      // text and measure the phone's "+98" twice.
      const boxes = await partBoxes(page, 'about-contact-mobile-friendly', groups);
      const [phone, fax] = [boxes.slice(0, 4), boxes.slice(4)];
      expect(leftToRight(phone), JSON.stringify(phone)).toBe(true);
      expect(leftToRight(fax), JSON.stringify(fax)).toBe(true);
      expect(oneLine(phone)).toBe(true);
      expect(oneLine(fax)).toBe(true);
      // The postal code reads the same in every language: 14157 on the left, 43511 on the right.
      const postcode = await partBoxes(page, 'about-contact-location-city', ['14157', '43511']);
      expect(leftToRight(postcode), JSON.stringify(postcode)).toBe(true);
      expect(oneLine(postcode)).toBe(true);
      // Separate calls are fine here, as each piece is looked for from the start and only their
      // left edges are compared.
      const [site] = await partBoxes(page, 'about-contact-web', ['www.']);
      const [domain] = await partBoxes(page, 'about-contact-web', ['example']);
      expect(site.x).toBeLessThan(domain.x);
      // The account name comes first, its at sign after it.
      const [name, at] = await partBoxes(page, 'about-contact-source', ['kestavar_weather', '@']);
      expect(at.x).toBeGreaterThanOrEqual(name.right - 0.5);
      await page.getByTestId('about-contact-source').scrollIntoViewIfNeeded();
      await screenshot(page, `bidi-about-${code}`);
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it.for([
    ['fa', '۳۰۱'],
    ['ar', '301'],
  ] as const)(
    'in %s the legend shows the last class as 301+, the sign after the number',
    async ([code, digits], { browser }) => {
      const context = await newAppContext(browser, {
        storage: languageStorage(code),
        permissions: ['geolocation'],
        viewport: { width: 360, height: 780 },
      });
      const page = await context.newPage();
      await page.bringToFront();
      await openMainTabs(page);
      await page.getByTestId('home-card-2').click({ timeout: 10000 });
      await page.getByTestId('dust-legend').waitFor({ timeout: 15000 });
      // The test id keeps Latin digits in both languages; only the drawn text changes its digits.
      const [number, sign] = await partBoxes(page, 'dust-legend-range-301+', [digits, '+']);
      expect(sign.x).toBeGreaterThanOrEqual(number.right - 0.5);
      await screenshot(page, `bidi-legend-${code}`);
      await context.close();
    },
  );
});

describe('paragraph direction', () => {
  it('the Persian fourth introduction page runs right to left though its text opens with a Latin name', async ({
    browser,
  }) => {
    // With false as the second argument the app opens on the introduction pages instead of the
    // main tabs.
    const context = await newAppContext(browser, {
      storage: languageStorage('fa', false),
      viewport: { width: 360, height: 780 },
    });
    const page = await context.newPage();
    const text = page.getByTestId('onboarding-text-4');
    await openApp(page, text);
    await expect.poll(() => text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The first word stands at the right of the second.
    const [latin, persian] = await partBoxes(page, 'onboarding-text-4', ['Kestavar', 'به']);
    // The words must share a line before their x positions say anything about reading order.
    expect(Math.abs(latin.y - persian.y)).toBeLessThan(2);
    expect(latin.x).toBeGreaterThan(persian.x);
    await text.scrollIntoViewIfNeeded();
    // A missing box counts as -1, so the screenshot waits until the text has a box that starts
    // inside the left edge of the screen.
    await expect.poll(async () => (await text.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'bidi-onboarding-4-fa');
    await context.close();
  });
});

describe('Persian digits', () => {
  it('Persian city cards write temperatures, wind and humidity in Persian digits', async ({ browser }) => {
    const context = await newAppContext(browser, {
      storage: languageStorage('fa'),
      viewport: { width: 360, height: 780 },
    });
    const page = await context.newPage();
    await openMainTabs(page);
    await page.getByTestId('home-card-1').click();
    const card = page.locator('[data-testid^="city-card-"]').first();
    await card.waitFor({ timeout: 15000 });
    const text = await card.innerText();
    expect(text).toMatch(/[۰-۹]+°/);
    // The unit stays in Latin letters; only the number before it is written in Persian digits.
    expect(text).toMatch(/[۰-۹]+ km\/h/);
    // Covers the whole card, so one Latin digit in a date or any other field fails the test too.
    expect(text).not.toMatch(/[0-9]/);
    await screenshot(page, 'bidi-city-fa');
    await context.close();
  });
});

import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe } from 'vitest';

import { it } from './fixtures';
import {
  fakeApiUrl,
  forecastFromToday,
  languageStorage,
  newAppContext,
  placeAnswer,
  steerFakes,
  watchConsole,
} from './harness';
import { walkFirstLaunch, walkMainStops } from './screenWalk';

type Language = 'en' | 'fa' | 'ar';
const LANGUAGES: Language[] = ['en', 'fa', 'ar'];
const PHONE = { width: 360, height: 780 };
const MIN_TARGET = 44;

beforeAll(async () => {
  // The point map's sheet needs an answer from the forecast and place-name services.
  await steerFakes({
    forecastBody: forecastFromToday({
      hourly: { windspeed_10m: () => 14 },
      daily: { weathercode: (i) => [0, 1, 3, 45, 61, 0, 2][i] },
    }),
    geocodeBody: placeAnswer('الكوت، واسط، العراق'),
  });
});
afterAll(async () => {
  await fetch(`${fakeApiUrl()}/__fake/state`, { method: 'POST', body: '{}' }).catch(() => {});
});

/**
 * Serious or critical findings that remain, each with its reason. A finding is known when its rule matches
 * and its text (selector, colours, markup) contains `match`; every other finding fails the test.
 */
const KNOWN_VIOLATIONS: { rule: string; match: string; reason: string }[] = [];

/** "stop: rule (impact) at selector" */
type Finding = string;

async function axeFindings(page: Page, stop: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .map((node) => {
          const target = node.target.map(String).join(' ');
          // Colour findings say which colours and how far off, so the fix is plain from the report.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
          const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
          return `${stop}: ${v.id} (${String(v.impact)}) at ${target}${colours} "${node.html.slice(0, 60)}"`;
        })
        .filter((finding) => !KNOWN_VIOLATIONS.some((k) => k.rule === v.id && finding.includes(k.match))),
    );
}

/** "stop: name width × height" */
type SmallTarget = string;

/** Every touchable on the page that a user can reach, with its box where it is under 44 × 44 px. */
async function smallTargets(page: Page, stop: string): Promise<SmallTarget[]> {
  const found = await page.evaluate((min) => {
    const TOUCHABLE =
      'a[href], button, input, select, textarea, [role="button"], [role="tab"], [role="option"], [role="link"], ' +
      '[role="menuitem"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex]:not([tabindex="-1"])';
    const seen: { name: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(TOUCHABLE)) {
      // The map's own canvas is the whole map, not a control.
      if (el.classList.contains('maplibregl-canvas')) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Off the screen (a closed drawer, a page of a pager out of view) is not reachable by touch.
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
      // Something drawn over its centre (a sheet, the drawer) takes the touch instead.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && !el.contains(top) && !top.contains(el)) continue;
      // Half a pixel is rounding of the layout.
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name =
        el.getAttribute('data-testid') ||
        el.getAttribute('aria-label') ||
        (el.textContent ?? '').trim().slice(0, 30) ||
        el.outerHTML.slice(0, 80);
      seen.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    return seen;
  }, MIN_TARGET);
  return found.map((t) => `${stop}: ${t.name} ${t.width} × ${t.height}`);
}

async function checkEveryStop(
  browser: Browser,
  walk: (page: Page, check: (stop: string) => Promise<void>) => Promise<void>,
  storage: Record<string, string>,
) {
  const context = await newAppContext(browser, { storage, viewport: PHONE });
  const page = await context.newPage();
  await page.bringToFront();
  const problems = watchConsole(page);
  const findings: Finding[] = [];
  const small: SmallTarget[] = [];
  const stops: string[] = [];
  await walk(page, async (stop) => {
    stops.push(stop);
    findings.push(...(await axeFindings(page, stop)));
    small.push(...(await smallTargets(page, stop)));
  });
  await context.close();
  return { findings, small, stops, problems };
}

// The walks go side by side, each in a context of its own (their assertions through their own `expect`).
describe.concurrent('accessibility of every screen', () => {
  it.for(LANGUAGES.flatMap((code) => [[code, 'light'] as const, [code, 'dark'] as const]))(
    'in %s, %s theme: no serious or critical axe finding, and every touchable at least 44 × 44 px',
    { timeout: 180000 },
    async ([code, theme], { expect, browser }) => {
      const storage = { ...languageStorage(code), '@tovra:darkTheme': String(theme === 'dark') };
      const { findings, small, stops, problems } = await checkEveryStop(browser, walkMainStops, storage);
      expect(stops).toHaveLength(13);
      expect.soft(findings).toEqual([]);
      expect.soft(small).toEqual([]);
      expect.soft(problems).toEqual([]);
    },
  );

  it.for(LANGUAGES)(
    'the first launch in %s: the language picker and the onboarding pages',
    { timeout: 60000 },
    async (code, { expect, browser }) => {
      const onboarding = await checkEveryStop(browser, (page, check) => walkFirstLaunch(page, check, true), {
        ...languageStorage(code, false),
      });
      expect.soft(onboarding.findings).toEqual([]);
      expect.soft(onboarding.small).toEqual([]);
      if (code !== 'en') return;
      // The picker comes before any language is chosen, so it is the same in every language.
      const picker = await checkEveryStop(browser, (page, check) => walkFirstLaunch(page, check, false), {});
      expect(picker.stops).toEqual(['language picker', 'language list']);
      expect.soft(picker.findings).toEqual([]);
      expect.soft(picker.small).toEqual([]);
    },
  );
});

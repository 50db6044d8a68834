import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';

import { contrastRatio } from '../src/theme/contrast';
import { it } from './fixtures';
import {
  fakeApiUrl,
  forecastFromToday,
  languageStorage,
  newAppContext,
  openMainTabs,
  placeAnswer,
  screenshot,
  steerFakes,
} from './harness';
import { MAIN_STOPS, settled } from './screenWalk';

const PHONE = { width: 360, height: 780 };

beforeAll(async () => {
  // A week of every kind of sky, so the point sheet draws every row it can.
  await steerFakes({
    forecastBody: forecastFromToday({ daily: { weathercode: (i) => [0, 2, 3, 45, 61, 95, 80][i] } }),
    geocodeBody: placeAnswer('الكوت، واسط، العراق'),
  });
});
afterAll(async () => {
  await fetch(`${fakeApiUrl()}/__fake/state`, { method: 'POST', body: '{}' }).catch(() => {});
});

type Json = Record<string, unknown>;

/** "rgb(r, g, b)" as "#rrggbb". */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;

/** Answers a feed with the server's own document, changed by `edit`. */
async function editFeed(context: BrowserContext, path: RegExp, edit: (body: Json) => void) {
  await context.route(path, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Json;
    edit(body);
    await route.fulfill({ response: reply, body: JSON.stringify(body), headers: { ...reply.headers(), etag: '' } });
  });
}

// Every condition of the city feed and one it does not know (9), on the days each card shows first.
const everyCondition = (body: Json) => {
  (body.cities as { forecast: { condition_code: number }[] }[]).forEach((city, c) =>
    city.forecast.forEach((day, d) => {
      day.condition_code = ((c + d) % 9) + 1;
    }),
  );
};

// Three dust classes and three UV levels on every station's three days.
const stationDays = (pm10: (number | null)[], uv: (number | null)[]) => (body: Json) => {
  for (const station of body.data as Record<string, Json>[]) {
    ['day1', 'day2', 'day3'].forEach((key, d) => {
      station[key] = { ...station[key], avg_pm10: pm10[d], max_uv: uv[d] };
    });
  }
};

const stop = (name: string) => {
  const found = MAIN_STOPS.find((s) => s.name === name);
  if (!found) throw new Error(`no stop ${name}`);
  return found;
};

const CASES = [
  { stop: 'city forecast', feed: /\/arhava\.php(\?.*)?$/, edit: everyCondition, label: 'cities' },
  {
    stop: 'station forecast panel',
    feed: /\/ardustii\.php$/,
    edit: stationDays([25, 75, 125], [1, 4, 6]),
    label: 'station-low',
  },
  {
    stop: 'station forecast panel',
    feed: /\/ardustii\.php$/,
    edit: stationDays([175, 250, 350], [9, 12, null]),
    label: 'station-high',
  },
  { stop: 'point forecast sheet', feed: undefined, edit: undefined, label: 'point' },
] as const;

describe('text contrast on the coloured screens', () => {
  it.for((['en', 'fa', 'ar'] as const).flatMap((code) => CASES.map((c) => [code, c.label, c] as const)))(
    'in %s, %s: no text under 4.5:1',
    { timeout: 60000 },
    async ([code, label, { stop: name, feed, edit }], { browser }) => {
      const context = await newAppContext(browser, { storage: languageStorage(code), viewport: PHONE });
      if (feed && edit) await editFeed(context, feed, edit);
      const page = await context.newPage();
      await page.bringToFront();
      await openMainTabs(page);
      await stop(name).open(page);
      await settled(page);
      const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      const findings = result.violations.flatMap((v) =>
        v.nodes.map((node) => {
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
          return `${node.target.join(' ')} (${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1)`;
        }),
      );
      // Only a check that saw text proves anything (axe leaves some texts over the map undecided).
      expect(result.passes.find((p) => p.id === 'color-contrast')?.nodes.length ?? 0).toBeGreaterThan(0);
      expect(findings).toEqual([]);
      if (name === 'station forecast panel') {
        // axe leaves a number on its chip undecided (a digit or two is too short for it to judge), so
        // each is measured here: its colour against its chip's.
        const chips = await page.$$eval('[data-testid^="day-column-"]', (nodes) =>
          nodes
            .filter((n) => /-(dust|uv)$/.test(n.getAttribute('data-testid') ?? ''))
            .map((n) => [n.textContent, getComputedStyle(n).color, getComputedStyle(n.parentElement!).backgroundColor]),
        );
        expect(chips).toHaveLength(6);
        for (const [text, color, behind] of chips) {
          expect(contrastRatio(hex(color!), hex(behind!)), `${text}: ${color} on ${behind}`).toBeGreaterThanOrEqual(
            4.5,
          );
        }
      }
      await screenshot(page, `contrast-${label}-${code}`);
      await context.close();
    },
  );
});

/*
 * Tests the station panel's best walking hours, the 72-hour chart with its table, and the heat
 * advice, in three languages and once without the hourly document. `beforeAll` reads both
 * documents from the content server and fills in fixtures for whatever it lacks; the results sit
 * in module variables that the later helpers read. `openStationPanel` routes the fixtures into a
 * new context, opens the app and picks the route. The expected texts come from those same
 * variables, so the checks hold with the server's data as well as with the fixtures.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect } from 'vitest';

import type { DustFeedDay, DustFeedStation, StationHoursDocument } from '../src/contract/feeds';
import { STATION_HOURS_PATH } from '../src/contract/paths';
import { it } from './fixtures';
import {
  baseUrl,
  languageStorage,
  newAppContext,
  openMainTabs,
  screenshot,
  untilSteady,
  watchConsole,
} from './harness';

type Language = 'en' | 'fa' | 'ar';

/**
 * `openStationPanel` looks for these labels as exact text, so they have to equal the route names
 * the app shows, spaces and hyphen included.
 */
const ROUTE_LABEL: Record<Language, string> = { en: 'Mehran - Najaf', fa: 'مهران - نجف', ar: 'مهران - النجف' };
const HOUR_BY_HOUR: Record<Language, string> = { en: 'Hour by hour', fa: 'ساعت به ساعت', ar: 'ساعة بساعة' };
/**
 * 0x06f0 is the Persian zero and the other nine digits follow it in order. Only digits change:
 * `04:00` becomes `۰۴:۰۰`.
 */
const PERSIAN_DIGITS = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

// Best hours the documents carry when the content server has none of its own yet: a morning, no hour
// at all, and an evening that runs to midnight.
const FIXTURE_WALK_HOURS = ['04:00 - 09:00', null, '20:00 - 00:00'];

/** 72 hours of a station from 00:00 of its first day: a hot dry day's curve, dust rising on the second day. */
function fixtureHours(firstDate: string): StationHoursDocument['stations'][number]['hours'] {
  // Reading the date as UTC makes each step of 3,600,000 ms exactly one hour, whatever the time
  // zone of the machine.
  const start = Date.parse(`${firstDate}T00:00:00Z`);
  return Array.from({ length: 72 }, (_, i) => {
    const hour = i % 24;
    // The first 13 characters of the ISO text end with the hour, so index 25 gives the second day
    // at `T01:00`, without seconds or a zone.
    const time = new Date(start + i * 3600_000).toISOString().slice(0, 13) + ':00';
    // The curve has its low of 20 at hour 3, passes 33 at hour 9 and peaks at 46 at hour 15.
    // Multiplying by 10, rounding and dividing again leaves one decimal.
    const temp = Math.round((33 + 13 * Math.sin(((hour - 9) / 24) * 2 * Math.PI)) * 10) / 10;
    const heatIndex = Math.round((temp - 2.5) * 10) / 10;
    const sunshine = hour >= 7 && hour <= 16;
    // The class thresholds are in Fahrenheit, so the higher of the two values is converted first.
    // At hour 15 that is 46 °C or 114.8 °F, which gives base 3; sunshine adds one and makes class
    // 4. At hour 3, 20 °C is 68 °F, and without sunshine the class is 0.
    const f = (Math.max(temp, heatIndex) * 9) / 5 + 32;
    const base = f < 80 ? 0 : f < 90 ? 1 : f < 103 ? 2 : f < 125 ? 3 : 4;
    // The first day climbs from 40 to 63, the second from 90 to 228, and the third falls from 160
    // to 114.
    const aqi = i < 24 ? 40 + hour : i < 48 ? 90 + 6 * hour : 160 - 2 * hour;
    // The `pm10` field simply repeats the air quality number. The UV curve is 0 at hours 6 and 18
    // and reaches 11 at hour 12.
    return {
      time,
      pm10: aqi,
      aqi,
      uv: hour >= 6 && hour <= 18 ? Math.round(11 * Math.sin(((hour - 6) / 12) * Math.PI) * 10) / 10 : 0,
      temp,
      humidity: 12,
      heat_index: heatIndex,
      sunshine,
      heat_class: Math.min(4, base + (sunshine ? 1 : 0)) as 0 | 1 | 2 | 3 | 4,
    };
  });
}

let dustFeed: { data: DustFeedStation[] };
let stationHours: StationHoursDocument;
/** The documents come from the content server where it serves them, and from the fixture above where not. */
let servedByServer: { walkHours: boolean; stationHours: boolean };
// The dust feed has to come first, because the substitute hourly document is built from its
// stations and their first dates.
beforeAll(async () => {
  dustFeed = (await (await fetch(`${baseUrl()}/ardustii.php`)).json()) as { data: DustFeedStation[] };
  // The presence of the key is tested, not its value: a served `walk_hours` of null means a day
  // without a good hour and still counts as the server's own.
  const walkHours = dustFeed.data.some((station) => station.day1 && 'walk_hours' in station.day1);
  if (!walkHours) {
    for (const station of dustFeed.data) {
      (['day1', 'day2', 'day3'] as const).forEach((key, i) => {
        // The days are changed in place, so `dustFeed` itself becomes the document that is served
        // to the page. The second day gets null.
        if (station[key]) (station[key] as DustFeedDay).walk_hours = FIXTURE_WALK_HOURS[i];
      });
    }
  }
  const hoursReply = await fetch(`${baseUrl()}${STATION_HOURS_PATH}`);
  servedByServer = { walkHours, stationHours: hoursReply.ok };
  // The substitute takes its ids from the dust feed, so each station there finds its hours,
  // beginning with its own first day.
  stationHours = hoursReply.ok
    ? ((await hoursReply.json()) as StationHoursDocument)
    : {
        generated_at: new Date().toISOString(),
        attribution: 'test fixture',
        sample: true,
        stations: dustFeed.data.map((station) => ({
          id: station.id as number,
          hours: fixtureHours(station.day1.date),
        })),
      };
});

/**
 * Only what the server lacks is replaced; other requests go through to it. `missing` comes before
 * the served case, so the 404 is given even where the server has the hourly document.
 */
async function serveDocuments(context: BrowserContext, hours: 'served' | 'missing') {
  if (!servedByServer.walkHours) {
    await context.route('**/ardustii.php', (route) => route.fulfill({ json: dustFeed }));
  }
  if (hours === 'missing') {
    await context.route(`**${STATION_HOURS_PATH}`, (route) => route.fulfill({ status: 404, body: 'not here' }));
  } else if (!servedByServer.stationHours) {
    await context.route(`**${STATION_HOURS_PATH}`, (route) => route.fulfill({ json: stationHours }));
  }
}

async function openStationPanel(browser: Browser, language: Language, hours: 'served' | 'missing' = 'served') {
  const context = await newAppContext(browser, { storage: languageStorage(language) });
  // The routes have to stand before the app makes its first request, or it would get the server's
  // answer instead.
  await serveDocuments(context, hours);
  const page = await context.newPage();
  const problems = watchConsole(page);
  await openMainTabs(page);
  await page.getByTestId('home-card-2').click({ timeout: 10000 });
  await page.getByTestId('route-selector').waitFor({ timeout: 15000 });
  await page.getByTestId('route-selector').click();
  // The label may stand in more than one place, so the match that comes last in the page is
  // tapped.
  await page.getByText(ROUTE_LABEL[language], { exact: true }).last().click();
  await page.getByTestId('forecast-panel').waitFor();
  // The panel has to stop moving before its parts are tapped or measured.
  await untilSteady(page.getByTestId('forecast-panel'));
  return { context, page, problems };
}

/** The first station of the Mehran tour, as the panel opens on it. */
function firstMehranStation(): DustFeedStation {
  // The id is compared as a number, so both `5` and `'5'` match. The feed has to contain such a
  // station, since the callers read its days and id at once.
  return dustFeed.data.find((station) => Number(station.route_id) === 5) as DustFeedStation;
}

/**
 * Only Persian changes the digits; the English and Arabic checks expect them as they stand in the
 * document.
 */
const inLanguage = (text: string, language: Language) => (language === 'fa' ? PERSIAN_DIGITS(text) : text);

/**
 * A string has to appear exactly, with its digits in the page's language. For null any text will
 * do, as long as the line is not empty. A day without the key is not checked. The test ids count
 * the days from 1.
 */
async function expectBestHours(page: Page, language: Language) {
  const station = firstMehranStation();
  const days = [station.day1, station.day2, station.day3];
  for (const [i, day] of days.entries()) {
    const line = page.getByTestId(`day-column-${i + 1}-walk-text`);
    if (typeof day.walk_hours === 'string') await expect(line).toHaveText(inLanguage(day.walk_hours, language));
    else if (day.walk_hours === null) await expect(line).toHaveText(/.+/);
  }
}

/** Serious or critical axe findings inside the parts this feature draws, and its touchables under 44 × 44 px. */
async function accessibilityProblems(page: Page, selectors: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  // Each `include` returns the builder with one more part, so a single analysis covers all the
  // selectors.
  for (const selector of selectors) builder = builder.include(selector);
  const result = await builder.analyze();
  // Milder findings are left out. Each affected node becomes a line of text, so a failed
  // comparison with the empty list names the rule and the element.
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`));
  const small = await page.evaluate((within) => {
    const out: string[] = [];
    for (const root of within.flatMap((selector) => [...document.querySelectorAll(selector)])) {
      for (const el of root.querySelectorAll<HTMLElement>('[role="button"], button')) {
        const box = el.getBoundingClientRect();
        // Elements without width, or wholly above or below the window, are passed over.
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
        // Half a pixel is allowed for fractional layout: 43.5 passes, 43.4 is reported.
        if (box.width + 0.5 < 44 || box.height + 0.5 < 44) {
          out.push(`${el.getAttribute('data-testid') ?? el.textContent} ${box.width} × ${box.height}`);
        }
      }
    }
    return out;
  }, selectors);
  return [...findings, ...small];
}

const PANEL_PARTS = ['[data-testid$="-walk"]', '[data-testid="hours-open"]', '[data-testid="heat-advice-open"]'];

describe('hour by hour along the walk', () => {
  it.for(['en', 'fa', 'ar'] as const)(
    'in %s the panel shows each day’s best hours, and its chart the station’s 72 hours',
    async (language, { browser }) => {
      const { context, page, problems } = await openStationPanel(browser, language);
      await expectBestHours(page, language);
      // This wording is expected only with the fixture, whose second day has no good hour; the
      // server's own second day may have one.
      if (language === 'en' && !servedByServer.walkHours) {
        await expect(page.getByTestId('day-column-2-walk-text')).toHaveText(
          'No good hour to walk: rest in shade in the hottest hours',
        );
      }
      await screenshot(page, `station-hours-panel-${language}`);
      expect(await accessibilityProblems(page, PANEL_PARTS)).toEqual([]);

      const open = page.getByTestId('hours-open');
      // The pattern is tied to the end of the text, so a label that goes on after these words, as
      // in `Hour by hour: not available`, does not match. The wait gives the hourly document time
      // to arrive.
      await expect(open).toContainText(new RegExp(`${HOUR_BY_HOUR[language]}$`), { timeout: 10000 });
      await open.click();
      const sheet = page.getByTestId('hours-sheet');
      await sheet.waitFor();
      await expect(page.getByTestId('hours-summary')).toContainText(
        { en: 'Highest heat index', fa: 'بیشترین شاخص گرما', ar: 'أعلى مؤشر حرارة' }[language],
      );
      // The days run the way the panel's columns do: the first day at the leading edge.
      const dayLabels = page
        .getByTestId('hours-chart')
        .locator('svg text')
        .filter({ hasNotText: /^[\d۰-۹°]+$/ });
      // Texts made only of digits and degree signs belong to the scales and were filtered out
      // above, which leaves one label for each of the three days.
      await expect(dayLabels).toHaveCount(3);
      const first = await dayLabels.nth(0).boundingBox();
      const last = await dayLabels.nth(2).boundingBox();
      if (!first || !last) throw new Error('day labels have no box');
      if (language === 'en') expect(first.x).toBeLessThan(last.x);
      else expect(first.x).toBeGreaterThan(last.x);
      await screenshot(page, `station-hours-chart-${language}`);

      await page.getByTestId('hours-sheet-table-toggle').click();
      // Three days of 24 hours make 72 rows.
      await expect(page.getByTestId('hours-table-row')).toHaveCount(72);
      expect(await accessibilityProblems(page, ['[data-testid="hours-sheet"]'])).toEqual([]);
      // Both ids are turned into text, so a number in one document matches a string in the other.
      const station = stationHours.stations.find((entry) => String(entry.id) === String(firstMehranStation().id));
      const firstHour = station?.hours[0];
      // Skipped when the station or its first value is missing. The fixture's first hour has a
      // temperature of 23.8 and so a heat index of 21.3; the dot is escaped to match only a dot,
      // and in Persian the digits are changed first.
      if (firstHour?.heat_index != null) {
        await expect(page.getByTestId('hours-table-row').first()).toHaveAttribute(
          'aria-label',
          new RegExp(inLanguage(String(Math.round(firstHour.heat_index * 10) / 10), language).replace('.', '\\.')),
        );
      }

      // The heat advice opens from the chart and goes back to it.
      await page.getByTestId('hours-sheet-advice').click();
      await page.getByTestId('heat-advice').waitFor();
      await expect(page.getByTestId('heat-advice-class-4')).toBeVisible();
      await screenshot(page, `station-hours-advice-${language}`);
      expect(await accessibilityProblems(page, ['[data-testid="heat-advice"]'])).toEqual([]);
      await page.getByTestId('heat-advice-close').click();
      await expect(page.getByTestId('heat-advice')).toHaveCount(0);
      // Closing the advice must leave the chart sheet open underneath, so the sheet is checked
      // before it is closed itself.
      await expect(sheet).toBeVisible();
      await page.getByTestId('hours-sheet-close').click();
      await expect(sheet).toHaveCount(0);
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('without the hourly document the panel still shows, its chart button says so, and the advice opens', async ({
    browser,
  }) => {
    // Only the hourly document is refused here; the best hours come with the dust feed and are
    // still expected in the panel.
    const { context, page, problems } = await openStationPanel(browser, 'en', 'missing');
    await expectBestHours(page, 'en');
    const open = page.getByTestId('hours-open');
    await expect(open).toContainText('Hour by hour: not available', { timeout: 10000 });
    // The button stays in the panel but has to be marked as disabled for assistive technology too,
    // not only by its wording.
    await expect(open).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('heat-advice-open').click();
    await page.getByTestId('heat-advice').waitFor();
    await expect(page.getByTestId('heat-advice-sign')).toHaveCount(2);
    await page.getByTestId('heat-advice-close').click();
    await expect(page.getByTestId('forecast-panel')).toBeVisible();
    // The failed request is the one the app writes down; nothing else.
    expect(problems.filter((problem) => !problem.includes('404'))).toEqual([]);
    await context.close();
  });
});

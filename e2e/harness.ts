import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';

import type { FakeState } from './fakeWeatherApis';
import { workerServers } from './workerServers';

/** This test worker's content server. */
export const baseUrl = () => workerServers().baseUrl;
/** This test worker's fake forecast and geocoding services (`/__fake/state` steers them). */
export const fakeApiUrl = () => workerServers().fakeApiUrl;

const screenshotDir = path.resolve(import.meta.dirname, 'screenshots');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface AppOptions {
  /** Values put in the app's storage before its first script runs. */
  storage?: Record<string, string>;
  permissions?: string[];
  /** Leave the location permission at the browser's "prompt", so the app asks for it. */
  askLocation?: boolean;
  viewport?: { width: number; height: number };
  /** Let the app install its service worker (other tests keep every request on the network). */
  serviceWorkers?: boolean;
}

/** A phone-sized context whose storage is seeded before the page loads. */
export async function newAppContext(browser: Browser, options: AppOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: 1,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    // Location granted and fixed at Najaf unless a test says otherwise, so the
    // once-per-run location prompt does not stand over the home screen.
    permissions: options.askLocation ? options.permissions : (options.permissions ?? ['geolocation']),
    geolocation: options.askLocation || options.permissions ? undefined : { latitude: 32.0, longitude: 44.33 },
  });
  if (options.storage) {
    await context.addInitScript((seed: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, options.storage);
  }
  return context;
}

/** Storage after a language was picked and the app restarted with its direction. */
export function languageStorage(code: 'en' | 'fa' | 'ar', onboarded = true): Record<string, string> {
  const rtl = code === 'en' ? 'false' : 'true';
  return {
    langAppp: code,
    'nubrel:forceRTL': rtl,
    'nubrel:allowRTL': rtl,
    ...(onboarded ? { alreadyLaunchedAr: 'true' } : {}),
  };
}

export interface OpenOptions {
  /** Keep the page's own timers, for a test of the start-up's waits themselves. */
  realTimers?: boolean;
  /** How long to wait for the screen, in ms (15 s unless told). */
  timeout?: number;
}

/**
 * Puts the page's timers on Playwright's clock, unless the test already took the clock (a fixed
 * time, say). The clock keeps the real pace; `passStartUp` moves it on over the start-up's waits.
 * Call before the page loads the app.
 */
export async function installTestClock(page: Page): Promise<void> {
  if (await pageHasTestClock(page)) return;
  await page.clock.install();
}

async function pageHasTestClock(page: Page): Promise<boolean> {
  const ask = () => page.evaluate(() => '__pwClock' in globalThis);
  // A page the app has just restarted may still be on its way to its new document.
  return ask().catch(async () => {
    await page.waitForLoadState();
    return ask();
  });
}

// The screens that stand while the start-up's timers run (the splash's and the main stack's wait).
const START_UP_WAITS = '[data-testid="splash"], [data-testid="main-waiting"]';
// The start-up waits 2000 ms twice; the clock moves on no further than this, so a request's
// time-out (10 s) can't run out early while the test skips those waits.
const START_UP_SKIP_MS = 6000;
const START_UP_STEP_MS = 250;

/**
 * Waits until `target` shows after a (re)load. On Playwright's clock, the time the splash and the
 * main stack's waiting screen stand passes at once: the clock moves on while one of them shows,
 * as the timers that end them run only then. On real timers it just waits.
 */
export async function passStartUp(page: Page, target: Locator, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  const onClock = await pageHasTestClock(page);
  const waits = page.locator(START_UP_WAITS);
  let skipped = 0;
  const shown = (locator: Locator) => locator.count().then((count) => count > 0);
  while (onClock && skipped < START_UP_SKIP_MS && Date.now() < until && !(await shown(target))) {
    if (await shown(waits)) {
      await page.clock.runFor(START_UP_STEP_MS);
      skipped += START_UP_STEP_MS;
    } else {
      // Loading: the splash or the screen itself is on its way.
      await waits
        .or(target)
        .first()
        .waitFor({ state: 'attached', timeout: Math.max(1, until - Date.now()) })
        .catch(() => undefined);
    }
  }
  await target.first().waitFor({ timeout: Math.max(1, until - Date.now()) });
}

/** After a (re)load, waits until the main tabs show (see `passStartUp`). */
export async function untilMainTabs(page: Page, timeout = 15000): Promise<void> {
  await passStartUp(page, page.getByTestId('tab-Home1'), timeout);
}

/**
 * Opens the app and waits until the main tabs show (splash and waiting screen passed). The page
 * runs on Playwright's clock, so those waits pass at once, unless `realTimers` is asked for.
 */
export async function openMainTabs(page: Page, query = '', options: OpenOptions = {}): Promise<void> {
  if (!options.realTimers) await installTestClock(page);
  await page.goto(`${baseUrl()}/${query}`);
  await untilMainTabs(page, options.timeout);
}

/** Opens the app where it starts (the picker or onboarding on a first launch) and waits for `target`. */
export async function openApp(page: Page, target: Locator, options: OpenOptions = {}): Promise<void> {
  if (!options.realTimers) await installTestClock(page);
  await page.goto(`${baseUrl()}/`);
  await passStartUp(page, target, options.timeout);
}

/** Collects console errors and page errors, so a test can insist on a quiet page. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (err) => problems.push(String(err)));
  return problems;
}

/** Resolves once the page has drawn `count` more frames. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * For a check that something did NOT happen after an event: resolves once the
 * page has drawn two frames and then finished a request of its own, so the
 * renders, effects and requests the event started have had their turn.
 */
export async function pageCaughtUp(page: Page): Promise<void> {
  await nextFrames(page);
  await page.evaluate(async () => {
    await fetch('/', { method: 'HEAD', cache: 'no-store' });
  });
  await nextFrames(page, 1);
}

/**
 * Waits until an element stands still: the same box and opacity on three
 * frames in a row (a sliding drawer, a panel on its spring).
 */
export async function untilSteady(locator: Locator, timeout = 8000): Promise<void> {
  await locator.evaluate(
    (element, ms) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + ms;
        let last = '';
        let same = 0;
        const check = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else if (performance.now() > until) reject(new Error(`still moving after ${ms} ms: ${now}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    timeout,
  );
}

/**
 * Waits until a picture of the page (or of one element) stops changing: the
 * same pixels three times in a row, a frame or more apart; a map whose camera
 * came to rest and whose labels faded in. Returns the last picture.
 */
export async function untilPictureSteady(target: Page | Locator, timeout = 10000): Promise<Buffer> {
  const page = 'mouse' in target ? target : target.page();
  const until = Date.now() + timeout;
  let last = await target.screenshot();
  let same = 0;
  while (same < 2) {
    if (Date.now() > until) throw new Error(`the picture still changed after ${timeout} ms`);
    await nextFrames(page, 1);
    const now = await target.screenshot();
    same = now.equals(last) ? same + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Pictures for a person to look at, taken only when E2E_SCREENSHOTS=1 (into
 * e2e/screenshots/, which git ignores); no test compares them. The picture is
 * taken once the page stops changing, or as it is if it keeps moving (a
 * shimmering placeholder).
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  mkdirSync(screenshotDir, { recursive: true });
  await untilPictureSteady(page, 3000).catch(() => undefined);
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

export interface ShownNotification {
  title: string;
  body: string;
  tag?: string;
}

/**
 * Headless Chromium shows no notification UI, so the page's Notification
 * constructor is wrapped to keep what the app asked to show.
 */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Real = window.Notification;
    if (!Real) return;
    const shown: { title: string; body: string; tag?: string; instance?: Notification }[] = [];
    (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
    function Recorded(title: string, options?: NotificationOptions) {
      const entry: (typeof shown)[number] = { title, body: options?.body ?? '', tag: options?.tag };
      shown.push(entry);
      entry.instance = new Real(title, options);
      return entry.instance;
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    (Recorded as unknown as { requestPermission: () => Promise<NotificationPermission> }).requestPermission = () =>
      Real.requestPermission();
    (window as unknown as { Notification: unknown }).Notification = Recorded;
  });
}

export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    ((window as unknown as { __shownNotifications?: ShownNotification[] }).__shownNotifications ?? []).map(
      ({ title, body, tag }) => ({ title, body, tag }),
    ),
  );
}

/** Clicks the notification the app showed at `index`, as the user would in the system tray. */
export async function clickNotification(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const entry = (window as unknown as { __shownNotifications: { instance?: Notification }[] }).__shownNotifications[
      i
    ];
    entry.instance?.onclick?.(new Event('click'));
  }, index);
}

// The data of a dust alert as the content server streams it to an open page.
export const DUST_ALERT = {
  kind: 'dust_alert',
  alert_id: 'dust-5-2025-08-11-4',
  route: '5',
  day: '2025-08-11',
  class: '4',
  aqi: '173',
  station_id: '501',
  station_fa: 'مرز مهران',
  station_en: 'Mehran border',
  station_ar: 'منفذ زرباطية',
  title_fa: 'هشدار گرد و غبار: مسیر مهران - نجف',
  body_fa: '۱۴۰۴/۰۵/۲۰: ناسالم؛ بیشترین شاخص ۱۷۳ در مرز مهران',
};

/** The alert stream answers with the one alert above, and asks the browser not to come back for ten minutes. */
export async function streamDustAlert(context: BrowserContext): Promise<void> {
  await context.route('**/alerts/events', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' },
      body: `retry: 600000\n\nevent: dust_alert\nid: 5-2025-08-11-4\ndata: ${JSON.stringify(DUST_ALERT)}\n\n`,
    }),
  );
}

/** A value of an hour or a day, by its place in the answer. */
type Series = (index: number) => number;

export interface ForecastAnswer {
  hours?: number;
  days?: number;
  latitude?: number;
  longitude?: number;
  hourly?: Partial<
    Record<'temperature_2m' | 'relativehumidity_2m' | 'weathercode' | 'cloudcover' | 'windspeed_10m', Series>
  >;
  daily?: Partial<Record<'weathercode' | 'temperature_2m_max' | 'temperature_2m_min', Series>>;
}

/**
 * A forecast service answer whose hours begin at today's first GMT hour (so they hold the current
 * one), 48 hours and 7 days unless told; a value not given is the same every hour or day.
 */
export function forecastFromToday({ hours = 48, days = 7, latitude, longitude, hourly, daily }: ForecastAnswer = {}) {
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const hourDates = Array.from({ length: hours }, (_, i) => new Date(today.getTime() + i * 3600_000));
  const dayDates = Array.from({ length: days }, (_, i) => new Date(today.getTime() + i * 86400_000));
  const hourDefaults = {
    temperature_2m: 38,
    relativehumidity_2m: 18,
    weathercode: 0,
    cloudcover: 10,
    windspeed_10m: 12,
  };
  const dayDefaults = { weathercode: 0, temperature_2m_max: 44, temperature_2m_min: 27 };
  const series = (defaults: Record<string, number>, given: Partial<Record<string, Series>> = {}, length: number) =>
    Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, Array.from({ length }, (_, i) => given[key]?.(i) ?? value)]),
    );
  return {
    ...(latitude === undefined ? {} : { latitude, longitude }),
    hourly: {
      time: hourDates.map((d) => d.toISOString().slice(0, 13) + ':00'),
      ...series(hourDefaults, hourly, hours),
    },
    daily: { time: dayDates.map((d) => d.toISOString().slice(0, 10)), ...series(dayDefaults, daily, days) },
  };
}

/** The geocoder's answer naming one place. */
export function placeAnswer(name: string) {
  return { type: 'FeatureCollection', features: [{ type: 'Feature', place_name_ar: name, place_name: name }] };
}

/** Sets what the fake forecast service and geocoder answer from now on (what is not given is reset). */
export async function steerFakes(patch: Partial<FakeState>): Promise<void> {
  const res = await fetch(`${fakeApiUrl()}/__fake/state`, { method: 'POST', body: JSON.stringify(patch) });
  expect(res.status).toBe(200);
}

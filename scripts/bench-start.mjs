// Start-up figures of the web app beside a floor: a blank react-native-web page
// built by the same Vite, served by the same content server. App and floor are
// opened alternately in Debian's Chromium, in pairs, on two profiles: desktop CPU
// on loopback, and 4× CPU throttling with a slow 4G link (Chrome's preset:
// 562.5 ms latency, 1.44 Mbit/s down). Every run is a returning user (onboarded,
// English) with a cold HTTP cache; on the slow profile also a first visit with the offline copy
// (the service worker, throttled to the same link) installing, beside the same visit without it, and
// a returning visit once that copy is in control (a run where it is not fails). Prints each figure
// with its spread and the ratio.
//   node scripts/bench-start.mjs [pairs]        (default 5; ports BENCH_PORT..+1, default 18152)
// Needs Chromium (CHROMIUM_PATH or `chromium`). All traffic stays on 127.0.0.1.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import {
  buildApp,
  buildFloor,
  chromiumPath,
  HOME_SELECTOR,
  RETURNING_ENGLISH,
  startContentServer,
  waitForServer,
} from './benchServer.mjs';

const PAIRS = Math.max(1, Math.min(10, Number(process.argv[2] ?? 5) || 5));
const APP_PORT = Number(process.env.BENCH_PORT || 18152);
const FLOOR_PORT = APP_PORT + 1;
// Nothing listens here: the app's outside services fail at once and stay on loopback.
const DEAD_PORT = APP_PORT + 7;
const TIMERS_MS = 4000; // the splash's 2000 ms and the main stack's 2000 ms

const PROFILES = {
  desktop: { label: 'desktop CPU, loopback', cpu: 1, network: null },
  slow: {
    label: '4× CPU, slow 4G',
    cpu: 4,
    network: { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 },
  },
};

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values, format) =>
  values.length
    ? `${format(Math.min(...values))}–${format(Math.max(...values))} (median ${format(median(values))})`
    : '–';

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
const appDir = path.join(work, 'app');
const floorDir = path.join(work, 'floor');

const startServer = (port, webDir, name) => startContentServer(port, webDir, path.join(work, `var-${name}`));

// Runs in the page before any of its scripts: notes when the home screen's tabs
// first show and when every icon font the page asked for has loaded.
function pageProbe(homeSelector) {
  const marks = { home: null, icons: null };
  window.__benchMarks = marks;
  const iconFamilies = /MaterialIcons|MaterialDesignIcons/;
  const tick = () => {
    const now = performance.now();
    if (marks.home === null && document.querySelector(homeSelector)) marks.home = now;
    if (marks.home !== null && marks.icons === null) {
      const faces = [...document.fonts].filter((f) => iconFamilies.test(f.family));
      if (faces.length && faces.every((f) => f.status === 'loaded')) marks.icons = now;
    }
    if (marks.icons === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Throttles every service worker the browser starts to the profile's link, as its page is: the
 * worker's own fetches (its precache) travel over the same link. DevTools emulates per target,
 * so each worker is attached to as it appears. Notes each fetch the workers finish (its address,
 * its end in epoch ms, its bytes on the wire: none for an answer from the HTTP cache); returns
 * those and the function that stops watching.
 */
async function watchWorkers(browserSession, profile) {
  const fetches = [];
  if (!profile.network) return { fetches, stop: () => {} };
  let id = 0;
  const sessions = new Set();
  // Per request: its address, and the offset from the protocol's monotonic clock to the epoch.
  const started = new Map();
  const onMessage = ({ sessionId, message }) => {
    if (!sessions.has(sessionId)) return;
    const { method, params } = JSON.parse(message);
    if (method === 'Network.requestWillBeSent') {
      started.set(params.requestId, { url: params.request.url, offset: params.wallTime - params.timestamp });
    } else if (method === 'Network.loadingFinished' && started.has(params.requestId)) {
      const { url, offset } = started.get(params.requestId);
      fetches.push({
        path: new URL(url).pathname,
        end: (params.timestamp + offset) * 1000,
        wire: params.encodedDataLength,
      });
    }
  };
  const onCreated = async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    try {
      const { sessionId } = await browserSession.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      sessions.add(sessionId);
      for (const [method, params] of [
        ['Network.enable', {}],
        ['Network.emulateNetworkConditions', profile.network],
      ]) {
        id += 1;
        await browserSession.send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        });
      }
    } catch {
      // A worker that ended before it could be attached to fetches nothing more.
    }
  };
  browserSession.on('Target.receivedMessageFromTarget', onMessage);
  browserSession.on('Target.targetCreated', onCreated);
  await browserSession.send('Target.setDiscoverTargets', { discover: true });
  return {
    fetches,
    stop: () => {
      browserSession.off('Target.targetCreated', onCreated);
      browserSession.off('Target.receivedMessageFromTarget', onMessage);
    },
  };
}

async function openAndMeasure(context, kind, profile) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });

  const port = kind === 'app' ? APP_PORT : FLOOR_PORT;
  await page.goto(`http://127.0.0.1:${port}/`);
  const timeout = 90000;
  if (kind === 'app') {
    await page.waitForFunction(() => window.__benchMarks?.icons !== null, null, { timeout, polling: 100 });
  } else {
    await page.getByTestId('floor').waitFor({ timeout });
  }
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout,
  });
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const marks = window.__benchMarks ?? { home: null, icons: null };
    const resources = performance.getEntriesByType('resource').map((r) => ({
      path: new URL(r.name).pathname,
      end: r.responseEnd,
      wire: r.transferSize,
      raw: r.decodedBodySize,
    }));
    const homeAt = marks.home === null ? null : performance.timeOrigin + marks.home;
    return { fcp, home: marks.home, homeAt, icons: marks.icons, resources };
  });
  return { page, figures };
}

/**
 * Waits until the page's offline copy is activated and controls the page (it claims the pages open
 * when it activates). Polled from here: Playwright's waitForFunction takes the promise an async
 * predicate returns for a truthy answer and stops at once, whatever the worker's state.
 */
async function untilWorkerInControl(page, timeoutMs = 180000) {
  const until = Date.now() + timeoutMs;
  let seen = null;
  while (Date.now() < until) {
    seen = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        state: registration?.active?.state ?? registration?.installing?.state ?? null,
        controlled: navigator.serviceWorker.controller !== null,
      };
    });
    if (seen.state === 'activated' && seen.controlled) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the offline copy was not in control after ${timeoutMs} ms: ${JSON.stringify(seen)}`);
}

/**
 * One start, in a new profile with a cold cache. `visit`:
 * - `cold`: the outside addresses refused (routing also turns the HTTP cache off), no offline copy;
 * - `first`: a first visit as `returning` makes it, the offline copy refused: the same start without it;
 * - `returning`: a first visit, the offline copy allowed to install, kept open until that copy is in
 *   control; then the start counted, the worker answering.
 * Both the latter leave routing off: it would take the requests the worker answers out of its hands.
 */
async function measure(browser, kind, profile, { visit = 'cold' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 1,
    serviceWorkers: visit === 'returning' ? 'allow' : 'block',
  });
  const browserSession = await browser.newBrowserCDPSession();
  const workers = await watchWorkers(browserSession, profile);
  try {
    // Outside addresses never leave the machine (the app's outside services are a dead loopback port already).
    if (visit === 'cold') await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    if (kind === 'app') {
      await context.addInitScript((stored) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, RETURNING_ENGLISH);
      await context.addInitScript(pageProbe, HOME_SELECTOR);
    }
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 32.0, longitude: 44.33 });
    if (visit !== 'returning') return (await openAndMeasure(context, kind, profile)).figures;

    const first = await openAndMeasure(context, kind, profile);
    await untilWorkerInControl(first.page);
    await first.page.close();
    // What the worker fetched while it installed: all of it, and what had come before home.
    const installFetches = [...workers.fetches];
    const beforeHome = installFetches.filter((f) => f.end <= first.figures.homeAt);
    const { page, figures } = await openAndMeasure(context, kind, profile);
    figures.control = await page.evaluate(() => ({
      controlled: navigator.serviceWorker.controller !== null,
      // The document itself came through the worker.
      pageFromWorker: (performance.getEntriesByType('navigation')[0]?.workerStart ?? 0) > 0,
    }));
    if (process.env.BENCH_DETAILS) {
      const fetched = installFetches.map((f) => `${f.path} ${kb(f.wire)}`);
      console.log(`  the offline copy's fetches: ${fetched.join(', ')}`);
    }
    figures.firstVisit = {
      ...first.figures,
      worker: {
        all: installFetches.reduce((sum, f) => sum + f.wire, 0),
        count: installFetches.length,
        beforeHome: beforeHome.reduce((sum, f) => sum + f.wire, 0),
        countBeforeHome: beforeHome.length,
        // How long after home its last fetch ended: over a throttled link, some seconds.
        doneAfterHome: Math.max(...installFetches.map((f) => f.end)) - first.figures.homeAt,
      },
    };
    return figures;
  } finally {
    workers.stop();
    // A session the browser has already closed has nothing left to detach.
    await browserSession.detach().catch(() => undefined);
    await context.close();
  }
}

/** Gzip (level 9) and raw size of one built file, by its path on the server. */
const sizeCache = new Map();
function fileSize(dir, pathname) {
  const key = `${dir}${pathname}`;
  if (!sizeCache.has(key)) {
    const file = path.join(dir, pathname);
    if (!existsSync(file)) sizeCache.set(key, { gzip: 0, raw: 0 });
    else {
      const bytes = readFileSync(file);
      sizeCache.set(key, { gzip: gzipSync(bytes, { level: 9 }).length, raw: bytes.length });
    }
  }
  return sizeCache.get(key);
}

function jsBefore(dir, resources, time) {
  const files = resources.filter((r) => r.path.endsWith('.js') && r.end <= time).map((r) => r.path);
  let gzip = 0;
  let raw = 0;
  for (const f of new Set(files)) {
    const size = fileSize(dir, f);
    gzip += size.gzip;
    raw += size.raw;
  }
  return { gzip, raw, count: new Set(files).size };
}

function fontsBefore(resources, time) {
  const fonts = resources.filter((r) => /\.(woff2?|ttf|otf)$/.test(r.path) && r.end <= time);
  return {
    // A font the offline copy (the service worker) answered shows no transfer here, though the
    // worker fetched it over the same link: a woff2 travels as it is, so it counts at its size.
    wire: fonts.reduce((s, r) => s + (r.wire || r.raw), 0),
    raw: fonts.reduce((s, r) => s + r.raw, 0),
    count: fonts.length,
  };
}

console.log(`Building the app and the floor into ${work}…`);
buildApp(appDir, DEAD_PORT);
buildFloor(floorDir);
const appHtml = readFileSync(path.join(appDir, 'index.html'), 'utf8');
const floorHtml = readFileSync(path.join(floorDir, 'index.html'), 'utf8');
const entryOf = (html) => html.match(/<script[^>]+src="([^"]+\.js)"/)[1];

const appServer = startServer(APP_PORT, appDir, 'app');
const floorServer = startServer(FLOOR_PORT, floorDir, 'floor');
try {
  await Promise.all([waitForServer(appServer, APP_PORT), waitForServer(floorServer, FLOOR_PORT)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  const runs = { desktop: { app: [], floor: [] }, slow: { app: [], floor: [], returning: [], firstWithout: [] } };
  // One warm-up pair, not counted: the server's first answers and the browser's first start.
  await measure(browser, 'floor', PROFILES.desktop);
  await measure(browser, 'app', PROFILES.desktop);
  for (let pair = 0; pair < PAIRS; pair += 1) {
    for (const name of ['desktop', 'slow']) {
      const order = pair % 2 ? ['app', 'floor'] : ['floor', 'app'];
      for (const kind of order) runs[name][kind].push(await measure(browser, kind, PROFILES[name]));
      if (name !== 'slow') continue;
      // A first visit with the offline copy installing, beside the same visit without it, alternating.
      for (const visit of pair % 2 ? ['first', 'returning'] : ['returning', 'first']) {
        const figures = await measure(browser, 'app', PROFILES.slow, { visit });
        (visit === 'first' ? runs.slow.firstWithout : runs.slow.returning).push(figures);
      }
    }
    process.stdout.write(`  pair ${pair + 1}/${PAIRS} done\n`);
  }
  await browser.close();

  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  const row = (label, appValues, floorValues, format) => {
    const r =
      floorValues && floorValues.length
        ? `${ratio(Math.min(...appValues) / 1, Math.max(...floorValues))}–${ratio(Math.max(...appValues), Math.min(...floorValues))} (medians ${ratio(median(appValues), median(floorValues))})`
        : '';
    console.log(
      `| ${label} | ${spread(appValues, format)} | ${floorValues ? spread(floorValues, format) : '–'} | ${r} |`,
    );
  };

  console.log(
    `\nStart-up, app beside the floor, ${PAIRS} alternating pairs per profile (returning user, cold cache)\n`,
  );
  console.log('| figure | app | floor | ratio |');
  console.log('|---|---|---|---|');
  for (const name of ['desktop', 'slow']) {
    const { app, floor } = runs[name];
    row(
      `first contentful paint, ${PROFILES[name].label}`,
      app.map((r) => r.fcp),
      floor.map((r) => r.fcp),
      ms,
    );
  }
  const slowApp = runs.slow.app;
  const slowFloorFcp = median(runs.slow.floor.map((r) => r.fcp));
  const homes = slowApp.map((r) => r.home);
  const beyond = homes.map((h) => h - TIMERS_MS);
  console.log(
    `| home screen ready, ${PROFILES.slow.label} | ${spread(homes, ms)}; beyond the ${TIMERS_MS} ms of timers ${spread(beyond, ms)} | – | beyond the timers / floor paint: ${ratio(median(beyond), slowFloorFcp)} |`,
  );
  // Only a visit the worker controlled, its document answered by it, counts as a returning visit with it.
  const inControl = runs.slow.returning.filter((r) => r.control.controlled && r.control.pageFromWorker);
  const returningBeyond = inControl.map((r) => r.home - TIMERS_MS);
  const controlNote = `${inControl.length}/${runs.slow.returning.length} in control`;
  const returningRatio = inControl.length ? ratio(median(returningBeyond), slowFloorFcp) : 'none (NO VISIT IN CONTROL)';
  console.log(
    `| home screen ready, returning visit with the offline copy in control (${controlNote}), ${PROFILES.slow.label} | ${spread(
      inControl.map((r) => r.home),
      ms,
    )}; beyond the timers ${spread(returningBeyond, ms)} | – | beyond the timers / floor paint: ${returningRatio} |`,
  );
  const installingBeyond = runs.slow.returning.map((r) => r.firstVisit.home - TIMERS_MS);
  const withoutBeyond = runs.slow.firstWithout.map((r) => r.home - TIMERS_MS);
  const installRatio = ratio(median(installingBeyond), median(withoutBeyond));
  console.log(
    `| home screen ready, first visit with the offline copy installing, ${PROFILES.slow.label} | beyond the timers ${spread(installingBeyond, ms)} | – | beyond the timers / floor paint: ${ratio(median(installingBeyond), slowFloorFcp)} |`,
  );
  console.log(
    `| home screen ready, the same first visit with the offline copy refused, ${PROFILES.slow.label} | beyond the timers ${spread(withoutBeyond, ms)} | – | with the copy / without: ${installRatio} |`,
  );
  const installs = runs.slow.returning.map((r) => r.firstVisit.worker);
  console.log(
    `| the offline copy's own fetches on a first visit, ${PROFILES.slow.label} | before home ${spread(
      installs.map((w) => w.beforeHome),
      kb,
    )} (${installs.map((w) => w.countBeforeHome).join(', ')} fetches); in all ${spread(
      installs.map((w) => w.all),
      kb,
    )} on the wire (${installs.map((w) => w.count).join(', ')} fetches), the last ending ${spread(
      installs.map((w) => w.doneAfterHome),
      ms,
    )} after home | – | |`,
  );
  row(
    `icons shown on the home screen, ${PROFILES.slow.label}`,
    slowApp.map((r) => r.icons),
    null,
    ms,
  );
  row(
    `home screen ready, ${PROFILES.desktop.label}`,
    runs.desktop.app.map((r) => r.home),
    null,
    ms,
  );

  // Bytes: from the desktop runs (the same files on either profile).
  const appRun = runs.desktop.app[0];
  const floorRun = runs.desktop.floor[0];
  const appEntry = fileSize(appDir, entryOf(appHtml));
  const floorEntry = fileSize(floorDir, entryOf(floorHtml));
  const appFirst = jsBefore(appDir, appRun.resources, appRun.fcp);
  const floorFirst = jsBefore(floorDir, floorRun.resources, floorRun.fcp);
  console.log(
    `| JS before the first paint (gzip 9, raw) | ${kb(appFirst.gzip)} gzip, ${kb(appFirst.raw)} raw, ${appFirst.count} file(s) | ${kb(floorFirst.gzip)} gzip, ${kb(floorFirst.raw)} raw | ${ratio(appFirst.gzip, floorFirst.gzip)} |`,
  );
  console.log(
    `| the entry chunk, which draws the app's splash (gzip 9, raw) | ${kb(appEntry.gzip)} gzip, ${kb(appEntry.raw)} raw | ${kb(floorEntry.gzip)} gzip | ${ratio(appEntry.gzip, floorEntry.gzip)} |`,
  );
  // The page itself draws the splash before any script: its own bytes count too.
  const appPage = fileSize(appDir, '/index.html');
  const floorPage = fileSize(floorDir, '/index.html');
  console.log(
    `| the page itself, with the launch cover's face and logo (gzip 9, raw) | ${kb(appPage.gzip)} gzip, ${kb(appPage.raw)} raw | ${kb(floorPage.gzip)} gzip | |`,
  );
  const homeJs = slowApp.map((r) => jsBefore(appDir, r.resources, r.home));
  console.log(
    `| JS before the home screen is ready (gzip 9) | ${spread(
      homeJs.map((j) => j.gzip),
      kb,
    )}, ${homeJs[0].count} file(s), ${kb(homeJs[0].raw)} raw | – | |`,
  );
  const homeWire = slowApp.map(
    (r) => r.resources.filter((x) => x.path.endsWith('.js') && x.end <= r.home).reduce((s, x) => s + x.wire, 0) + 0,
  );
  console.log(`| JS on the wire before home ready (as served) | ${spread(homeWire, kb)} | – | |`);
  const fonts = slowApp.map((r) => fontsBefore(r.resources, r.icons));
  console.log(
    `| fonts before the home screen is complete | ${spread(
      fonts.map((f) => f.wire),
      kb,
    )} on the wire, ${kb(fonts[0].raw)} raw, ${fonts[0].count} file(s) | – | |`,
  );

  console.log('\nGoals');
  for (const name of ['desktop', 'slow']) {
    const a = median(runs[name].app.map((r) => r.fcp));
    const f = median(runs[name].floor.map((r) => r.fcp));
    console.log(`  1. splash paint / floor paint, ${PROFILES[name].label}: ${ratio(a, f)} (goal ≤ 1.30×)`);
  }
  console.log(
    `  2. home ready beyond the timers / floor paint, ${PROFILES.slow.label}: first visit ${ratio(median(beyond), slowFloorFcp)}, returning with the offline copy ${returningRatio}, ${controlNote} (goal ≤ 1.15×)`,
  );
  console.log(
    `     first visit with the offline copy installing / without it: ${installRatio}; the copy's bytes before home: ${kb(median(installs.map((w) => w.beforeHome)))} (goal: no delay, nothing before home)`,
  );
  if (inControl.length < runs.slow.returning.length) {
    const missed = runs.slow.returning.filter((r) => !inControl.includes(r)).map((r) => JSON.stringify(r.control));
    console.error(`\nThe offline copy was not in control of every returning visit: ${missed.join(', ')}`);
    process.exitCode = 1;
  }
  console.log(
    `  3. JS before the splash paints / floor JS (gzip): ${ratio(appFirst.gzip, floorFirst.gzip)}; entry chunk / floor entry: ${ratio(appEntry.gzip, floorEntry.gzip)} (goal ≤ 1.30×)`,
  );
  console.log(
    `     JS before home ready / 463 KB: ${((median(homeJs.map((j) => j.gzip)) / (463 * 1024)) * 100).toFixed(0)} % (goal ≤ 75 %)`,
  );
  console.log(`     fonts before home complete: ${kb(median(fonts.map((f) => f.wire)))} (goal ≤ 250 KB)`);
} finally {
  appServer.kill('SIGTERM');
  floorServer.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

// How much of the JS loaded before the home screen has run once it is shown: V8's block
// coverage of every script a returning English pilgrim's start fetched before home's first
// tab is drawn (past the 4 s of start-up timers), per chunk and in all, beside the figures of
// the build before the start-up code left out what home doesn't run, and beside the floor (a
// blank react-native-web page by the same Vite, whose React DOM alone leaves much unrun).
// Also by whole functions, as DevTools' "per function" view counts. Desktop CPU on loopback, a
// cold cache and no service worker; the figures hardly move from run to run, medians are printed.
//   node scripts/bench-coverage.mjs [runs]      (default 3; ports BENCH_PORT..+1, default 18172)
// BENCH_WEB_DIR names a build of the app to measure instead of building one. Needs Chromium
// (CHROMIUM_PATH or `chromium`). All traffic stays on 127.0.0.1.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
  usedBytes,
  waitForServer,
} from './benchServer.mjs';

const RUNS = Math.max(1, Math.min(10, Number(process.argv[2] ?? 3) || 3));
const APP_PORT = Number(process.env.BENCH_PORT || 18172);
const FLOOR_PORT = APP_PORT + 1;
// Nothing listens here: the app's outside services fail at once and stay on loopback.
const DEAD_PORT = APP_PORT + 7;
const GOAL_UNUSED = 0.3;
// The same start on the build before the icons' asset registry, the animated lists and the
// sources screen left the chunks before home: decoded KB of blocks that ran, loaded, and the
// share unused by whole functions.
const BEFORE = [
  ['entry', 153, 314, 0.32],
  ['startup', 162, 413, 0.55],
  ['all', 314, 727, 0.45],
];

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const pct = (part, whole) => `${((part / whole) * 100).toFixed(0)} %`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-coverage-'));
const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : path.join(work, 'app');
const floorDir = path.join(work, 'floor');

/** Notes when the home screen's first tab is drawn, in the page's clock. */
function homeProbe(selector) {
  window.__benchHome = null;
  const tick = () => {
    if (document.querySelector(selector)) window.__benchHome = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One start in a fresh profile: the coverage of each script fetched before home (the floor: before
 * its text is drawn), by its path, counted by blocks and by whole functions.
 */
async function measure(browser, kind) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  try {
    // Routing turns the service worker off: every script comes from the network.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.addInitScript((stored) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, RETURNING_ENGLISH);
    await context.addInitScript(homeProbe, kind === 'app' ? HOME_SELECTOR : '[data-testid="floor"]');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 32.0, longitude: 44.33 });
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`http://127.0.0.1:${kind === 'app' ? APP_PORT : FLOOR_PORT}/`);
    await page.waitForFunction(() => window.__benchHome !== null, null, { timeout: 60000, polling: 'raf' });
    // Taken at once: what runs later (the other screens' preloading) is not home's.
    const entries = await page.coverage.stopJSCoverage();
    const { home, before } = await page.evaluate(() => {
      const shown = window.__benchHome;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= shown && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname);
      return { home: shown, before: scripts };
    });
    const chunks = new Map();
    for (const entry of entries) {
      if (!entry.url.startsWith('http')) continue;
      const pathname = new URL(entry.url).pathname;
      if (!before.includes(pathname)) continue;
      const { used, total } = usedBytes(entry);
      const whole = usedBytes(entry, { functions: true }).used;
      const previous = chunks.get(pathname) ?? { used: 0, whole: 0, total: 0 };
      // A script evaluated twice (never, for modules) counts once, at its most used.
      chunks.set(pathname, { used: Math.max(previous.used, used), whole: Math.max(previous.whole, whole), total });
    }
    return { home, chunks };
  } finally {
    await context.close();
  }
}

/** The sums over a start's chunks, with the share unused by blocks and by whole functions. */
function summed(run) {
  let used = 0;
  let whole = 0;
  let total = 0;
  for (const chunk of run.chunks.values()) {
    used += chunk.used;
    whole += chunk.whole;
    total += chunk.total;
  }
  return { used, whole, total, unused: 1 - used / total, unusedWhole: 1 - whole / total };
}

if (!process.env.BENCH_WEB_DIR) {
  console.log(`Building the app into ${webDir}…`);
  buildApp(webDir, DEAD_PORT);
}
console.log(`Building the floor into ${floorDir}…`);
buildFloor(floorDir);
const appServer = startContentServer(APP_PORT, webDir, path.join(work, 'var-app'));
const floorServer = startContentServer(FLOOR_PORT, floorDir, path.join(work, 'var-floor'));
try {
  await Promise.all([waitForServer(appServer, APP_PORT), waitForServer(floorServer, FLOOR_PORT)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  // One warm-up start each, not counted: the servers' first answers and the browser's first start.
  await measure(browser, 'floor');
  await measure(browser, 'app');
  const runs = { app: [], floor: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of run % 2 ? ['app', 'floor'] : ['floor', 'app']) runs[kind].push(await measure(browser, kind));
  }
  await browser.close();

  const app = runs.app.map(summed);
  const floor = runs.floor.map(summed);
  const middle = runs.app[app.indexOf([...app].sort((a, b) => a.unused - b.unused)[Math.floor(RUNS / 2)])];
  const gzip = (pathname) => gzipSync(readFileSync(path.join(webDir, pathname)), { level: 9 }).length;
  const chunkName = (pathname) => pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');

  console.log(`\nJS loaded before the home screen, and how much of it has run there (median of ${RUNS} starts)\n`);
  console.log('| chunk | blocks ran / loaded (decoded) | unused | unused, by whole functions | gzip 9 | before |');
  console.log('|---|---|---|---|---|---|');
  const before = (name) => {
    const row = BEFORE.find(([n]) => n === name);
    return row
      ? `${row[1]} KB / ${row[2]} KB, ${pct(row[2] - row[1], row[2])} unused (${pct(row[3], 1)} by whole functions)`
      : '–';
  };
  let gzipAll = 0;
  for (const [pathname, chunk] of [...middle.chunks].sort((a, b) => b[1].total - a[1].total)) {
    const packed = gzip(pathname);
    gzipAll += packed;
    const name = chunkName(pathname);
    console.log(
      `| ${pathname} | ${kb(chunk.used)} / ${kb(chunk.total)} | ${pct(chunk.total - chunk.used, chunk.total)} | ${pct(chunk.total - chunk.whole, chunk.total)} | ${kb(packed)} | ${before(name === 'index' ? 'entry' : name)} |`,
    );
  }
  const share = (values) => `${(median(values) * 100).toFixed(0)} %`;
  console.log(
    `| all ${middle.chunks.size} | ${kb(median(app.map((t) => t.used)))} / ${kb(median(app.map((t) => t.total)))} | ${share(app.map((t) => t.unused))} (runs ${app
      .map((t) => `${(t.unused * 100).toFixed(0)} %`)
      .join(', ')}) | ${share(app.map((t) => t.unusedWhole))} | ${kb(gzipAll)} | ${before('all')} |`,
  );
  console.log(
    `| the floor, before its text is drawn | ${kb(median(floor.map((t) => t.used)))} / ${kb(median(floor.map((t) => t.total)))} | ${share(floor.map((t) => t.unused))} | ${share(floor.map((t) => t.unusedWhole))} | | |`,
  );
  console.log(
    `\nhome shown ${(median(runs.app.map((r) => r.home)) / 1000).toFixed(2)} s after the page began (median)`,
  );
  console.log(
    `Goal: unused at home ≤ ${GOAL_UNUSED * 100} % → ${share(app.map((t) => t.unused))} by blocks, ${share(app.map((t) => t.unusedWhole))} by whole functions (the floor: ${share(floor.map((t) => t.unused))}, ${share(floor.map((t) => t.unusedWhole))})`,
  );
} finally {
  appServer.kill('SIGTERM');
  floorServer.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

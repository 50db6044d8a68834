// The second map screen, opened with maplibre already loaded, beside a bare
// maplibre-gl page's cold load with the same style. Each pair, in alternating
// order, takes a fresh browser profile (cold HTTP cache) for each side:
//   bare page   - navigation start to maplibre's first `idle` (style, base map
//                 and glyphs drawn);
//   app         - home, open one map screen from the drawer and wait for its
//                 full rendering, back, open the other one: from the tap on its
//                 drawer entry to its own first full rendering (the `map-rendered`
//                 performance mark, set at the first `idle` after the screen's
//                 sources and layers are in). Both orders: dust map then point
//                 map, and point map then dust map.
// Also the first map's own time (tap to full rendering, maplibre preloaded) and
// what each open fetched: style, base map and glyph ranges, as requests and as
// bytes on the wire (cache hits count as requests with 0 bytes).
// Builds the web app (release) into a temporary folder unless BENCH_WEB_DIR names
// a build, and starts the content server on BENCH_PORT (default 18137).
//   node scripts/bench-second-map.mjs [pairs]
import { execFileSync } from 'node:child_process';
import { copyFileSync as copy, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumPath, startContentServer, waitForServer } from './benchServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || 18137);
const PAIRS = Number(process.argv[2] || 6);
const base = `http://127.0.0.1:${PORT}`;
// Nothing listens there: the app's outside services fail at once, and nothing leaves the machine.
const CLOSED = `http://127.0.0.1:${PORT + 1}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (values, format = ms) =>
  `${format(Math.min(...values))}–${format(Math.max(...values))} (median ${format(median(values))})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-second-map-'));
const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : path.join(work, 'web');
if (!process.env.BENCH_WEB_DIR) {
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', webDir, '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        NUBREL_MAP_TOKEN: 'pk.bench',
        NUBREL_OPEN_METEO_BASE: CLOSED,
        NUBREL_GEOCODING_BASE: CLOSED,
        NUBREL_TEST_HOOKS: '',
      },
    },
  );
}

// The bare page: maplibre-gl's own ES module and stylesheet, its worker from the
// content server as the app has it, and the style the app's maps start from.
const bareDir = path.join(webDir, 'bench-bare');
mkdirSync(bareDir, { recursive: true });
copy(path.join(root, 'node_modules/maplibre-gl/dist/maplibre-gl.mjs'), path.join(bareDir, 'maplibre-gl.mjs'));
copy(path.join(root, 'node_modules/maplibre-gl/dist/maplibre-gl.css'), path.join(bareDir, 'maplibre-gl.css'));
// The page's script is a file of its own: the server's content policy allows no inline script.
writeFileSync(
  path.join(bareDir, 'index.html'),
  `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="/bench-bare/maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style></head>
<body><div id="map"></div><script type="module" src="/bench-bare/main.js"></script></body></html>
`,
);
writeFileSync(
  path.join(bareDir, 'main.js'),
  `import * as maplibregl from '/bench-bare/maplibre-gl.mjs';
maplibregl.setWorkerUrl('/maplibre/maplibre-gl-worker.mjs');
const map = new maplibregl.Map({ container: 'map', style: '/sstyles.json?lang=en', attributionControl: false, maplibreLogo: false });
map.once('idle', () => { window.__bareRendered = performance.now(); });
`,
);

const STORAGE = { langAppp: 'en', 'nubrel:forceRTL': 'false', 'nubrel:allowRTL': 'false', alreadyLaunchedAr: 'true' };
const SCREENS = {
  dust: { entry: 'drawer-entry-arbaeenscreen', screen: 'dust-map-screen' },
  point: { entry: 'drawer-entry-arbaeenhava', screen: 'point-weather-map' },
};

async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 32.0, longitude: 44.33 },
  });
  await context.addInitScript((seed) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }
    // The moment of the tap on a drawer entry, before the app handles it.
    addEventListener(
      'pointerdown',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid^="drawer-entry-"]')) {
          window.__tapAt = performance.now();
        }
      },
      true,
    );
  }, STORAGE);
  return context;
}

/** Requests of the map's data (style, base map, glyphs; the worker's too) with their bytes on the wire. */
function watchMapData(page) {
  const done = [];
  const pending = new Set();
  const kindOf = (url) => {
    const p = new URL(url).pathname;
    if (p === '/sstyles.json') return 'style';
    if (p === '/basemap.geojson') return 'basemap';
    if (p.startsWith('/glyphs/')) return 'glyphs';
    return null;
  };
  page.on('requestfinished', (request) => {
    const kind = kindOf(request.url());
    if (!kind) return;
    const sized = request.sizes().then((sizes) => {
      done.push({ kind, url: request.url(), bytes: sizes.responseBodySize + sizes.responseHeadersSize });
      pending.delete(sized);
    });
    pending.add(sized);
  });
  return {
    /** Everything finished since the last call. */
    async take() {
      await Promise.all([...pending]);
      return done.splice(0);
    },
  };
}

async function barePage(browser) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const data = watchMapData(page);
  await page.goto(`${base}/bench-bare/index.html`);
  await page.waitForFunction(() => window.__bareRendered !== undefined, null, { timeout: 60000 });
  const time = await page.evaluate(() => window.__bareRendered);
  const fetched = await data.take();
  await context.close();
  return { time, fetched };
}

async function openFromDrawer(page, name) {
  await page.getByTestId('tab-advices').click();
  await page.getByTestId('header-menu').click();
  const before = await page.evaluate((mark) => performance.getEntriesByName(mark).length, 'map-rendered');
  await page.getByTestId(SCREENS[name].entry).click();
  await page.getByTestId(SCREENS[name].screen).waitFor();
  await page.waitForFunction(
    ([mark, count]) => performance.getEntriesByName(mark).length > count,
    ['map-rendered', before],
    { timeout: 60000 },
  );
  return page.evaluate((mark) => {
    const marks = performance.getEntriesByName(mark);
    return marks[marks.length - 1].startTime - window.__tapAt;
  }, 'map-rendered');
}

async function appSecondMap(browser, first, second) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const data = watchMapData(page);
  await page.goto(`${base}/`);
  await page.getByTestId('tab-Home1').waitFor({ timeout: 30000 });
  // The map library is fetched once the home screen is idle: wait for it, as a user reading home would.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((r) => /\/assets\/maplibre-gl-[^/]*\.js$/.test(r.name) && r.responseEnd > 0),
    null,
    { timeout: 60000 },
  );
  await data.take();
  const firstTime = await openFromDrawer(page, first);
  const firstFetched = await data.take();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('tab-Home1').waitFor();
  const secondTime = await openFromDrawer(page, second);
  const secondFetched = await data.take();
  await context.close();
  return { firstTime, firstFetched, secondTime, secondFetched };
}

function fetchedLine(entries) {
  const parts = ['style', 'basemap', 'glyphs'].map((kind) => {
    const of = entries.filter((e) => e.kind === kind);
    return `${kind} ${of.length} req ${kb(of.reduce((s, e) => s + e.bytes, 0))}`;
  });
  return parts.join(', ');
}

const server = startContentServer(PORT, webDir, path.join(work, 'var'));
try {
  await waitForServer(server, PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  const bare = [];
  const runs = { 'dust, then point': [], 'point, then dust': [] };
  for (let pair = 0; pair < PAIRS; pair += 1) {
    const order = pair % 2 === 0 ? ['dust', 'point'] : ['point', 'dust'];
    const label = `${order[0]}, then ${order[1]}`;
    // Alternate which side goes first, so neither always has the warmer machine.
    if (pair % 4 < 2) {
      bare.push(await barePage(browser));
      runs[label].push(await appSecondMap(browser, ...order));
    } else {
      runs[label].push(await appSecondMap(browser, ...order));
      bare.push(await barePage(browser));
    }
  }
  await browser.close();

  const bareTimes = bare.map((b) => b.time);
  const bareMedian = median(bareTimes);
  const ratio = (values) =>
    `${(Math.min(...values) / bareMedian).toFixed(2)}–${(Math.max(...values) / bareMedian).toFixed(2)}× (median ${(median(values) / bareMedian).toFixed(2)}×)`;
  console.log(`Second map screen beside a bare maplibre-gl page's cold load, ${PAIRS} pairs`);
  console.log(`| figure | ms | ratio to the bare page's median |`);
  console.log(`|---|---|---|`);
  console.log(`| bare maplibre-gl page, cold load to idle | ${spread(bareTimes)} | 1.00× |`);
  const allSecond = [];
  const allFirst = [];
  for (const [label, list] of Object.entries(runs)) {
    if (!list.length) continue;
    const seconds = list.map((r) => r.secondTime);
    const firsts = list.map((r) => r.firstTime);
    allSecond.push(...seconds);
    allFirst.push(...firsts);
    console.log(`| ${label}: second map, tap to full rendering | ${spread(seconds)} | ${ratio(seconds)} |`);
    console.log(`| ${label}: first map, tap to full rendering | ${spread(firsts)} | ${ratio(firsts)} |`);
  }
  console.log(`| every second map | ${spread(allSecond)} | ${ratio(allSecond)} (goal ≤ 0.50×) |`);
  console.log(`| every first map | ${spread(allFirst)} | ${ratio(allFirst)} |`);
  console.log('Fetched per open (last run of each; cache hits are requests of 0 bytes):');
  console.log(`  bare page: ${fetchedLine(bare.at(-1).fetched)}`);
  for (const [label, list] of Object.entries(runs)) {
    if (!list.length) continue;
    const last = list.at(-1);
    console.log(`  ${label}: first map ${fetchedLine(last.firstFetched)}`);
    console.log(`  ${label}: second map ${fetchedLine(last.secondFetched)}`);
  }
} finally {
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
  if (process.env.BENCH_WEB_DIR) rmSync(bareDir, { recursive: true, force: true });
}

// Offline first, in figures: how soon the city forecast shows its cards when the
// server takes the request and never answers, with the cities kept on the device
// beside a first visit with nothing kept (which waits for the feed's time-out);
// and how much each feed's kept answer takes on the device.
//
//   node scripts/bench-offline.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumPath, startContentServer, waitForServer } from './benchServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || 18138);
const RUNS = 5;
const base = `http://127.0.0.1:${PORT}`;
const STORAGE = { langAppp: 'en', 'nubrel:forceRTL': 'false', 'nubrel:allowRTL': 'false', alreadyLaunchedAr: 'true' };
const KEPT = ['nubrel:feed:arhava', 'nubrel:feed:ardustii', 'nubrel:feed:advice'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    // Location granted, so that the location prompt does not stand over the home screen.
    permissions: ['geolocation'],
    geolocation: { latitude: 32.0, longitude: 44.33 },
  });
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, STORAGE);
  return context;
}

async function openHome(page) {
  await page.goto(`${base}/`);
  await page.getByTestId('tab-Home1').waitFor({ timeout: 30000 });
}

/** Milliseconds from the tap on the city card of the home screen until `shown` is on screen. */
async function tapToCities(page, shown) {
  const started = Date.now();
  await page.getByTestId('home-card-1').click();
  await page.getByTestId(shown).waitFor({ timeout: 30000 });
  return Date.now() - started;
}

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-offline-'));
const webDir = path.join(work, 'web');
execFileSync(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', webDir, '--logLevel', 'warn'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NUBREL_MAP_TOKEN: 'pk.bench' } },
);
const server = startContentServer(PORT, webDir, path.join(work, 'var'));

try {
  await waitForServer(server, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

  // A first visit with nothing kept, the server silent: the error view after the time-out.
  const bare = await newContext(browser);
  const barePage = await bare.newPage();
  await barePage.route(/\/arhava\.php/, () => {});
  await openHome(barePage);
  const nothingKept = await tapToCities(barePage, 'city-forecast-error');
  await bare.close();

  // Online once, so that every feed is kept; then the server goes silent.
  const context = await newContext(browser);
  const page = await context.newPage();
  await openHome(page);
  await tapToCities(page, 'city-card-2');
  await page.goto(`${base}/`);
  await page.getByTestId('tab-Home1').waitFor({ timeout: 30000 });
  await page.getByTestId('home-card-2').click();
  await page.getByTestId('dust-map-status').waitFor({ timeout: 30000 });
  await page.goto(`${base}/`);
  await page.getByTestId('tab-advices').click({ timeout: 30000 });
  await page.getByTestId('advice-card-0').waitFor({ timeout: 30000 });
  const sizes = await page.evaluate(
    (keys) =>
      keys.map((key) => {
        const text = localStorage.getItem(key) ?? '';
        return [key, text.length, new TextEncoder().encode(text).length];
      }),
    KEPT,
  );

  await page.route(/\/(arhava|ardustii)\.php|\/advice\.json/, () => {});
  const kept = [];
  for (let run = 0; run < RUNS; run += 1) {
    await openHome(page);
    kept.push(await tapToCities(page, 'city-card-2'));
  }
  await context.close();
  await browser.close();

  console.log('City forecast, server takes the request and never answers (tap on the home card until shown):');
  console.log(`  nothing kept (error view after the time-out): ${nothingKept} ms`);
  console.log(
    `  cities kept on the device (cards):           median ${median(kept)} ms of ${RUNS} [${kept.join(', ')}]`,
  );
  console.log('Kept on the device per feed (localStorage: characters, UTF-8 bytes):');
  for (const [key, chars, bytes] of sizes)
    console.log(`  ${key.padEnd(22)} ${String(chars).padStart(7)} chars ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
} finally {
  server.kill();
  rmSync(work, { recursive: true, force: true });
}

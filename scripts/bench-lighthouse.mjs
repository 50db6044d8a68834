// Lighthouse's mobile run (simulated slow 4G, 4× CPU) of the app beside the floor, a blank
// react-native-web page built by the same Vite and served by the same content server. The app
// is opened as a returning English pilgrim (onboarded, language stored) with a cold cache, and
// the trace waits past the splash's and the main stack's timers, so it covers the way to home.
// Prints total blocking time, the longest tasks, script evaluation, max potential input delay
// and the performance score, each as the median of the runs with its spread.
//   node scripts/bench-lighthouse.mjs [runs]        (default 3; ports BENCH_PORT..+1, default 18162)
//   BENCH_WEB_DIR=<build> uses that build of the app instead of building one
// Needs Chromium (CHROMIUM_PATH or `chromium`). All traffic stays on 127.0.0.1.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import {
  buildApp,
  buildFloor,
  chromiumPath,
  RETURNING_ENGLISH,
  startContentServer,
  waitForServer,
} from './benchServer.mjs';

const RUNS = Math.max(1, Math.min(9, Number(process.argv[2] ?? 3) || 3));
const APP_PORT = Number(process.env.BENCH_PORT || 18162);
const FLOOR_PORT = APP_PORT + 1;
const DEAD_PORT = APP_PORT + 7;

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
const appDir = path.join(work, 'app');
const floorDir = path.join(work, 'floor');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values, unit = ' ms', digits = 0) =>
  `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** A new browser profile whose storage already holds what a returning pilgrim's does, and no cache. */
async function seededProfile(kind, run) {
  const dir = path.join(work, `profile-${kind}-${run}`);
  mkdirSync(dir, { recursive: true });
  if (kind !== 'app') return dir;
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), headless: true });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/manifest.webmanifest`);
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, RETURNING_ENGLISH);
  await context.close();
  return dir;
}

async function audit(kind, run) {
  const userDataDir = await seededProfile(kind, run);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const port = kind === 'app' ? APP_PORT : FLOOR_PORT;
    const result = await lighthouse(
      `http://127.0.0.1:${port}/`,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          // The stored language and onboarding stay; the profile is new, so the cache is cold.
          disableStorageReset: true,
          // Past the splash's 2000 ms and the main stack's 2000 ms.
          pauseAfterLoadMs: 6000,
          networkQuietThresholdMs: 6000,
          cpuQuietThresholdMs: 6000,
          maxWaitForLoad: 60000,
        },
      },
    );
    const audits = result.lhr.audits;
    const items = audits['long-tasks']?.details?.items ?? [];
    const tasks = items.map((t) => t.duration);
    // BENCH_DETAILS=1 names the app's long tasks and its scripts' main-thread time.
    if (process.env.BENCH_DETAILS && kind === 'app') {
      for (const t of items)
        console.log(`  long task ${t.startTime.toFixed(0)} ms +${t.duration.toFixed(0)} ms ${t.url}`);
      for (const b of audits['bootup-time']?.details?.items ?? [])
        console.log(
          `  bootup ${b.url}: total ${b.total.toFixed(0)} ms, script ${b.scripting.toFixed(0)} ms, parse ${b.scriptParseCompile.toFixed(0)} ms`,
        );
    }
    return {
      tbt: audits['total-blocking-time'].numericValue,
      score: result.lhr.categories.performance.score * 100,
      maxFid: audits['max-potential-fid'].numericValue,
      bootup: audits['bootup-time'].numericValue,
      longTasks: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      over100: tasks.filter((d) => d > 100).length,
    };
  } finally {
    await chrome.kill();
  }
}

// BENCH_WEB_DIR names a build of the app to use instead (one made with the same settings as `buildApp`'s).
const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : appDir;
console.log(`Building ${webDir === appDir ? 'the app and ' : ''}the floor into ${work}…`);
if (webDir === appDir) buildApp(appDir, DEAD_PORT);
buildFloor(floorDir);
const appServer = startContentServer(APP_PORT, webDir, path.join(work, 'var-app'));
const floorServer = startContentServer(FLOOR_PORT, floorDir, path.join(work, 'var-floor'));
try {
  await Promise.all([waitForServer(appServer, APP_PORT), waitForServer(floorServer, FLOOR_PORT)]);
  const runs = { app: [], floor: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of run % 2 ? ['app', 'floor'] : ['floor', 'app']) runs[kind].push(await audit(kind, run));
    process.stdout.write(`  run ${run + 1}/${RUNS} done\n`);
  }
  const pick = (kind, key) => runs[kind].map((r) => r[key]);
  console.log(`\nLighthouse, mobile (simulated slow 4G, 4× CPU), ${RUNS} runs each, median (spread)\n`);
  console.log('| figure | app | floor |');
  console.log('|---|---|---|');
  console.log(`| total blocking time | ${spread(pick('app', 'tbt'))} | ${spread(pick('floor', 'tbt'))} |`);
  console.log(
    `| long tasks (over 50 ms) | ${spread(pick('app', 'longTasks'), '')} | ${spread(pick('floor', 'longTasks'), '')} |`,
  );
  console.log(`| longest task | ${spread(pick('app', 'longest'))} | ${spread(pick('floor', 'longest'))} |`);
  console.log(
    `| tasks over 100 ms | ${spread(pick('app', 'over100'), '')} | ${spread(pick('floor', 'over100'), '')} |`,
  );
  console.log(
    `| script evaluation and other main-thread work (bootup) | ${spread(pick('app', 'bootup'))} | ${spread(pick('floor', 'bootup'))} |`,
  );
  console.log(`| max potential input delay | ${spread(pick('app', 'maxFid'))} | ${spread(pick('floor', 'maxFid'))} |`);
  console.log(`| performance score | ${spread(pick('app', 'score'), '')} | ${spread(pick('floor', 'score'), '')} |`);
  console.log(`\nGoal: total blocking time ≤ 50 ms (app median ${median(pick('app', 'tbt')).toFixed(0)} ms)`);
} finally {
  appServer.kill('SIGTERM');
  floorServer.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

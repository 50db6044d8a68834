// Figures of the map foundation: the initial JS with the map chunk apart
// (gzip), the style, base map and glyphs as served, and the time from opening
// the development page to its first full rendering in headless Chromium
// (median of 5). Builds the web app into a temporary folder and starts the
// content server on it; needs Chromium (CHROMIUM_PATH or `chromium`).
//   node scripts/bench-map.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath, startContentServer, waitForServer } from './benchServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || 18137);
const RUNS = 5;
const base = `http://127.0.0.1:${PORT}`;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Bytes on the wire for one GET with gzip accepted. */
function servedBytes(pathname) {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${pathname}`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () =>
          res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${pathname}: ${res.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-map-'));
const webDir = path.join(work, 'web');
execFileSync(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', webDir, '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NUBREL_MAP_TOKEN: 'pk.bench', NUBREL_TEST_HOOKS: '1' },
  },
);

// Initial load: the entry script, what it preloads and the stylesheets index.html names.
const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const assets = readdirSync(path.join(webDir, 'assets'));
const mapChunk = assets.filter((f) => /^maplibre-gl-.*\.(js|css)$/.test(f));
const initialJs = initial.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(path.join(webDir, f)), 0);
const mapJs = mapChunk.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(path.join(webDir, 'assets', f)), 0);
const mapCss = mapChunk
  .filter((f) => f.endsWith('.css'))
  .reduce((sum, f) => sum + gz(path.join(webDir, 'assets', f)), 0);

const server = startContentServer(PORT, webDir, path.join(work, 'var'));

try {
  await waitForServer(server, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const times = [];
  const glyphPaths = new Set();
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.startsWith('/glyphs/')) glyphPaths.add(p);
    });
    await page.goto(`${base}/?dev=Map`);
    const figure = page.getByTestId('dev-map-rendered-ms').filter({ hasText: /ms$/ });
    await figure.waitFor({ timeout: 60000 });
    times.push(Number((await figure.textContent()).replace(' ms', '')));
    await context.close();
  }
  await browser.close();

  const style = await servedBytes('/sstyles.json');
  const basemap = await servedBytes('/basemap.geojson');
  let glyphs = 0;
  for (const p of glyphPaths) glyphs += await servedBytes(p);
  const worker = await servedBytes('/maplibre/maplibre-gl-worker.mjs');
  const sorted = [...times].sort((a, b) => a - b);

  console.log('Map foundation figures');
  console.log(`  initial JS (gzip, ${initial.filter((f) => f.endsWith('.js')).length} file(s)): ${kb(initialJs)}`);
  console.log(`  map chunk apart (gzip): ${kb(mapJs)} JS + ${kb(mapCss)} CSS, worker served ${kb(worker)}`);
  console.log(`  style served (gzip): ${kb(style)}`);
  console.log(`  base map served (gzip): ${kb(basemap)}`);
  console.log(`  glyphs the page fetched (${glyphPaths.size} ranges, gzip): ${kb(glyphs)}`);
  console.log(
    `  dev page to first full rendering, ${RUNS} runs: ${times.join(', ')} ms; median ${sorted[Math.floor(RUNS / 2)]} ms`,
  );
} finally {
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

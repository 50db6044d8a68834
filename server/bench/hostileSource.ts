// The content server's live builder against a hostile source on 127.0.0.1:
// its memory after a 300 MB chunked answer, and the time to refuse an answer
// with 30,000 hourly stamps on one day.
//   npx tsx --expose-gc server/bench/hostileSource.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';

const MB = 1024 * 1024;
/**
 * The source reads this on each request, so it may change only between refresh rounds.
 */
let mode: 'huge' | 'stamps' = 'huge';

/**
 * The path is not looked at, so forecast and air quality requests get the same kind of answer.
 */
const source = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  // Counts the places asked for: "33.1,34.2,35" gives 3, and a missing parameter gives 1.
  const points = (url.searchParams.get('latitude') ?? '').split(',').length;
  if (mode === 'huge') {
    response.writeHead(200, { 'content-type': 'application/json' });
    // Spaces after the opening bracket are legal JSON whitespace, so the text shows no syntax
    // error until it ends without a closing bracket.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    // 300 MB in pieces of 64 KB makes 4800 writes of the same buffer.
    let left = (300 * MB) / chunk.length;
    // Stops at a full socket buffer and goes on at `drain`. The source shares the process whose
    // memory is measured, so anything it queued itself would spoil the figure. A connection
    // dropped by the reader ends the loop.
    const pump = () => {
      while (left > 0 && !response.destroyed) {
        left -= 1;
        if (!response.write(chunk)) return void response.once('drain', pump);
      }
      if (!response.destroyed) response.end();
    };
    response.write('[');
    return pump();
  }
  const time = Array.from({ length: 30000 }, () => '2025-08-10T12:00');
  const one = {
    hourly: { time, pm10: time.map(() => 50), uv_index: time.map(() => 3), relative_humidity_2m: time.map(() => 20) },
    daily: {
      time: ['2025-08-10'],
      weather_code: [0],
      temperature_2m_min: [20],
      temperature_2m_max: [30],
      wind_speed_10m_max: [5],
    },
  };
  // One place is answered with a bare object, several with an array of it.
  response
    .writeHead(200, { 'content-type': 'application/json' })
    .end(JSON.stringify(points === 1 ? one : Array(points).fill(one)));
});

async function run(): Promise<void> {
  await new Promise<void>((resolve) => source.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(source.address() as AddressInfo).port}`;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-hostile-'));
  const app = await buildServer({
    varDir: dir,
    dbPath: path.join(dir, 'registrations.sqlite'),
    webDir: path.join(dir, 'no-web'),
    feedsLive: true,
    feedRefreshMs: 24 * 60 * 60 * 1000,
    feedFetchTimeoutMs: 60000,
    openMeteoForecastBase: base,
    openMeteoAirBase: base,
    logLevel: false,
  });
  try {
    await app.ready();
    // This first round already meets the huge answer, so the idle figure includes what start-up
    // and one such round leave behind; the next round shows what another adds.
    await app.refreshFeeds();
    // Exists only under `--expose-gc`; without the flag the call is skipped and the "after gc"
    // figure means little.
    global.gc?.();
    const idle = process.memoryUsage().rss;
    await app.refreshFeeds();
    const afterHuge = process.memoryUsage().rss;
    global.gc?.();
    const settled = process.memoryUsage().rss;
    const health = (await app.inject({ url: '/health' })).json().feeds;
    console.log('300 MB chunked answer (both feeds):');
    console.log(
      `  RSS idle ${(idle / MB).toFixed(0)} MB, right after ${(afterHuge / MB).toFixed(0)} MB, after gc ${(settled / MB).toFixed(0)} MB`,
    );
    console.log(`  refused with: ${health.ardustii.lastError}`);

    mode = 'stamps';
    const started = performance.now();
    // The refusal does not surface as a rejection here: it is read from `lastError` at /health
    // afterwards.
    await app.refreshFeeds();
    const took = performance.now() - started;
    const stamped = (await app.inject({ url: '/health' })).json().feeds;
    console.log('30,000 hourly stamps on one day (both feeds, every point):');
    console.log(`  refresh round refused in ${took.toFixed(0)} ms (fetch and parse included)`);
    console.log(`  city feed: ${stamped.arhava.lastError}`);
    console.log(`  dust feed: ${stamped.ardustii.lastError}`);
  } finally {
    await app.close();
    // Kept-alive connections would otherwise hold the source open, and the process with it.
    source.closeAllConnections();
    source.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void run();

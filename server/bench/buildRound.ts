// The time of a whole round of feed building (the city feed, the dust feed and, where the server
// builds it, the stations' hours) against a fake Open-Meteo on loopback, and the size of what
// the round publishes. The fake's values vary from hour to hour and station to station (seeded),
// so that the compressed sizes are near those of a real forecast.
//   npx tsx server/bench/buildRound.ts [rounds] [seed]
import { dailyForecastAnswer, perPointBody, pointCount, startFakeOpenMeteo } from '../src/testing/fakeOpenMeteo';
import { startTestServer } from '../src/testing/testServer';

const rounds = Number(process.argv[2] ?? 10);
const seed = Number(process.argv[3] ?? 28);

/** A small seeded generator (Park–Miller), so that two runs answer the same. */
function random(start: number) {
  let state = start % 2147483647 || 1;
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}

const stamps = Array.from(
  { length: 72 },
  (_, index) =>
    `2025-08-${String(10 + Math.floor(index / 24)).padStart(2, '0')}T${String(index % 24).padStart(2, '0')}:00`,
);
const wave = (hour: number, peak: number) => Math.cos((2 * Math.PI * (hour - peak)) / 24);
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

function airAnswer(next: () => number) {
  const base = 30 + next() * 200;
  return {
    timezone: 'Asia/Baghdad',
    hourly: {
      time: stamps,
      pm10: stamps.map((_, index) => oneDecimal(base * (1 + 0.4 * wave(index % 24, 16)) * (0.8 + 0.4 * next()))),
      uv_index: stamps.map((_, index) =>
        oneDecimal(Math.max(0, 10 * Math.sin((Math.PI * ((index % 24) - 6)) / 13)) * (0.9 + 0.2 * next())),
      ),
    },
  };
}

function weatherAnswer(next: () => number) {
  const base = 34 + next() * 8;
  return {
    timezone: 'Asia/Baghdad',
    hourly: {
      time: stamps,
      temperature_2m: stamps.map((_, index) => oneDecimal(base + 8 * wave(index % 24, 15) + next() - 0.5)),
      relative_humidity_2m: stamps.map((_, index) => Math.round(20 - 8 * wave(index % 24, 15) + next() * 4)),
      direct_normal_irradiance: stamps.map((_, index) =>
        Math.round(Math.max(0, 850 * Math.sin((Math.PI * ((index % 24) - 5.5)) / 13.5)) * (0.7 + 0.3 * next())),
      ),
    },
  };
}

async function run(): Promise<void> {
  const meteo = await startFakeOpenMeteo();
  const next = random(seed);
  meteo.answer('/v1/air-quality', ({ query }) => ({
    body: perPointBody(pointCount(query), () => airAnswer(next)),
  }));
  meteo.answer('/v1/forecast', ({ query }) => ({
    body: perPointBody(pointCount(query), () =>
      query.has('daily') ? dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1]) : weatherAnswer(next),
    ),
  }));
  const server = await startTestServer({
    feedsLive: true,
    feedClock: () => new Date('2025-08-10T03:00:00Z'),
    openMeteoForecastBase: meteo.base,
    openMeteoAirBase: meteo.base,
    // Live refreshes start on their own once ready; this run starts its own.
    feedRefreshMs: 3_600_000,
  });
  try {
    await server.app.ready();
    await server.app.refreshFeeds();
    const times: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const started = performance.now();
      await server.app.refreshFeeds();
      times.push(performance.now() - started);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const health = (await server.app.inject({ url: '/health' })).json() as { feeds: Record<string, object> };
    console.log(`build round, ${rounds} rounds after one warm-up, loopback fake Open-Meteo (seed ${seed})`);
    console.log(
      `  whole round: median ${median.toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms`,
    );
    for (const [feed, state] of Object.entries(health.feeds)) console.log(`  ${feed}: ${JSON.stringify(state)}`);
    for (const url of ['/arhava.php', '/ardustii.php', '/station-hours.json']) {
      const plain = await server.app.inject({ url });
      if (plain.statusCode !== 200) {
        console.log(`  ${url}: ${plain.statusCode}`);
        continue;
      }
      const brotli = await server.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      const gzip = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      console.log(
        `  ${url}: ${plain.rawPayload.length} B raw, ${brotli.rawPayload.length} B brotli, ${gzip.rawPayload.length} B gzip`,
      );
    }
  } finally {
    await server.close();
    await meteo.close();
  }
}

void run();

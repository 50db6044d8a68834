// Time from a feed refresh whose dust feed crosses the "Unhealthy" line to the
// send request arriving at a fake FCM, on loopback with fake Open-Meteo, token
// endpoint and FCM, each run on a fresh database.
//   npx tsx server/bench/alertLatency.ts [runs]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startFakeFcm, writeServiceAccount } from '../src/testing/fakeFcm';
import {
  airQualityAnswer,
  dailyForecastAnswer,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
} from '../src/testing/fakeOpenMeteo';
import { startTestServer } from '../src/testing/testServer';

async function run(): Promise<void> {
  const runs = Number(process.argv[2] ?? 10);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-bench-alerts-'));
  const meteo = await startFakeOpenMeteo();
  // The first station (route 5) has a mean PM10 of 300 on the second day: index 173, "Unhealthy".
  meteo.answer('/v1/air-quality', ({ query }) => ({
    body: perPointBody(pointCount(query), (index) =>
      airQualityAnswer(
        3,
        (day) => (index === 0 && day === 1 ? 300 : 40),
        () => 3,
      ),
    ),
  }));
  meteo.answer('/v1/forecast', ({ query }) => ({
    body: perPointBody(pointCount(query), () => dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1])),
  }));
  const account = writeServiceAccount(dir);
  const fcm = await startFakeFcm(account.publicKey);
  const toSend: number[] = [];
  const refreshOnly: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const server = await startTestServer({
        feedsLive: true,
        feedClock: () => new Date('2025-08-10T03:00:00Z'),
        openMeteoForecastBase: meteo.base,
        openMeteoAirBase: meteo.base,
        fcmKeyFile: account.keyFile,
        fcmSendBase: fcm.base,
        fcmTokenUrl: fcm.tokenUrl,
        // Live refreshes start on their own once ready; this run starts its own.
        feedRefreshMs: 3_600_000,
      });
      const before = fcm.sends.length;
      const started = performance.now() + performance.timeOrigin;
      await server.app.ready();
      await server.app.refreshFeeds();
      refreshOnly.push(performance.now() + performance.timeOrigin - started);
      await server.app.dustAlertsIdle();
      if (fcm.sends.length !== before + 1) throw new Error(`run ${i}: ${fcm.sends.length - before} sends`);
      toSend.push(fcm.sends[before].at - started);
      await server.close();
    }
  } finally {
    await fcm.close();
    await meteo.close();
    rmSync(dir, { recursive: true, force: true });
  }
  const stats = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return `median ${at(0.5).toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`;
  };
  console.log(`dust alert latency, ${runs} runs, loopback fakes (Open-Meteo, token endpoint, FCM)`);
  console.log(`  refresh start → send request at FCM:  ${stats(toSend)}`);
  console.log(`  refresh start → both feeds published: ${stats(refreshOnly)}`);
  console.log('  (includes one token request per run: each run is a fresh server)');
}

void run();

/*
 * Runs content servers as child processes against one PostgreSQL database and kills one of them
 * mid-test to see what the others keep. The first test loads two instances with registrations and
 * compares the ids answered 200 with the rows in the table. The second points both at a fake
 * Open-Meteo that counts refresh rounds, then checks the pace of the rounds, the equality of the
 * ETags and the handover after a kill. Each test gets its own folder and database, and `instance`
 * records each child it starts so that `afterEach` can end it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';

import { type ChildServer, startChildServer } from '../testing/childServer';
import {
  airQualityAnswer,
  cityAirAnswer,
  dailyForecastAnswer,
  isCityAirRequest,
  isCityForecast,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
  stationWeatherAnswer,
} from '../testing/fakeOpenMeteo';
import { createDatabase } from '../testing/postgres';

// Several instances on one PostgreSQL, each in its own process and its own folder,
// so that whatever they share goes through the database.
let dir: string;
let url: string;
const children: ChildServer[] = [];

beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'content-instances-'));
  url = await createDatabase(inject('postgresUrl'));
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its children, so the next test starts
  // with none. The children are stopped before their folder is removed.
  await Promise.all(children.splice(0).map((child) => child.kill()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The given options are spread last, so a test can override any default here. Each name gets its
 * own folder under `dir`, while the database is shared.
 */
async function instance(name: string, options: Record<string, unknown> = {}): Promise<ChildServer> {
  const child = await startChildServer({
    databaseUrl: url,
    varDir: path.join(dir, name),
    webDir: path.join(dir, 'no-web-app'),
    registrationRateLimit: { max: 0, windowMs: 1000 },
    ...options,
  });
  children.push(child);
  return child;
}

async function query<T extends pg.QueryResultRow>(statement: string): Promise<T[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<T>(statement)).rows;
  } finally {
    await client.end();
  }
}

describe('two instances on one PostgreSQL', () => {
  it('keeps every registration either answered 200, once, when one is killed mid-run', async () => {
    const servers = await Promise.all([instance('a'), instance('b')]);
    const acknowledged: string[] = [];
    let stop = false;
    let next = 0;
    const client = async (lane: number) => {
      while (!stop) {
        // The increment runs without an await in between, so no two lanes get the same number. An
        // id is sent once and never retried, which is why a renewal count other than 0 would mean
        // a double save.
        const id = `phone-${(next += 1)}`;
        // Each client takes the two instances in turn; after the kill, half its requests fail.
        const server = servers[(lane + next) % 2];
        try {
          const reply = await fetch(`${server.base}/metapi/subdata.php`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', accept: 'application/json' },
            body: JSON.stringify({ token: `token-${id}`, id, version: '14' }),
          });
          // A request that was committed but lost its reply in the kill is not noted here. The
          // table may therefore hold more ids than this list, never fewer.
          if (reply.status === 200) acknowledged.push(id);
        } catch {
          // That instance is gone.
        }
      }
    };
    const clients = Array.from({ length: 16 }, (_, lane) => client(lane));
    try {
      await vi.waitFor(() => expect(acknowledged.length).toBeGreaterThanOrEqual(400), { timeout: 60000 });
      await servers[0].kill();
      const atKill = acknowledged.length;
      // Another 400 answers after the kill show that the survivor goes on storing registrations
      // alone.
      await vi.waitFor(() => expect(acknowledged.length).toBeGreaterThanOrEqual(atKill + 400), { timeout: 60000 });
    } finally {
      // Set even when a wait above fails; otherwise the lanes would loop on and the next line
      // would never finish.
      stop = true;
      await Promise.all(clients);
    }

    const rows = await query<{ installation_id: string; renewals: number }>(
      'SELECT installation_id, renewals FROM registrations',
    );
    const stored = new Set(rows.map((row) => row.installation_id));
    // Checked in one direction only: each acknowledged id must be stored, but a stored id need not
    // have been acknowledged.
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    expect(rows.filter((row) => row.renewals !== 0)).toEqual([]);
    // Seconds on an idle machine; a busy one serves the 16 clients far more slowly.
  }, 150000);
});

describe('one refresher among the instances', () => {
  it('refreshes once per interval in all, hands over when the refresher dies, and all serve one ETag', async () => {
    const fake = await startFakeOpenMeteo();
    let rounds = 0;
    // When each round asked for the air quality.
    const roundStarts: number[] = [];
    // Each round gets different values, so each snapshot has its own ETag.
    fake.answer('/v1/air-quality', ({ query: q }) => {
      // City requests are answered before the counter moves, so `rounds` counts only the other
      // air-quality requests.
      if (isCityAirRequest(q)) return { body: perPointBody(pointCount(q), () => cityAirAnswer()) };
      rounds += 1;
      roundStarts.push(Date.now());
      // The round raises each value by 20: for day 0 at hour 12, round 1 gives 100 + 0 + 20 = 120
      // and round 2 gives 140.
      const round = rounds;
      return {
        body: perPointBody(pointCount(q), () =>
          airQualityAnswer(
            3,
            (day, hour) => (hour >= 6 && hour < 18 ? 100 : 40) + day * 50 + round * 20,
            () => 3,
          ),
        ),
      };
    });
    fake.answer('/v1/forecast', ({ query: q }) => ({
      body: perPointBody(pointCount(q), () =>
        isCityForecast(q) ? dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1]) : stationWeatherAnswer(3),
      ),
    }));
    // Periods long enough that a busy machine's scheduling stays well inside the bounds checked below.
    const refreshMs = 3000;
    const leaseMs = 2000;
    const live = {
      feedsLive: true,
      feedRefreshMs: refreshMs,
      refreshLeaseMs: leaseMs,
      feedSyncMs: 100,
      openMeteoForecastBase: fake.base,
      openMeteoAirBase: fake.base,
      feedFetchTimeoutMs: 2000,
      // The fake's days start on 2025-08-10.
      feedClockAt: '2025-08-10T03:00:00Z',
    };
    try {
      const servers = await Promise.all([instance('a', live), instance('b', live)]);
      // Joins the ETags of both feeds into one string, so a single comparison covers the two.
      const etagOf = async (server: ChildServer) =>
        [
          (await fetch(`${server.base}/ardustii.php`)).headers.get('etag'),
          (await fetch(`${server.base}/station-hours.json`)).headers.get('etag'),
        ].join(' ');
      const health = async (server: ChildServer) => (await fetch(`${server.base}/health`)).json();
      // The whole check is retried, because one instance may already serve a new snapshot while
      // the other still has the previous one. It passes once all listed servers agree and report
      // live data, and it gives back the tags they share.
      const sameSnapshot = async (list: ChildServer[], atLeastRound: number) => {
        await vi.waitFor(
          async () => {
            expect(rounds).toBeGreaterThanOrEqual(atLeastRound);
            const tags = await Promise.all(list.map(etagOf));
            expect(new Set(tags).size).toBe(1);
            for (const server of list) {
              const { feeds } = await health(server);
              expect([feeds.ardustii.source, feeds.stationHours.source]).toEqual(['live', 'live']);
            }
            return tags[0];
          },
          { timeout: 15000, interval: 50 },
        );
      };

      await sameSnapshot(servers, 1);
      // Round `before` sits at index `before - 1` in `roundStarts`, so the difference measured
      // below spans three full intervals: at least 3 × 3000 - 200 = 8800 ms.
      const before = rounds;
      await vi.waitFor(() => expect(rounds).toBeGreaterThanOrEqual(before + 3), { timeout: 25000, interval: 20 });
      // Two refreshers would make three rounds in about half this time.
      expect(roundStarts[before + 2] - roundStarts[before - 1]).toBeGreaterThanOrEqual(3 * refreshMs - 200);
      // One city forecast request per round; a round's forecast request may still be on its way when
      // its air-quality request has been counted.
      const cityRequests = () => fake.requests.filter((r) => r.path === '/v1/forecast' && isCityForecast(r.query));
      await vi.waitFor(() => expect(cityRequests().length).toBe(rounds), { timeout: 3000, interval: 20 });

      const first = await etagOf(servers[0]);
      await sameSnapshot(servers, rounds);
      const states = await Promise.all(servers.map(health));
      // Sorting makes the check independent of which instance won: exactly one of the two must be
      // the refresher.
      expect(states.map((state) => state.instance.refresher).sort()).toEqual([false, true]);
      const refresher = states[0].instance.refresher ? 0 : 1;
      const survivor = servers[1 - refresher];

      await servers[refresher].kill();
      const killedAt = Date.now();
      const roundsAtKill = rounds;
      await vi.waitFor(async () => expect((await health(survivor)).instance.refresher).toBe(true), {
        timeout: 8000,
        interval: 50,
      });
      // The bound is the lease of 2000 ms, a third of it (about 667 ms) and 500 ms of slack, about
      // 3167 ms in all.
      expect(Date.now() - killedAt).toBeLessThanOrEqual(leaseMs + leaseMs / 3 + 500);
      // Holding the role is not enough: the survivor must also get a round of its own out, and the
      // changed ETag then shows that it serves new data.
      await sameSnapshot([survivor], roundsAtKill + 1);
      expect(await etagOf(survivor)).not.toBe(first);
    } finally {
      await fake.close();
    }
  }, 60000);
});

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { type ChildServer, startChildServer } from '../testing/childServer';
import { createDatabase, startPostgres, type TestPostgres } from '../testing/postgres';

// The database goes away under an instance that is taking registrations: restarted as
// a crash would (`-m immediate`), then stopped for a while. The instance runs in its own
// process, so an unhandled error there would end it, as it would in production.
let database: TestPostgres;
let url: string;
let dir: string;
let server: ChildServer;

beforeAll(async () => {
  database = await startPostgres();
  url = await createDatabase(database.url);
  dir = mkdtempSync(path.join(os.tmpdir(), 'content-restart-'));
  server = await startChildServer({
    databaseUrl: url,
    varDir: path.join(dir, 'var'),
    webDir: path.join(dir, 'no-web-app'),
    registrationRateLimit: { max: 0, windowMs: 1000 },
    feedSyncMs: 200,
  });
}, 60000);
afterAll(async () => {
  await server?.kill();
  database?.stop();
  rmSync(dir, { recursive: true, force: true });
});

interface Tally {
  acknowledged: string[];
  refused: number;
  /** Refusals that came without a Retry-After, or with another status than 503. */
  odd: string[];
  /** When each answer came, and whether it was a 200. */
  answers: { at: number; ok: boolean }[];
}

/** Registrations from `lanes` clients, each id once, until `stop()`; resolves with what came back. */
function registrationLoad(lanes: number) {
  const tally: Tally = { acknowledged: [], refused: 0, odd: [], answers: [] };
  let running = true;
  let next = 0;
  const lane = async () => {
    while (running) {
      const id = `phone-${(next += 1)}`;
      const reply = await fetch(`${server.base}/metapi/subdata.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ token: `token-${id}`, id, version: '14' }),
      });
      const body = (await reply.json()) as { ok?: boolean; error?: string };
      tally.answers.push({ at: Date.now(), ok: reply.status === 200 });
      if (reply.status === 200 && body.ok === true) tally.acknowledged.push(id);
      else if (reply.status === 503 && body.error === 'store_failed' && reply.headers.get('retry-after')) {
        tally.refused += 1;
      } else tally.odd.push(`${reply.status} ${body.error} retry-after=${reply.headers.get('retry-after')}`);
    }
  };
  const all = Promise.all(Array.from({ length: lanes }, lane));
  return {
    tally,
    stop: async () => {
      running = false;
      await all;
      return tally;
    },
  };
}

async function storedIds(): Promise<Set<string>> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ installation_id: string }>('SELECT installation_id FROM registrations');
    return new Set(rows.map((row) => row.installation_id));
  } finally {
    await client.end();
  }
}

const health = async () => (await (await fetch(`${server.base}/health`)).json()) as Record<string, any>;
const alive = () => server.child.exitCode === null && server.child.signalCode === null;

describe('the instance while its PostgreSQL goes away', () => {
  it('lives through a crash restart under load: nothing acknowledged is lost, and it stores again by itself', async () => {
    const load = registrationLoad(8);
    await vi.waitFor(() => expect(load.tally.acknowledged.length).toBeGreaterThan(300), { timeout: 20000 });
    await database.control('restart');
    const upAt = Date.now();
    // Stored again after the restart: a 200 that came after the database was back.
    await vi.waitFor(() => expect(load.tally.answers.some((answer) => answer.ok && answer.at > upAt)).toBe(true), {
      timeout: 20000,
    });
    const tally = await load.stop();

    expect(alive()).toBe(true);
    expect(tally.odd).toEqual([]);
    const stored = await storedIds();
    const lost = tally.acknowledged.filter((id) => !stored.has(id));
    // Some were refused while it was away, none acknowledged and then missing (the figures: bench/databaseRestart.ts).
    expect(tally.refused).toBeGreaterThan(0);
    expect(lost).toEqual([]);
    await vi.waitFor(async () => expect((await health()).instance.store.state).toBe('up'), { timeout: 10000 });
  }, 60000);

  it('answers 503 with Retry-After while it is stopped, serves the feeds and says so at /health, then stores again', async () => {
    const feedBefore = await (await fetch(`${server.base}/ardustii.php`)).text();
    await database.control('stop');
    try {
      const load = registrationLoad(4);
      await vi.waitFor(() => expect(load.tally.refused).toBeGreaterThan(20), { timeout: 20000 });
      await vi.waitFor(async () => expect((await health()).instance.store.state).toBe('down'), { timeout: 10000 });
      const during = await health();
      expect(during.status).toBe('degraded');
      expect(during.instance.store).toMatchObject({ state: 'down', lastError: expect.any(String) });
      expect(during.instance.store.downSince).not.toBeNull();
      // The feeds come from the instance's memory: the same bytes as before the outage.
      const feed = await fetch(`${server.base}/ardustii.php`);
      expect(feed.status).toBe(200);
      expect(await feed.text()).toBe(feedBefore);
      const tally = await load.stop();
      expect(tally.acknowledged).toEqual([]);
      expect(tally.odd).toEqual([]);
    } finally {
      await database.control('start');
    }
    expect(alive()).toBe(true);
    // The probe finds the database back without any registration asking.
    await vi.waitFor(async () => expect((await health()).instance.store.state).toBe('up'), { timeout: 10000 });
    const reply = await fetch(`${server.base}/metapi/subdata.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'token-after', id: 'phone-after', version: '14' }),
    });
    expect(reply.status).toBe(200);
    expect((await storedIds()).has('phone-after')).toBe(true);
    expect((await health()).status).toBe('ok');
  }, 60000);
});

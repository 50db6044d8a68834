/*
 * Runs one set of tests against both storage engines, so that they stay interchangeable behind the
 * Storage interface. An entry in the engines table knows how to open its database, reach it with
 * raw SQL, open it a second time and clean up; the tests themselves do not know which engine they
 * have. Each test gets a newly opened engine, and its closing also closes whatever the test
 * reopened. A second storage on the same database plays another server instance or a restart,
 * which is how leases and lasting rows are checked. The last test puts a whole server in front of
 * the database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { inject } from 'vitest';

import { createDatabase } from '../testing/postgres';
import { startTestServer } from '../testing/testServer';
import { PostgresStorage } from './postgres';
import { SqliteStorage } from './sqlite';
import type { Storage } from './types';

/** One engine as the tests see it: the storage, the server option that selects it, and raw SQL beside it. */
interface Engine {
  storage: Storage;
  serverOptions: { databaseUrl?: string; dbPath?: string };
  /**
   * Goes through a connection of its own, so a test can change the database behind the storage's
   * back.
   */
  sql: (statement: string) => Promise<void>;
  /**
   * Opens a further storage on the same data while the first stays open.
   */
  reopen: () => Promise<Storage>;
  close: () => Promise<void>;
}

const engines: [string, () => Promise<Engine>][] = [
  [
    'SQLite',
    async () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'content-storage-'));
      const dbPath = path.join(dir, 'registrations.sqlite');
      const storage = new SqliteStorage(dbPath);
      // Collects every storage opened in the test, so that close reaches the reopened ones as
      // well.
      const opened: Storage[] = [storage];
      return {
        storage,
        serverOptions: { dbPath },
        sql: async (statement) => {
          const db = new Database(dbPath);
          db.exec(statement);
          db.close();
        },
        // push returns the new length, so minus one is the index of the storage just added: with
        // one open already it returns 2, and opened[1] is handed out.
        reopen: async () => opened[opened.push(new SqliteStorage(dbPath)) - 1],
        close: async () => {
          // A storage that fails to close must not keep the others open or the directory
          // undeleted.
          for (const each of opened) await each.close().catch(() => undefined);
          // Only after the closes, because the connections still use the files in there. Removing
          // the directory takes the WAL files along.
          rmSync(dir, { recursive: true, force: true });
        },
      };
    },
  ],
  [
    'PostgreSQL',
    async () => {
      // The address is provided to the tests from outside this file; the storage, the raw SQL and
      // the server all use the database created here.
      const url = await createDatabase(inject('postgresUrl'));
      const storage = await PostgresStorage.open(url);
      const opened: Storage[] = [storage];
      return {
        storage,
        serverOptions: { databaseUrl: url },
        sql: async (statement) => {
          const client = new pg.Client({ connectionString: url });
          await client.connect();
          await client.query(statement);
          await client.end();
        },
        reopen: async () => opened[opened.push(await PostgresStorage.open(url)) - 1],
        close: async () => {
          for (const each of opened) await each.close().catch(() => undefined);
        },
      };
    },
  ],
];

const phone = (id: string, token = `token-${id}`) => ({ id, token, version: '14' });

describe.each(engines)('%s storage', (_name, openEngine) => {
  let engine: Engine;
  beforeEach(async () => {
    engine = await openEngine();
  });
  afterEach(async () => engine.close());

  it('upserts a registration: first seen kept, token replaced, renewals counted, also within one batch', async () => {
    const { storage } = engine;
    // Awaited alone, so it is committed before the batch below. It sets first_seen to 1 August and
    // leaves renewals at 0.
    await storage.saveRegistration(phone('a', 'old'), new Date('2025-08-01T00:00:00Z'));
    // Arriving together, these share one commit; "a" twice in it counts two renewals.
    await Promise.all([
      storage.saveRegistration(phone('a', 'middle'), new Date('2025-08-02T00:00:00Z')),
      storage.saveRegistration(phone('b'), new Date('2025-08-02T00:00:00Z')),
      storage.saveRegistration(phone('a', 'new'), new Date('2025-08-03T00:00:00Z')),
    ]);
    // The batch holds "a" twice, so renewals goes from 0 to 2 and the last one in, "new" from 3
    // August, gives token and last_seen. PostgreSQL reaches this through two rounds, SQLite
    // through two upserts in a row.
    expect(await storage.findRegistration('a')).toEqual({
      installation_id: 'a',
      token: 'new',
      os_version: '14',
      first_seen: '2025-08-01T00:00:00.000Z',
      last_seen: '2025-08-03T00:00:00.000Z',
      renewals: 2,
    });
    expect(await storage.findRegistration('nobody')).toBeUndefined();
    expect(await storage.countRegistrations()).toBe(2);
  });

  it('keeps rows and the schema when opened again, as every instance does at start', async () => {
    await Promise.all(Array.from({ length: 50 }, (_, i) => engine.storage.saveRegistration(phone(`p${i}`))));
    const again = await engine.reopen();
    expect(await again.countRegistrations()).toBe(50);
    // A renewal count of 1 shows that the reopened storage met the old row; a lost row would have
    // been inserted anew with 0.
    await again.saveRegistration(phone('p0'));
    expect((await again.findRegistration('p0'))?.renewals).toBe(1);
  });

  it('publishes feeds byte for byte with a version that grows at each publication', async () => {
    const { storage } = engine;
    expect(await storage.feedVersions()).toEqual(new Map());
    expect(await storage.loadFeed('ardustii')).toBeUndefined();
    // The Persian text takes several bytes per letter, so it is stored as a body whose byte count
    // differs from its character count.
    const first = Buffer.from('{"data":[{"name":"مرز مهران"}]}');
    expect(await storage.saveFeed('ardustii', first, new Date(1_754_800_000_123))).toBe(1);
    // Versions count per feed: this one starts at 1 although another feed was published before it.
    expect(await storage.saveFeed('arhava', Buffer.from('{"cities":[]}'), new Date(1_754_800_000_000))).toBe(1);
    const second = Buffer.from('{"data":[]}');
    expect(await storage.saveFeed('ardustii', second, new Date(1_754_803_600_000))).toBe(2);
    expect(await storage.feedVersions()).toEqual(
      new Map([
        ['ardustii', 2],
        ['arhava', 1],
      ]),
    );
    const stored = await storage.loadFeed('ardustii');
    expect(stored).toMatchObject({ feed: 'ardustii', version: 2, builtAt: new Date(1_754_803_600_000) });
    // Compares the bytes themselves, as toMatchObject above leaves the body out.
    expect(stored?.body.equals(second)).toBe(true);
  });

  it('gives the lease to one holder at a time, renews it, and lets another take it once it runs out', async () => {
    const { storage } = engine;
    const other = await engine.reopen();
    // Both ask at the same moment through different connections, so the database has to pick the
    // winner; which one it is may vary from run to run.
    const [a, b] = await Promise.all([
      storage.takeLease('refresh', 'one', 400),
      other.takeLease('refresh', 'two', 400),
    ]);
    // Sorting makes the check independent of the winner, since false comes before true.
    expect([a.held, b.held].sort()).toEqual([false, true]);
    const [holder, waiting] = a.held ? ['one', 'two'] : ['two', 'one'];
    // Asking again as the holder is a renewal. lastRoundAt is null because no round has been
    // marked so far.
    const lease = await storage.takeLease('refresh', holder, 400);
    expect(lease).toMatchObject({ held: true, lastRoundAt: null });
    await storage.markRound('refresh', holder);
    await storage.markRound('refresh', waiting); // not the holder: no effect
    const marked = await storage.takeLease('refresh', holder, 400);
    expect(marked.lastRoundAt).not.toBeNull();
    // Only a loose bound: it shows that the mark and now are on the same time scale, whatever the
    // machine's speed.
    expect(marked.now - (marked.lastRoundAt ?? 0)).toBeLessThan(5000);
    expect((await other.takeLease('refresh', waiting, 400)).held).toBe(false);

    // The refused attempts change nothing in the row, so polling every 100 ms does not prolong the
    // holder's 400 ms lease. The first attempt after it runs out takes it over.
    await vi.waitFor(async () => expect((await other.takeLease('refresh', waiting, 400)).held).toBe(true), {
      timeout: 3000,
      interval: 100,
    });
    // The new holder sees when the last round started, so it does not build again before it is due.
    expect((await other.takeLease('refresh', waiting, 400)).lastRoundAt).toBe(marked.lastRoundAt);
    // The former holder has no priority: once the lease has passed on, it is refused like anyone
    // else.
    expect((await storage.takeLease('refresh', holder, 400)).held).toBe(false);
    await other.releaseLease('refresh', waiting);
    // Works without waiting for the 400 ms, because the release set the expiry to 0.
    expect((await storage.takeLease('refresh', holder, 400)).held).toBe(true);
  });

  it('lets one sender claim an alert; a failed or abandoned one may be claimed again, a sent one never', async () => {
    const { storage } = engine;
    const key = { route: 5, day: '2025-08-11', dustClass: 4 };
    // The stale mark lies a minute back, so a claim made during this test counts as still being
    // worked on.
    const details = { aqi: 173, stationId: '501', staleBefore: Date.now() - 60_000 };
    // The loser finds a pending row that is not stale and gets false; that keeps the alert from
    // going out twice.
    const [a, b] = await Promise.all([storage.claimAlert(key, details), storage.claimAlert(key, details)]);
    expect([a, b].sort()).toEqual([false, true]);
    await storage.finishAlert(key, { status: 'failed', error: 'HTTP 503', attempts: 3 });
    // A failed alert needs no stale mark; its status alone lets it be claimed.
    expect(await storage.claimAlert(key, details)).toBe(true);
    // Taken again for a retry round: the failure is still the last one on record.
    expect((await storage.lastAlerts()).lastFailure).toMatchObject({
      ...key,
      status: 'pending',
      error: 'HTTP 503',
      failedAt: expect.any(Number),
    });
    // Pending since before the stale mark: its sender died.
    expect(await storage.claimAlert(key, { ...details, staleBefore: Date.now() + 1000 })).toBe(true);
    await storage.finishAlert(key, { status: 'sent', messageId: 'projects/p/messages/1', attempts: 1 });
    // The mark is in the future again, yet the answer is false: staleness matters for pending rows
    // only.
    expect(await storage.claimAlert(key, { ...details, staleBefore: Date.now() + 1000 })).toBe(false);
    // The class is part of the key, so the same route and day can carry another alert when the air
    // gets worse.
    const worse = { ...key, dustClass: 5 };
    expect(await storage.claimAlert(worse, details)).toBe(true);
    await storage.finishAlert(worse, { status: 'no_credentials', attempts: 0 });

    expect((await storage.alertRecords('2025-08-11')).map((r) => [r.dustClass, r.status])).toEqual([
      [4, 'sent'],
      [5, 'no_credentials'],
    ]);
    // The only rows are from the 11th, so a start on the 12th finds none; the call above shows
    // that the start day itself is included.
    expect(await storage.alertRecords('2025-08-12')).toEqual([]);
    const { lastSent, lastFailure } = await storage.lastAlerts();
    expect(lastSent).toMatchObject({ ...key, status: 'sent', messageId: 'projects/p/messages/1', aqi: 173 });
    // Sent in the end; what failed on the way, and when, is kept.
    expect(lastFailure).toMatchObject({ ...key, status: 'sent', error: 'HTTP 503', failedAt: expect.any(Number) });
  });

  it('keeps heat alerts beside the dust alerts of the same route, day and class number, across a restart', async () => {
    const { storage } = engine;
    const dust = { route: 3, day: '2025-08-11', dustClass: 4 };
    // Same route, day and class as the dust alert; only the kind differs. The dust key has no kind
    // at all and so tests the default too.
    const heat = { kind: 'heat' as const, route: 3, day: '2025-08-11', dustClass: 4 };
    const details = { aqi: 49, stationId: '301', staleBefore: Date.now() - 60_000 };
    expect(await storage.claimAlert(dust, { ...details, aqi: 180 })).toBe(true);
    expect(await storage.claimAlert(heat, details)).toBe(true);
    // Refused because of the heat claim just made, not because of the dust row.
    expect(await storage.claimAlert(heat, details)).toBe(false);
    await storage.finishAlert(heat, {
      status: 'sent',
      messageId: 'm-heat',
      attempts: 1,
      message: '{"kind":"heat_alert"}',
    });
    await storage.finishAlert(dust, { status: 'failed', error: 'HTTP 503', attempts: 4 });

    const reopened = await engine.reopen();
    expect(await reopened.claimAlert(heat, details)).toBe(false);
    const records = await reopened.alertRecords('2025-08-11');
    // Day and route are equal, so the order comes from the kind: dust before heat. The two aqi
    // values, 180 and 49, show that neither claim overwrote the other.
    expect(records.map((r) => [r.kind, r.dustClass, r.status, r.aqi])).toEqual([
      ['dust', 4, 'failed', 180],
      ['heat', 4, 'sent', 49],
    ]);
    expect(records[1].message).toBe('{"kind":"heat_alert"}');
    const { lastSent, lastFailure } = await reopened.lastAlerts();
    expect(lastSent).toMatchObject({ kind: 'heat', messageId: 'm-heat' });
    expect(lastFailure).toMatchObject({ kind: 'dust', error: 'HTTP 503' });
    // The failed dust alert may be claimed again; the sent heat alert of the same numbers may not.
    expect(await reopened.claimAlert(dust, details)).toBe(true);
  });

  it('answers 200 only after the commit and 503 while the database refuses the write', async () => {
    // The server opens its own storage on the same database, so the checks through engine.storage
    // see only what it has committed.
    const server = await startTestServer(engine.serverOptions);
    try {
      const register = (id: string) =>
        server.app.inject({
          method: 'POST',
          url: '/metapi/subdata.php',
          headers: { 'content-type': 'application/json' },
          payload: phone(id),
        });
      expect((await register('first')).statusCode).toBe(200);
      expect(await engine.storage.findRegistration('first')).toBeDefined();
      // With the table renamed the upsert fails in either engine, while the connection itself
      // stays usable.
      await engine.sql('ALTER TABLE registrations RENAME TO registrations_away');
      const refused = await register('second');
      expect(refused.statusCode).toBe(503);
      expect(refused.json()).toMatchObject({ error: 'store_failed' });
      await engine.sql('ALTER TABLE registrations_away RENAME TO registrations');
      // The same server stores again once the table is back, without a restart.
      expect((await register('third')).statusCode).toBe(200);
      // A refused registration is dropped, not kept for later: even after the successful third
      // commit, "second" is not in the table.
      expect(await engine.storage.findRegistration('second')).toBeUndefined();
      expect(await engine.storage.findRegistration('third')).toBeDefined();
    } finally {
      // Before afterEach closes the engine, so that the server lets go of the database first.
      await server.close();
    }
  });
});

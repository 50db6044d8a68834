// Registrations per second on loopback with 50 concurrent clients, each request
// a new installation: one instance on SQLite, then one, two and four instances on
// one PostgreSQL (the clients spread over them), in one run. Afterwards every 200
// must be a row.
//   npx tsx server/bench/registrations.ts [seconds]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';

import { type ChildServer, startChildServer } from '../src/testing/childServer';
import { createDatabase, startPostgres } from '../src/testing/postgres';
import { autocannon, type CannonResult } from './autocannon';

/**
 * The total for every set-up, so that more instances do not also mean more clients.
 */
const CONNECTIONS = 50;

/**
 * Passed as a path because a function cannot be handed to autocannon's worker threads.
 */
const REQUEST_MODULE = path.join(import.meta.dirname, 'registrationRequest.cjs');

/**
 * Runs one autocannon per server, all at the same time. With four servers, 50 / 4 leaves a
 * remainder of 2, so they get 13, 13, 12 and 12 connections and one worker each; a single server
 * gets all 50 and four workers.
 */
async function load(servers: ChildServer[], seconds: number): Promise<CannonResult[]> {
  return Promise.all(
    servers.map((server, index) =>
      autocannon({
        url: server.base,
        // 50 in all, shared out as evenly as they go.
        connections: Math.floor(CONNECTIONS / servers.length) + (index < CONNECTIONS % servers.length ? 1 : 0),
        duration: seconds,
        // The load comes from worker threads, so that the load generator is not the limit.
        workers: Math.max(1, 4 / servers.length),
        requests: [
          {
            method: 'POST',
            path: '/metapi/subdata.php',
            headers: { 'content-type': 'application/json', accept: 'application/json' },
            setupRequest: REQUEST_MODULE,
          },
        ],
      }),
    ),
  );
}

/**
 * `ok` counts answers with status 200 and `rows` what the database holds afterwards; `run`
 * compares the two.
 */
interface Figures {
  label: string;
  perSecond: number;
  p50: number;
  p99: number;
  ok: number;
  failed: number;
  rows: number;
}

/**
 * Starts `count` instances with the same options, loads them, stops them and only then calls
 * `rows`, so no instance is still writing during the count.
 */
async function measure(
  label: string,
  count: number,
  options: Record<string, unknown>,
  rows: () => Promise<number>,
  seconds: number,
): Promise<Figures> {
  // The options name one database for all, while the index gives each its own folder: `pg2-0` and
  // `pg2-1` for two instances.
  const servers = await Promise.all(
    Array.from({ length: count }, (_, i) => startChildServer({ ...options, varDir: `${options.varDir}-${i}` })),
  );
  let results: CannonResult[];
  try {
    results = await load(servers, seconds);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
  // A run without a single 200 has no entry for it, which counts as 0.
  const ok = results.reduce((sum, result) => sum + (result.statusCodeStats['200']?.count ?? 0), 0);
  // The rates add up because the loads ran side by side. Percentiles cannot be added, so the
  // slowest instance stands for the set-up: 12 ms and 15 ms give 15 ms.
  return {
    label,
    perSecond: results.reduce((sum, result) => sum + result.requests.average, 0),
    p50: Math.max(...results.map((result) => result.latency.p50)),
    p99: Math.max(...results.map((result) => result.latency.p99)),
    ok,
    failed: results.reduce((sum, result) => sum + result.non2xx + result.errors + result.timeouts, 0),
    rows: await rows(),
  };
}

async function run(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 10);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-bench-'));
  // The database keeps its crash safety (fsync on), as in production.
  const postgres = await startPostgres({ durable: true });
  const common = {
    webDir: path.join(dir, 'no-web'),
    logLevel: false,
    registrationRateLimit: { max: 0, windowMs: 1000 },
  };
  const figures: Figures[] = [];
  try {
    const dbPath = path.join(dir, 'registrations.sqlite');
    figures.push(
      await measure(
        '1 instance, SQLite (WAL, synchronous=FULL)',
        1,
        { ...common, dbPath, varDir: path.join(dir, 'sqlite') },
        async () => {
          // Opened once the instance has stopped, on the file it was given as `dbPath`.
          const db = new Database(dbPath, { readonly: true });
          const n = (db.prepare('SELECT count(*) AS n FROM registrations').get() as { n: number }).n;
          db.close();
          return n;
        },
        seconds,
      ),
    );
    for (const count of [1, 2, 4]) {
      // A fresh database for each count, so its rows come from this set-up alone.
      const databaseUrl = await createDatabase(postgres.url);
      figures.push(
        await measure(
          `${count} instance${count > 1 ? 's' : ''}, one PostgreSQL`,
          count,
          { ...common, databaseUrl, varDir: path.join(dir, `pg${count}`) },
          async () => {
            const client = new pg.Client({ connectionString: databaseUrl });
            await client.connect();
            // Without the cast, pg returns the bigint count as a string, and the strict comparison
            // with `ok` below would fail even for equal numbers.
            const { rows } = await client.query<{ n: number }>('SELECT count(*)::int AS n FROM registrations');
            await client.end();
            return rows[0].n;
          },
          seconds,
        ),
      );
    }
  } finally {
    postgres.stop();
    rmSync(dir, { recursive: true, force: true });
  }

  // Printed after the clean-up, and only if every set-up was measured: an error in one leaves no
  // table.
  console.log(`registrations, ${CONNECTIONS} concurrent clients in all, loopback, ${seconds} s each`);
  console.log(
    `  ${'set-up'.padEnd(44)} ${'req/s'.padStart(7)} ${'p50'.padStart(6)} ${'p99'.padStart(6)}  200s / rows / lost / failed`,
  );
  for (const row of figures) {
    // With 10000 answers and 9998 rows, 2 are lost. More rows than answers shows as 0 lost.
    const lost = Math.max(0, row.ok - row.rows);
    console.log(
      `  ${row.label.padEnd(44)} ${row.perSecond.toFixed(0).padStart(7)} ${`${row.p50}ms`.padStart(6)} ${`${row.p99}ms`.padStart(6)}  ${row.ok} / ${row.rows} / ${lost} / ${row.failed}`,
    );
    // Differences in either direction make the process exit with 1, after the whole table is
    // printed.
    if (row.ok !== row.rows) process.exitCode = 1;
  }
  console.log('  the load generator runs in four worker threads beside the instances; all share the machine');
}

void run();

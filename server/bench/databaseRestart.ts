// One instance on a PostgreSQL that is restarted as a crash would (`pg_ctl -m
// immediate restart`) while 32 clients register, each request a new installation;
// then the same with the database stopped for three seconds. For each round: the
// answers, how many were 503 and how many acknowledged, how many of those are
// missing from the database afterwards, and how long until the instance stored
// again. The database keeps fsync on, as in production.
//   npx tsx server/bench/databaseRestart.ts [rounds]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { startChildServer } from '../src/testing/childServer';
import { createDatabase, startPostgres } from '../src/testing/postgres';

const LANES = 32;
const rounds = Number(process.argv[2] ?? 3);

interface Answer {
  at: number;
  status: number;
  id: string;
}

async function main(): Promise<void> {
  const database = await startPostgres({ durable: true });
  const url = await createDatabase(database.url);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-bench-restart-'));
  const server = await startChildServer({
    databaseUrl: url,
    varDir: path.join(dir, 'var'),
    webDir: path.join(dir, 'no-web-app'),
    registrationRateLimit: { max: 0, windowMs: 1000 },
  });
  let next = 0;
  try {
    for (const kind of [...Array.from({ length: rounds }, () => 'restart' as const), 'stop 3 s' as const]) {
      const answers: Answer[] = [];
      let running = true;
      const lane = async () => {
        while (running) {
          const id = `bench-${(next += 1)}`;
          try {
            const reply = await fetch(`${server.base}/metapi/subdata.php`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ token: `token-${id}`, id, version: '14' }),
            });
            await reply.arrayBuffer();
            answers.push({ at: Date.now(), status: reply.status, id });
          } catch {
            answers.push({ at: Date.now(), status: 0, id });
          }
        }
      };
      const lanes = Promise.all(Array.from({ length: LANES }, lane));
      await new Promise((resolve) => setTimeout(resolve, 2000));
      const startedAt = Date.now();
      if (kind === 'restart') {
        await database.control('restart');
      } else {
        await database.control('stop');
        await new Promise((resolve) => setTimeout(resolve, 3000));
        await database.control('start');
      }
      const backAt = Date.now();
      // Until the instance stores again, then two seconds more.
      while (!answers.some((answer) => answer.status === 200 && answer.at > backAt)) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => setTimeout(resolve, 2000));
      running = false;
      await lanes;

      const acknowledged = answers.filter((answer) => answer.status === 200).map((answer) => answer.id);
      // A client of its own each round: the next restart would cut a kept one.
      const db = new pg.Client({ connectionString: url });
      await db.connect();
      const { rows } = await db
        .query<{ n: number }>('SELECT count(*)::int AS n FROM registrations WHERE installation_id = ANY($1::text[])', [
          acknowledged,
        ])
        .finally(() => db.end());
      const refused = answers.filter((answer) => answer.status === 503);
      const other = answers.filter((answer) => answer.status !== 200 && answer.status !== 503);
      const firstStored = answers.find((answer) => answer.status === 200 && answer.at > backAt)!.at;
      console.log(
        `${kind.padEnd(8)}: ${answers.length} answers, ${acknowledged.length} acknowledged, ` +
          `${acknowledged.length - rows[0].n} of them lost, ${refused.length} answered 503, ${other.length} other; ` +
          `database away ${backAt - startedAt} ms, stored again ${firstStored - startedAt} ms after it went, ` +
          `${firstStored - backAt} ms after it was back; instance ${server.child.exitCode === null ? 'alive' : 'GONE'}`,
      );
    }
  } finally {
    await server.kill();
    database.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

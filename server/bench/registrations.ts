// Registrations per second on loopback with 50 concurrent clients, each
// request a new installation; afterwards every 200 must be a row.
//   npx tsx server/bench/registrations.ts [seconds]
import Database from 'better-sqlite3';
import { autocannon } from './autocannon';
import { spawnServers } from './spawnServers';

async function run(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 10);
  const servers = await spawnServers('off');
  try {
    let next = 0;
    const result = await autocannon({
      url: `http://127.0.0.1:${servers.fastifyPort}`,
      connections: 50,
      duration: seconds,
      requests: [
        {
          method: 'POST',
          path: '/metapi/subdata.php',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          setupRequest: (request) => {
            next += 1;
            const id = `bench-${next.toString(16).padStart(12, '0')}`;
            return { ...request, body: JSON.stringify({ token: `fcm:${id}:${'t'.repeat(140)}`, id, version: '14' }) };
          },
        },
      ],
    });
    servers.child.kill('SIGTERM');
    await new Promise((resolve) => servers.child.once('exit', resolve));
    const db = new Database(servers.dbPath, { readonly: true });
    const rows = (db.prepare('SELECT count(*) AS n FROM registrations').get() as { n: number }).n;
    db.close();
    const ok = result.statusCodeStats['200']?.count ?? 0;
    console.log('registrations, 50 concurrent clients, loopback, WAL + synchronous=FULL');
    console.log(`  requests/s (mean): ${result.requests.average.toFixed(0)}`);
    console.log(`  latency p50 / p99: ${result.latency.p50} ms / ${result.latency.p99} ms`);
    console.log(
      `  answered 200: ${ok}, other: ${result.non2xx}, errors: ${result.errors}, time-outs: ${result.timeouts}`,
    );
    console.log(`  rows in the database: ${rows}; lost (200 without a row): ${Math.max(0, ok - rows)}`);
    if (ok !== rows) process.exitCode = 1;
  } finally {
    servers.stop();
  }
}

void run();

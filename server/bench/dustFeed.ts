// Requests per second for /ardustii.php from the content server (brotli, ETag)
// beside the same file from a bare Node static handler, in one run.
//   npx tsx server/bench/dustFeed.ts [seconds]
import { autocannon, type CannonResult } from './autocannon';
import { spawnServers } from './spawnServers';

const line = (label: string, result: CannonResult) =>
  `  ${label.padEnd(44)} ${result.requests.average.toFixed(0).padStart(7)} req/s  ` +
  `${(result.throughput.average / 1024).toFixed(0).padStart(6)} KiB/s  p99 ${result.latency.p99} ms  errors ${result.errors + result.timeouts}`;

async function run(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 10);
  const servers = await spawnServers();
  try {
    const headers = {
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-encoding': 'gzip, deflate, br',
    };
    const load = (port: number, extra: Record<string, string> = {}, path = '/ardustii.php') =>
      autocannon({
        url: `http://127.0.0.1:${port}${path}`,
        connections: 50,
        duration: seconds,
        headers: { ...headers, ...extra },
      });

    const probe = await fetch(`http://127.0.0.1:${servers.fastifyPort}/ardustii.php`, { headers });
    const etag = probe.headers.get('etag') ?? '';
    const bare = await load(servers.barePort);
    const bareMemory = await load(servers.barePort, {}, '/memory/ardustii.php');
    const compressed = await load(servers.fastifyPort);
    const revalidated = await load(servers.fastifyPort, { 'if-none-match': etag });

    console.log('/ardustii.php, 50 connections, loopback');
    console.log(line('bare Node static handler (file, plain)', bare));
    console.log(line('bare Node handler (bytes in memory, plain)', bareMemory));
    console.log(line('content server, brotli + ETag (200)', compressed));
    console.log(line('content server, If-None-Match (304)', revalidated));
    console.log(
      `  ratio content server / bare handler: ${(compressed.requests.average / bare.requests.average).toFixed(2)}`,
    );
    console.log(
      `  ratio content server / bare in-memory handler: ${(compressed.requests.average / bareMemory.requests.average).toFixed(2)}`,
    );
    console.log(
      `  ratio 304 revalidation / bare handler: ${(revalidated.requests.average / bare.requests.average).toFixed(2)}`,
    );
    console.log(
      `  bytes per answer: bare ${(bare.throughput.average / bare.requests.average).toFixed(0)}, content server ${(compressed.throughput.average / compressed.requests.average).toFixed(0)} (with headers)`,
    );
  } finally {
    servers.stop();
  }
}

void run();

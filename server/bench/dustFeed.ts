// Requests per second for /ardustii.php from the content server (brotli, ETag,
// its log at its default level) beside a bare Node handler that holds the same
// answer bytes, in one run, as a ratio.
//   npx tsx server/bench/dustFeed.ts [seconds] [log level]
import { autocannon, type CannonResult } from './autocannon';
import { spawnServers } from './spawnServers';

/**
 * Throughput comes in bytes per second, hence the division by 1024. Timeouts are added to errors,
 * so a figure above zero means the rate beside it includes failed requests.
 */
const line = (label: string, result: CannonResult) =>
  `  ${label.padEnd(44)} ${result.requests.average.toFixed(0).padStart(7)} req/s  ` +
  `${(result.throughput.average / 1024).toFixed(0).padStart(6)} KiB/s  p99 ${result.latency.p99} ms  errors ${result.errors + result.timeouts}`;

async function run(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 10);
  const servers = await spawnServers(process.argv[3]);
  try {
    const headers = {
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-encoding': 'gzip, deflate, br',
    };
    // Extra headers are spread last, so they win over the shared ones; everything else stays equal
    // between runs, which is what makes the ratios comparable.
    const load = (port: number, extra: Record<string, string> = {}) =>
      autocannon({
        url: `http://127.0.0.1:${port}/ardustii.php`,
        connections: 50,
        duration: seconds,
        headers: { ...headers, ...extra },
      });

    // Sent with the same accept-encoding as the load, so the tag belongs to the representation
    // that the revalidation run asks for.
    const probe = await fetch(`http://127.0.0.1:${servers.fastifyPort}/ardustii.php`, { headers });
    const etag = probe.headers.get('etag') ?? '';
    await probe.arrayBuffer();
    // The loads run one after another, so the two servers don't compete for the processor while
    // being measured.
    const bare = await load(servers.barePort);
    // Read right before and after the 200 run, so log lines from the probe or the 304 run stay out
    // of the difference as far as they have arrived by then.
    const logBefore = servers.logBytes();
    const compressed = await load(servers.fastifyPort);
    const logged = servers.logBytes() - logBefore;
    const revalidated = await load(servers.fastifyPort, { 'if-none-match': etag });

    console.log(`/ardustii.php, 50 connections, loopback, ${servers.bytes} bytes per answer (brotli)`);
    console.log(line('bare Node handler (same bytes in memory)', bare));
    console.log(line(`content server, brotli + ETag (log ${servers.level})`, compressed));
    console.log(line('content server, If-None-Match (304)', revalidated));
    // With 45,000 req/s against 50,000 for the bare handler this prints 0.90.
    console.log(
      `  ratio content server / bare handler: ${(compressed.requests.average / bare.requests.average).toFixed(2)}`,
    );
    console.log(
      `  ratio 304 revalidation / bare handler: ${(revalidated.requests.average / bare.requests.average).toFixed(2)}`,
    );
    // Bytes per second divided twice by 1024: 52,428,800 bytes over 10 seconds print as 5.00.
    console.log(`  log written during the 200 run: ${(logged / seconds / 1024 / 1024).toFixed(2)} MB/s`);
  } finally {
    servers.stop();
  }
}

void run();

// Requests per second for /ardustii.php and /arhava.php with brotli from the
// content server, beside a bare Node `http` handler that sends the same
// precompressed bytes and headers; 50 connections, alternating, in one run.
//   npx tsx server/bench/feedServing.ts [seconds per round] [rounds]
//   BENCH_LOG_LEVEL=info npx tsx server/bench/feedServing.ts   (with the request log of a default start)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { autocannon } from './autocannon';

const seconds = Math.max(1, Math.min(30, Number(process.argv[2] ?? 5) || 5));
const rounds = Math.max(1, Math.min(5, Number(process.argv[3] ?? 3) || 3));
const headers = { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br' };

async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'feed-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'feedServers.ts'), dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const info = await new Promise<{ fastifyPort: number; barePort: number; bytes: Record<string, number> }>(
      (resolve, reject) => {
        // With a log level set, the server's log shares the output: the ports are the line that names them.
        createInterface({ input: child.stdout! }).on('line', (line) => {
          if (line.includes('"barePort"')) resolve(JSON.parse(line));
        });
        child.once('exit', (code) => reject(new Error(`bench servers exited with ${code}`)));
      },
    );
    const log = process.env.BENCH_LOG_LEVEL ? `request log at ${process.env.BENCH_LOG_LEVEL}` : 'no request log';
    console.log(`Feeds with brotli, 50 connections, ${rounds} alternating rounds of ${seconds} s, loopback, ${log}`);
    for (const feed of ['/ardustii.php', '/arhava.php']) {
      const load = async (port: number) => {
        const result = await autocannon({
          url: `http://127.0.0.1:${port}${feed}`,
          connections: 50,
          duration: seconds,
          headers,
        });
        if (result.non2xx || result.errors || result.timeouts) throw new Error(`${feed}: failed answers`);
        return result.requests.average;
      };
      await load(info.fastifyPort); // warm-up, not counted
      const bare: number[] = [];
      const server: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        bare.push(await load(info.barePort));
        server.push(await load(info.fastifyPort));
      }
      const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
      const ratios = server.map((s, i) => s / bare[i]);
      console.log(
        `  ${feed} (${info.bytes[feed]} bytes of brotli): bare ${bare.map((v) => v.toFixed(0)).join(', ')} req/s; ` +
          `content server ${server.map((v) => v.toFixed(0)).join(', ')} req/s; ratio ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)} ` +
          `(overall ${(sum(server) / sum(bare)).toFixed(2)}, goal ≥ 0.90)`,
      );
    }
  } finally {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

void run();

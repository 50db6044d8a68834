// Requests per second for /ardustii.php and /arhava.php with brotli from the
// content server, its log at its default level, beside a bare Node `http`
// handler that sends the same precompressed bytes and headers; 50 keep-alive
// connections each, both warmed up, in alternating rounds of one run.
//   npx tsx server/bench/feedServing.ts [seconds per round] [rounds]
//   BENCH_LOG_LEVEL=off|debug|...   the content server's log level (default: its own default)
//   BENCH_WORKERS=n                  load threads (default 1: more reached no more answers here, only more noise)
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';

import { autocannon } from './autocannon';

const seconds = Math.max(1, Math.min(30, Number(process.argv[2] ?? 5) || 5));
const rounds = Math.max(1, Math.min(15, Number(process.argv[3] ?? 3) || 3));
const workers = Math.max(1, Math.min(8, Number(process.env.BENCH_WORKERS ?? 1) || 1));
const CONNECTIONS = 50;
const headers = { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br' };

interface Servers {
  fastifyPort: number;
  barePort: number;
  bytes: Record<string, number>;
  headers: Record<string, number>;
  level: string;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'feed-bench-'));
  const logFile = path.join(dir, 'server.log');
  // The log goes to a file, as a log collector would take it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'feedServers.ts'), dir], {
    stdio: ['ignore', openSync(logFile, 'w'), 'inherit', 'pipe', 'ipc'],
  });
  try {
    const info = await new Promise<Servers>((resolve, reject) => {
      createInterface({ input: child.stdio[3] as Readable }).once('line', (line) => resolve(JSON.parse(line)));
      child.once('exit', (code) => reject(new Error(`bench servers exited with ${code}`)));
    });
    console.log(
      `Feeds with brotli, ${CONNECTIONS} keep-alive connections from ${workers} load thread(s), ` +
        `${rounds} alternating rounds of ${seconds} s, loopback; content server log at ${info.level}; ` +
        `load average ${load()}`,
    );
    const cpuTime = () =>
      new Promise<number>((resolve) => {
        child.once('message', (usage: NodeJS.CpuUsage) => resolve(usage.user + usage.system));
        child.send('cpu');
      });
    for (const feed of ['/ardustii.php', '/arhava.php']) {
      const cpu = new Map<number, number[]>([
        [info.barePort, []],
        [info.fastifyPort, []],
      ]);
      const measure = async (port: number, duration = seconds) => {
        const before = await cpuTime();
        const result = await autocannon({
          url: `http://127.0.0.1:${port}${feed}`,
          connections: CONNECTIONS,
          duration,
          workers: workers > 1 ? workers : undefined,
          headers,
        });
        if (result.non2xx || result.errors || result.timeouts) throw new Error(`${feed}: failed answers`);
        // The server's CPU time per answer: what the load tool and the machine's other work leave
        // of the figure above matters less here.
        cpu.get(port)!.push(((await cpuTime()) - before) / result.requests.total);
        return result.requests.average;
      };
      // Warm-up of both, not counted.
      await measure(info.fastifyPort, 2);
      await measure(info.barePort, 2);
      for (const times of cpu.values()) times.length = 0;
      const bare: number[] = [];
      const server: number[] = [];
      const logBefore = statSync(logFile).size;
      for (let round = 0; round < rounds; round += 1) {
        // Each goes first in every other round, so a drift in the machine's load falls on both.
        if (round % 2 === 0) {
          bare.push(await measure(info.barePort));
          server.push(await measure(info.fastifyPort));
        } else {
          server.push(await measure(info.fastifyPort));
          bare.push(await measure(info.barePort));
        }
      }
      const logged = statSync(logFile).size - logBefore;
      const bareCpu = cpu.get(info.barePort)!;
      const serverCpu = cpu.get(info.fastifyPort)!;
      const ratios = server.map((s, i) => s / bare[i]);
      const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
      console.log(
        `  ${feed} (${info.bytes[feed]} bytes of brotli, ${info.headers[feed]} headers besides Node's own):\n` +
          `    bare handler   ${list(bare)} req/s, median ${median(bare).toFixed(0)}\n` +
          `    content server ${list(server)} req/s, median ${median(server).toFixed(0)} (log at ${info.level}, ` +
          `${logged} bytes logged)\n` +
          `    ratio per round ${list(ratios, 2)}; median ${median(ratios).toFixed(2)} ` +
          `(ratio of medians ${(median(server) / median(bare)).toFixed(2)}), goal ≥ 0.95\n` +
          `    CPU per answer: bare ${median(bareCpu).toFixed(1)} µs, content server ${median(serverCpu).toFixed(1)} µs ` +
          `(medians); bare / content server ${(median(bareCpu) / median(serverCpu)).toFixed(2)}`,
      );
    }
    console.log(`  load average at the end ${load()}`);
  } finally {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

void run();

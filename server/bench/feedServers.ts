// Child process of the feed benchmark: the content server and, beside it, a bare
// Node `http` handler that sends the very bytes and headers the content server
// sends for a brotli request. Prints the ports as JSON on fd 3; the content
// server's log goes to stdout at BENCH_LOG_LEVEL (by default the server's own
// default level), so its cost is part of the figure. Gives its CPU time when
// asked over the IPC channel.
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../src/app';
import { defaultOptions, type ServerOptions } from '../src/options';

const FEED_PATHS = ['/ardustii.php', '/arhava.php'];
// Written by Node itself on both servers' answers.
const NODE_HEADERS = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

async function run(): Promise<void> {
  const [varDir] = process.argv.slice(2);
  // A built web app, as in a real start: its routes and hooks are in place beside the feeds.
  const webDir = path.join(varDir, 'web');
  mkdirSync(webDir, { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  const level = process.env.BENCH_LOG_LEVEL ?? String(defaultOptions().logLevel);
  const app = await buildServer({
    dbPath: path.join(varDir, 'r.sqlite'),
    varDir,
    webDir,
    logLevel: level === 'off' || level === 'false' ? false : (level as ServerOptions['logLevel']),
    registrationRateLimit: { max: 0, windowMs: 1000 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await app.feedsCompressed();

  // Every header the content server sends on the wire, in its order, so both answers are the
  // same bytes but for the date.
  const port = (app.server.address() as AddressInfo).port;
  const answers = new Map<string, { headers: Record<string, string>; body: Buffer }>();
  for (const feed of FEED_PATHS) {
    const answer = await new Promise<{ headers: Record<string, string>; body: Buffer }>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: feed, headers: { 'accept-encoding': 'gzip, deflate, br' } }, (reply) => {
        const headers: Record<string, string> = {};
        for (let i = 0; i < reply.rawHeaders.length; i += 2) {
          const name = reply.rawHeaders[i].toLowerCase();
          if (!NODE_HEADERS.has(name)) headers[name] = reply.rawHeaders[i + 1];
        }
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => resolve({ headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
    if (answer.headers['content-encoding'] !== 'br') throw new Error(`${feed}: not brotli`);
    answers.set(feed, answer);
  }
  const bare = createServer((request, response) => {
    const answer = answers.get(request.url ?? '');
    if (!answer) response.writeHead(404).end();
    else response.writeHead(200, answer.headers).end(answer.body);
  });
  // The content server's keep-alive time, so both keep their connections alike.
  bare.keepAliveTimeout = app.server.keepAliveTimeout;
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));

  const barePort = (bare.address() as AddressInfo).port;
  const bytes = Object.fromEntries([...answers].map(([feed, a]) => [feed, a.body.length]));
  const headers = Object.fromEntries([...answers].map(([feed, a]) => [feed, Object.keys(a.headers).length]));
  // The parent asks for the process's CPU time before and after each round: only one of the two
  // servers is loaded at a time, so the difference is that server's.
  process.on('message', () => process.send?.(process.cpuUsage()));
  createWriteStream('', { fd: 3 }).write(`${JSON.stringify({ fastifyPort: port, barePort, bytes, headers, level })}\n`);
}

run().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

// Child process of the feed benchmark: the content server and, beside it, a bare
// Node `http` handler that sends the very bytes and headers the content server
// sends for a brotli request. Prints the ports as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildServer } from '../src/app';

const FEED_PATHS = ['/ardustii.php', '/arhava.php'];
const SENT_HEADERS = ['content-type', 'content-encoding', 'etag', 'last-modified', 'cache-control', 'vary'];

async function run(): Promise<void> {
  const [varDir] = process.argv.slice(2);
  // A built web app, as in a real start: its routes and hooks are in place beside the feeds.
  const webDir = path.join(varDir, 'web');
  mkdirSync(webDir, { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  const app = await buildServer({
    dbPath: path.join(varDir, 'r.sqlite'),
    varDir,
    webDir,
    // BENCH_LOG_LEVEL=info measures with the request log a default start writes.
    logLevel: (process.env.BENCH_LOG_LEVEL as 'info' | undefined) ?? false,
    registrationRateLimit: { max: 0, windowMs: 1000 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await app.feedsCompressed();

  const answers = new Map<string, { headers: Record<string, string | number>; body: Buffer }>();
  for (const feed of FEED_PATHS) {
    const reply = await app.inject({ url: feed, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    if (reply.headers['content-encoding'] !== 'br') throw new Error(`${feed}: not brotli`);
    const headers: Record<string, string | number> = { 'content-length': reply.rawPayload.length };
    for (const name of SENT_HEADERS) headers[name] = String(reply.headers[name]);
    answers.set(feed, { headers, body: reply.rawPayload });
  }
  const bare = createServer((request, response) => {
    const answer = answers.get(request.url ?? '');
    if (!answer) response.writeHead(404).end();
    else response.writeHead(200, answer.headers).end(answer.body);
  });
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));

  const fastifyPort = (app.server.address() as AddressInfo).port;
  const barePort = (bare.address() as AddressInfo).port;
  const bytes = Object.fromEntries([...answers].map(([feed, a]) => [feed, a.body.length]));
  process.stdout.write(`${JSON.stringify({ fastifyPort, barePort, bytes })}\n`);
}

run().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

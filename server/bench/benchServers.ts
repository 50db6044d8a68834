// Child process of the benchmarks: the content server and, beside it, a bare
// Node handler that holds the very bytes the content server sends for the dust
// feed (brotli, with the same headers). Prints the ports as JSON on fd 3; the
// content server's log goes to stdout at BENCH_LOG_LEVEL (default: the server's
// own default level), so its cost is part of the figure.
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../src/app';
import { defaultOptions, type ServerOptions } from '../src/options';

async function run(): Promise<void> {
  const [dbPath, varDir] = process.argv.slice(2);
  const level = process.env.BENCH_LOG_LEVEL ?? String(defaultOptions().logLevel);
  const app = await buildServer({
    dbPath,
    varDir,
    webDir: path.join(varDir, 'no-web'),
    logLevel: level === 'off' || level === 'false' ? false : (level as ServerOptions['logLevel']),
    registrationRateLimit: { max: 0, windowMs: 1000 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });

  // The same answer the content server gives a client that accepts brotli.
  const sample = await app.inject({
    method: 'GET',
    url: '/ardustii.php',
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  const bytes = sample.rawPayload;
  const headers = {
    'content-type': String(sample.headers['content-type']),
    'content-encoding': String(sample.headers['content-encoding']),
    'content-length': bytes.length,
    etag: String(sample.headers.etag),
    'cache-control': String(sample.headers['cache-control']),
    vary: 'Accept-Encoding',
  };
  const bare = createServer((request, response) => {
    if (request.url !== '/ardustii.php') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, headers).end(bytes);
  });
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));

  const fastifyPort = (app.server.address() as AddressInfo).port;
  const barePort = (bare.address() as AddressInfo).port;
  const ports = createWriteStream('', { fd: 3 });
  ports.write(`${JSON.stringify({ fastifyPort, barePort, bytes: bytes.length, level })}\n`);
}

run().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

// Child process of the benchmarks: the content server and, beside it, a bare
// Node static handler for the same dust feed file. Prints the ports as JSON.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildServer } from '../src/app';
import { SERVER_ROOT } from '../src/options';

async function run(): Promise<void> {
  const [dbPath, varDir] = process.argv.slice(2);
  const app = await buildServer({
    dbPath,
    varDir,
    webDir: path.join(varDir, 'no-web'),
    logLevel: false,
    registrationRateLimit: { max: 0, windowMs: 1000 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });

  const dustFile = path.join(SERVER_ROOT, 'data', 'sample', 'ardustii.json');
  const inMemory = await readFile(dustFile);
  const bare = createServer((request, response) => {
    // The fairest baseline: the same bytes held in memory, plain.
    if (request.url === '/memory/ardustii.php') {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': inMemory.length }).end(inMemory);
      return;
    }
    if (request.url !== '/ardustii.php') {
      response.writeHead(404).end();
      return;
    }
    readFile(dustFile).then(
      (bytes) =>
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': bytes.length }).end(bytes),
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));

  const fastifyPort = (app.server.address() as AddressInfo).port;
  const barePort = (bare.address() as AddressInfo).port;
  process.stdout.write(`${JSON.stringify({ fastifyPort, barePort })}\n`);
}

run().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

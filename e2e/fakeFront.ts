import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';

/**
 * The address the browser tests' build gives the app for the forecast and geocoding services. Each
 * test worker runs fake services of its own on a port of its own; this front hands every request
 * on to the fakes of the worker whose content server served the page, known by the request's
 * `Origin` (the app asks these services cross-origin, so the browser always names it). So no test
 * file steers the services another file's page talks to.
 *
 * Workers register here: POST /__front/workers {"origin", "fakeUrl", "pid"?, "dirs"?}; the run's
 * teardown ends what they left (`pid`, a content server) and removes `dirs`.
 */
export interface FrontWorker {
  origin: string;
  fakeUrl: string;
  pid?: number;
  dirs?: string[];
}

const MAX_BODY_BYTES = 64 * 1024;

function reply(res: ServerResponse, status: number, message: string) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end(message);
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let data = '';
    req.on('data', (chunk) => {
      data += chunk;
      if (data.length > MAX_BODY_BYTES) reject(new Error('body too large'));
    });
    req.on('end', () => {
      try {
        resolve(JSON.parse(data));
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

const isLoopbackUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(value);

export async function startFakeFront(port: number) {
  const workers = new Map<string, FrontWorker>();
  const server = createServer(async (req, res) => {
    const url = req.url ?? '/';
    if (url === '/__front/workers' && req.method === 'POST') {
      try {
        const worker = (await readJson(req)) as FrontWorker;
        if (!isLoopbackUrl(worker.origin) || !isLoopbackUrl(worker.fakeUrl)) throw new Error('not loopback addresses');
        workers.set(worker.origin, worker);
        return reply(res, 200, 'registered');
      } catch (error) {
        return reply(res, 400, String(error));
      }
    }
    const origin = req.headers.origin;
    const worker = origin ? workers.get(origin) : undefined;
    if (!worker) return reply(res, 502, `no test worker serves the page at ${origin ?? '(no Origin)'}`);
    const target = new URL(url, worker.fakeUrl);
    const forward = request(target, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    forward.on('error', (error) => {
      if (!res.headersSent) reply(res, 502, `the worker's fake services did not answer: ${String(error)}`);
      else res.destroy();
    });
    req.pipe(forward);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    workers: () => [...workers.values()],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

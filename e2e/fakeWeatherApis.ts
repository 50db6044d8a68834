import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * Stands in for the forecast and geocoding services on 127.0.0.1. Tests steer it
 * through `/__fake/state` (POST replaces the state, GET reads it back with the
 * requests it saw) and answer CORS, since the app runs on another port. Each test
 * worker has its own (e2e/workerServers.ts); the page reaches them through the
 * front at the address the build knows (e2e/fakeFront.ts).
 */
export interface FakeState {
  forecastStatus: number;
  forecastBody: unknown;
  forecastDelayMs: number;
  geocodeStatus: number;
  geocodeBody: unknown;
  geocodeDelayMs: number;
  /** Paths with their queries, in the order they came. */
  requests: string[];
}

export function defaultFakeState(): FakeState {
  return {
    forecastStatus: 200,
    forecastBody: null,
    forecastDelayMs: 0,
    geocodeStatus: 200,
    geocodeBody: { features: [] },
    geocodeDelayMs: 0,
    requests: [],
  };
}

const MAX_STATE_BYTES = 1_000_000;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let data = '';
    req.on('data', (chunk) => {
      data += chunk;
      if (data.length > MAX_STATE_BYTES) reject(new Error('state too large'));
    });
    req.on('end', () => resolve(data));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Cache-Control': 'no-store',
  });
  res.end(status === 204 ? undefined : JSON.stringify(body));
}

/** Starts the fakes on `port` (0: a free one the system picks). */
export async function startFakeWeatherApis(port = 0) {
  let state = defaultFakeState();
  const server = createServer(async (req, res) => {
    const url = req.url ?? '/';
    if (req.method === 'OPTIONS') return send(res, 204, null);
    if (url.startsWith('/__fake/state')) {
      if (req.method === 'POST') {
        try {
          const patch = JSON.parse((await readBody(req)) || '{}') as Partial<FakeState>;
          state = { ...defaultFakeState(), ...patch, requests: [] };
          return send(res, 200, { ok: true });
        } catch (error) {
          return send(res, 400, { error: String(error) });
        }
      }
      return send(res, 200, state);
    }
    state.requests.push(url);
    if (url.startsWith('/v1/forecast')) {
      const { forecastStatus, forecastBody, forecastDelayMs } = state;
      setTimeout(() => send(res, forecastStatus, forecastBody), forecastDelayMs);
      return;
    }
    if (url.startsWith('/geocoding/')) {
      const { geocodeStatus, geocodeBody, geocodeDelayMs } = state;
      setTimeout(() => send(res, geocodeStatus, geocodeBody), geocodeDelayMs);
      return;
    }
    send(res, 404, { error: 'not found' });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the fake services have no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

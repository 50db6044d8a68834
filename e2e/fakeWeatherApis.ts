import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * Stands in for the forecast and geocoding services on 127.0.0.1. Tests steer it
 * through `/__fake/...` and read back the requests it saw.
 */
export interface FakeState {
  forecastStatus: number;
  forecastBody: unknown;
  forecastDelayMs: number;
  geocodeBody: unknown;
  geocodeDelayMs: number;
  requests: string[];
}

export function defaultFakeState(): FakeState {
  return {
    forecastStatus: 200,
    forecastBody: null,
    forecastDelayMs: 0,
    geocodeBody: { features: [] },
    geocodeDelayMs: 0,
    requests: [],
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let data = '';
    req.on('data', (chunk) => (data += chunk));
    req.on('end', () => resolve(data));
  });
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
  });
  res.end(JSON.stringify(body));
}

export async function startFakeWeatherApis(port: number) {
  let state = defaultFakeState();
  const server = createServer(async (req, res) => {
    const url = req.url ?? '/';
    if (req.method === 'OPTIONS') return send(res, 204, null);
    if (url.startsWith('/__fake/state')) {
      if (req.method === 'POST') {
        state = { ...defaultFakeState(), ...(JSON.parse((await readBody(req)) || '{}') as Partial<FakeState>) };
        return send(res, 200, { ok: true });
      }
      return send(res, 200, state);
    }
    state.requests.push(url);
    if (url.startsWith('/v1/forecast')) {
      setTimeout(() => send(res, state.forecastStatus, state.forecastBody), state.forecastDelayMs);
      return;
    }
    if (url.startsWith('/geocoding/')) {
      setTimeout(() => send(res, 200, state.geocodeBody), state.geocodeDelayMs);
      return;
    }
    send(res, 404, { error: 'not found' });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

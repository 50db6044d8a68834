/*
 * Checks that a feed answered straight from the HTTP server has the same status, headers and body
 * as the routes give for the same request. `over` sends through a real socket and so meets the
 * direct listener, `routed` injects into the framework and passes it by, and `raw` writes bytes
 * that a client library would not send. The second suite counts log lines at two levels. Both
 * suites start their servers through `listening`; the first shares one server and one entity tag
 * among its cases.
 */
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { Writable } from 'node:stream';

import type { ServerOptions } from '../options';
import { startTestServer, type TestServer } from '../testing/testServer';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// Written by Node on every answer, whichever way it went.
const OWN = ['date', 'connection', 'keep-alive'];
/**
 * `date` can differ between two answers a moment apart, and the connection headers depend on the
 * transport, so comparing them would fail for reasons outside the feeds.
 */
const withoutOwn = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !OWN.includes(name)));

/** One request over a real connection, as a client sends it. */
function over(server: TestServer, path: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  const { port } = server.app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own. Node's client does not
    // decompress, so the body holds the bytes exactly as sent.
    httpRequest({ host: '127.0.0.1', port, path, method, headers, agent: false }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/** The same request through the framework's routing (the feed routes themselves). */
async function routed(server: TestServer, path: string, headers: Record<string, string>): Promise<Answer> {
  const reply = await server.app.inject({ url: path, headers });
  // `rawPayload` is the undecoded Buffer; reading compressed bytes as a string would damage them.
  return { status: reply.statusCode, headers: reply.headers as IncomingHttpHeaders, body: reply.rawPayload };
}

/** A request written byte for byte, for what a client library would not send; gives the whole answer. */
function raw(server: TestServer, text: string): Promise<string> {
  const { port } = server.app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // `end` closes only the sending side, so the answer can still arrive; it is complete once the
    // socket closes, which is why the requests ask for `Connection: close`.
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

async function listening(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const server = await startTestServer(overrides);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  // The store opens with quick compression and swaps in stronger bytes later. A swap between the
  // two requests of one case would make their bodies and lengths differ.
  await server.app.feedsCompressed();
  return server;
}

describe('feeds answered before routing', () => {
  let server: TestServer;
  let tag: string;
  beforeAll(async () => {
    server = await listening();
    tag = String((await routed(server, '/ardustii.php', {})).headers.etag);
  });
  afterAll(() => server.close());

  // Worked cases: `br;q=0, gzip;q=0` weighs both at 0 and gets the plain bytes; `"old", TAG`
  // matches at its second entry and gets a 304; `W/"another"` matches nothing and gets the gzip
  // body.
  it.each([
    ['/ardustii.php', { 'accept-encoding': 'gzip, deflate, br' }],
    ['/ardustii.php', { 'accept-encoding': 'gzip' }],
    ['/ardustii.php', {}],
    ['/ardustii.php', { 'accept-encoding': 'br;q=0, gzip;q=0' }],
    // The app's dust feed request: a Content-Type, and its cache buster.
    ['/ardustii.php?_=1723280000000', { 'content-type': 'application/json', 'accept-encoding': 'br' }],
    ['/arhava.php?_=1', { 'accept-encoding': 'br' }],
    ['/advice.json', { 'accept-encoding': 'gzip' }],
    ['/station-hours.json', { 'accept-encoding': 'br' }],
    ['/ardustii.php', { 'if-none-match': 'TAG', 'accept-encoding': 'br' }],
    ['/ardustii.php', { 'if-none-match': '"old", TAG' }],
    ['/ardustii.php', { 'if-none-match': '*' }],
    ['/ardustii.php', { 'if-none-match': 'W/"another"', 'accept-encoding': 'gzip' }],
  ])('%s %j: the routes’ own status, headers and body', async (path, given) => {
    // The table is built before `beforeAll` runs, so the entity tag can only be filled in here.
    const headers = Object.fromEntries(Object.entries(given).map(([name, value]) => [name, value.replace('TAG', tag)]));
    const direct = await over(server, path, headers);
    const viaRoutes = await routed(server, path, headers);
    expect(direct.status).toBe(viaRoutes.status);
    expect(withoutOwn(direct.headers)).toEqual(withoutOwn(viaRoutes.headers));
    expect(direct.body.equals(viaRoutes.body)).toBe(true);
    // Checked against fixed values, because two answers that agree could still both be wrong.
    expect(direct.headers['cache-control']).toBe(path === '/advice.json' ? 'public, max-age=3600' : 'public, no-cache');
  });

  it('leaves what is not a plain GET to the routes and the request hook', async () => {
    const head = await over(server, '/ardustii.php', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    // The direct path counts Host lines in the raw headers and needs exactly one; a count of 2
    // sends the request on to be refused.
    const twoHosts = await raw(server, 'GET /ardustii.php HTTP/1.1\r\nHost: a\r\nHost: b\r\nConnection: close\r\n\r\n');
    expect(twoHosts).toMatch(/^HTTP\/1\.1 400 /);
    expect(twoHosts).toContain('"error":"bad_request"');
    const noHost = await raw(server, 'GET /arhava.php HTTP/1.1\r\nConnection: close\r\n\r\n');
    expect(noHost).toMatch(/^HTTP\/1\.1 400 /);
    // Two validators are read as one list, as the routes read them.
    const twoTags = await raw(
      server,
      `GET /ardustii.php HTTP/1.1\r\nHost: a\r\nIf-None-Match: "old"\r\nIf-None-Match: ${tag}\r\nConnection: close\r\n\r\n`,
    );
    // A second If-None-Match makes the direct path step aside. Node then joins both lines with a
    // comma, and the second entry matches.
    expect(twoTags).toMatch(/^HTTP\/1\.1 304 /);
    // Paths are looked up exactly, so a trailing slash finds no feed.
    expect((await over(server, '/ardustii.php/', {})).status).toBe(404);
  });
});

describe('the log of feed requests', () => {
  const logged = async (level: ServerOptions['logLevel']) => {
    const lines: { msg?: string; req?: { url?: string } }[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        // Each chunk must hold whole lines, since half a line would fail to parse.
        for (const line of String(chunk).split('\n').filter(Boolean)) lines.push(JSON.parse(line));
        done();
      },
    });
    const server = await listening({ logLevel: level, logStream });
    try {
      for (let n = 0; n < 20; n += 1) {
        expect((await over(server, '/arhava.php?_=1&token=S1', { 'accept-encoding': 'br' })).status).toBe(200);
      }
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the server open.
      await server.close();
    }
    return lines;
  };

  // With debug enabled the direct path declines each request, so the framework writes its usual
  // pair of lines: 20 requests, 20 of each message.
  it('writes no line per feed request at the default level, and one pair each at debug', async () => {
    const atInfo = await logged('info');
    expect(atInfo.filter((line) => /request/.test(line.msg ?? ''))).toEqual([]);
    const atDebug = await logged('debug');
    const incoming = atDebug.filter((line) => line.msg === 'incoming request');
    expect(incoming).toHaveLength(20);
    expect(incoming[0].req?.url).toBe('/arhava.php?_=1&token=[redacted]');
    expect(atDebug.filter((line) => line.msg === 'request completed')).toHaveLength(20);
  });
});

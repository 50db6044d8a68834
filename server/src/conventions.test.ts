/*
 * Drives the content server from outside and checks what it promises at its edges: the form of its
 * refusals, its limits on time, size and connections, which text it stores and what its logs hold.
 * Ordinary requests go through Fastify's inject, while requests that depend on bytes, timing or
 * connection closing go over a raw TCP socket to a listening server. Groups that need no special
 * options share one server; a test that needs its own limits starts one and closes it in a
 * finally. The log tests read their lines only after closing the server, because closing flushes
 * the refusal summary.
 */
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { Writable } from 'node:stream';
import Database from 'better-sqlite3';
import type { InjectOptions } from 'fastify';

import { redactUrl } from './logging';
import { startTestServer, type TestServer } from './testing/testServer';

/**
 * A registration the server accepts with 200. Tests spread it and change one thing, so that a
 * refusal can only come from that change; the log test also searches for its token.
 */
const VALID = { token: 'fcm-token-abc:APA91b', id: '9774d56d682e549c', version: '14' };

/** A raw connection to the server, to send what no HTTP client would. */
function rawClient(port: number) {
  // Callers may write straight away: Node queues what is written to a socket until it has
  // connected.
  const socket: Socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => {
    // Latin-1 turns each byte into one character, so a chunk boundary can't garble the text. The
    // status lines, header names and error codes compared here are ASCII.
    received += chunk.toString('latin1');
  });
  // The listener is attached at once, so a close that comes before a test awaits it is not missed.
  // It resolves with the time of closing, which the timing tests subtract from their start.
  const closed = new Promise<number>((resolve) => {
    // An 'error' event without a listener would be thrown and end the run. A reset is a normal way
    // for the server to cut a client off, and 'close' still follows it.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(Date.now()));
  });
  // A function rather than the string itself: a plain property would keep the empty text of this
  // moment.
  return { socket, closed, received: () => received };
}

/**
 * Takes what follows the first blank line, skipping the four characters of CRLF CRLF. With no
 * blank line indexOf gives -1 and JSON.parse throws, so a missing reply fails the test. The body
 * must not be chunked, since chunk sizes would be parsed along with it.
 */
function bodyOf(raw: string): unknown {
  return JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));
}

describe('refusals', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The valid registration is well under 512 bytes, and the row padded with 600 characters is
    // over it.
    server = await startTestServer({ registrationBodyLimit: 512 });
    // Port 0 lets the system pick a free port. Only the raw clients need the listener; inject
    // works without one.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.close());
  // Read at call time: while the describe body runs, beforeAll has not yet started the server.
  const port = () => (server.app.server.address() as AddressInfo).port;

  it.each([
    ['an unknown path', { method: 'GET', url: '/nothing/here?x=<script>' }, 404],
    ['a malformed URL escape', { method: 'GET', url: '/%zz/%E0%A4%A' }, 400],
    ['a glyph range that is not one', { method: 'GET', url: '/glyphs/Shabnam%20Thin/0-256.pbf' }, 400],
    ['an unknown font stack', { method: 'GET', url: '/glyphs/Comic%20Sans/0-255.pbf' }, 404],
    ['a style language we do not have', { method: 'GET', url: '/sstyles.json?lang=xx' }, 400],
    ['a style for a bad Host', { method: 'GET', url: '/sstyles.json', headers: { host: 'a b' } }, 400],
    [
      'a registration that is not JSON',
      { method: 'POST', url: '/metapi/subdata.php', headers: { 'content-type': 'text/csv' }, payload: 'a,b' },
      415,
    ],
    [
      'a registration over the size limit',
      {
        method: 'POST',
        url: '/metapi/subdata.php',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ ...VALID, pad: 'x'.repeat(600) }),
      },
      413,
    ],
    ['two Host headers', { method: 'GET', url: '/ardustii.php', headers: { host: ['a.example', 'b.example'] } }, 400],
    [
      'two Content-Type headers',
      {
        method: 'POST',
        url: '/metapi/subdata.php',
        headers: { 'content-type': ['application/json', 'text/plain'] },
        payload: JSON.stringify(VALID),
      },
      400,
    ],
  ] as const)('%s: one JSON form, nothing echoed, its type not to be sniffed', async (_name, request, status) => {
    // The table is declared as const, so its arrays are readonly and its type does not fit
    // InjectOptions without the cast.
    const reply = await server.app.inject(request as unknown as InjectOptions);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    const body = reply.json();
    // An exact match: a further field, such as the statusCode in Fastify's default error body,
    // fails here.
    expect(Object.keys(body).sort()).toEqual(['error', 'message']);
    expect(typeof body.error).toBe('string');
    expect(typeof body.message).toBe('string');
    // Each fragment comes from one of the URLs in the table, so a message that quoted the path or
    // query would be caught.
    expect(reply.body).not.toMatch(/script|%zz|Comic|xx/);
  });

  // These go over a socket because they test the handling below the routes. FOO is rejected by
  // Node's HTTP parser, hence 400, while PROPFIND is a method Node knows, so it gets as far as
  // routing and ends as 404.
  it.each([
    ['HTTP/1.1 without Host', 'GET /ardustii.php HTTP/1.1\r\n\r\n', 400, 'bad_request'],
    ['CONNECT', 'CONNECT example.org:443 HTTP/1.1\r\nHost: example.org:443\r\n\r\n', 405, 'method_not_allowed'],
    ['a method HTTP does not know', 'FOO /ardustii.php HTTP/1.1\r\nHost: x\r\n\r\n', 400, 'bad_request'],
    ['a method no route takes', 'PROPFIND /ardustii.php HTTP/1.1\r\nHost: x\r\n\r\n', 404, 'not_found'],
  ])('answers %s in the same JSON form, and closes', async (_name, request, status, error) => {
    const client = rawClient(port());
    client.socket.write(request);
    // No request asks for the connection to be closed, so this wait ends only when the server
    // closes it.
    await client.closed;
    expect(client.received()).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(client.received()).toMatch(/content-type: application\/json/i);
    expect(client.received()).toMatch(/x-content-type-options: nosniff/i);
    expect(bodyOf(client.received())).toEqual({ error, message: expect.any(String) });
  });

  it('serves HTTP/1.0 without Host, which that version allows', async () => {
    const client = rawClient(port());
    client.socket.write('GET /ardustii.php HTTP/1.0\r\n\r\n');
    // HTTP/1.0 closes after the answer unless keep-alive is asked for, so the close marks the
    // whole reply.
    await client.closed;
    // Node writes HTTP/1.1 in its status line even to a 1.0 client.
    expect(client.received()).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('answers 431 for headers that are too large in the same form', async () => {
    const client = rawClient(port());
    // 20000 characters in one header exceed the 16 KiB that Node allows for all headers by
    // default.
    client.socket.write(`GET /ardustii.php HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`);
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 431 /);
    expect(bodyOf(client.received())).toEqual({ error: 'headers_too_large', message: expect.any(String) });
  });

  it('429 closes the connection without reading the rest of the body', async () => {
    // A server of its own, since a limit of one request would also refuse the registrations of the
    // other tests.
    const limited = await startTestServer({ registrationRateLimit: { max: 1, windowMs: 60000 } });
    try {
      await limited.app.listen({ host: '127.0.0.1', port: 0 });
      // Uses up the single request allowed. The remoteAddress is the one the raw client connects
      // from, so both count against the same address.
      const ok = await limited.app.inject({
        method: 'POST',
        url: '/metapi/subdata.php',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(VALID),
        remoteAddress: '127.0.0.1',
      });
      expect(ok.statusCode).toBe(200);
      const client = rawClient((limited.app.server.address() as AddressInfo).port);
      // Declares 4000 bytes and sends 10: the refusal must not wait for the other 3990.
      client.socket.write(
        'POST /metapi/subdata.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 4000\r\n\r\n{"token":"',
      );
      await client.closed;
      expect(client.received()).toMatch(/^HTTP\/1\.1 429 /);
      // The header tells the client not to reuse the connection, whose unread body bytes could not
      // be told from a next request.
      expect(client.received()).toMatch(/connection: close/i);
    } finally {
      await limited.close();
    }
  });

  // The declared 100000 bytes exceed the shared server's limit of 512, though only 10 are sent:
  // the length header alone must decide.
  it('413 by the declared length closes the connection without reading the body', async () => {
    const client = rawClient(port());
    client.socket.write(
      'POST /metapi/subdata.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100000\r\n\r\n{"token":"',
    );
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 413 /);
    expect(bodyOf(client.received())).toMatchObject({ error: 'body_too_large' });
  });
});

describe('slow clients', () => {
  it('cuts a body that stalls within the request time-out, and keeps serving others', async () => {
    // The server derives its check interval from this value too, min(1000, 1000) ms, so an overdue
    // request is found within about a second of its time-out.
    const server = await startTestServer({ requestTimeoutMs: 1000 });
    try {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const port = (server.app.server.address() as AddressInfo).port;
      const client = rawClient(port);
      const started = Date.now();
      // Content-Length 100 with 10 bytes sent, then nothing.
      client.socket.write(
        'POST /metapi/subdata.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100\r\n\r\n{"token":"',
      );
      const closedAt = await client.closed;
      // The cut is due after about 1 to 2 seconds; 4 leaves room for a slow machine.
      expect(closedAt - started).toBeLessThan(4000);
      expect(client.received()).toMatch(/^HTTP\/1\.1 408 /);
      expect(bodyOf(client.received())).toMatchObject({ error: 'request_timeout' });
      expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('holds at most the set number of connections per address; others are still served', async () => {
    const server = await startTestServer({ maxConnectionsPerAddress: 5 });
    const clients: ReturnType<typeof rawClient>[] = [];
    try {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const port = (server.app.server.address() as AddressInfo).port;
      for (let n = 0; n < 8; n += 1) {
        const client = rawClient(port);
        // Without the closing blank line the server keeps waiting for headers, which holds the
        // connection open.
        client.socket.write('GET /health HTTP/1.1\r\nHost: x\r\n'); // headers never finished
        clients.push(client);
      }
      // The three over the cap are closed by the server; the first five stay open.
      const closedEarly = await Promise.race([
        Promise.all(clients.slice(5).map((client) => client.closed)).then(() => true),
        new Promise((resolve) => setTimeout(() => resolve(false), 3000)),
      ]);
      // False means that 3 seconds passed first; the race makes a missing close a failed check
      // instead of a hang.
      expect(closedEarly).toBe(true);
      expect(clients.slice(0, 5).every((client) => !client.socket.destroyed)).toBe(true);
      // The health request below comes from the same address, so it needs one of these slots back.
      clients.slice(0, 5).forEach((client) => client.socket.destroy());
      await Promise.all(clients.slice(0, 5).map((client) => client.closed));
      expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
    } finally {
      // After a failed check some sockets may still be open and would hold up the server's close.
      // Destroying one twice does nothing.
      clients.forEach((client) => client.socket.destroy());
      await server.close();
    }
  });
});

describe('the cap on all connections', () => {
  it('refuses a connection past it at once, and answers a feed request from a free slot', async () => {
    const server = await startTestServer({ maxConnections: 5 });
    const held: ReturnType<typeof rawClient>[] = [];
    // Resolves with the status of one feed request. It asks for Connection: close so that its slot
    // is given back after the answer; a connection closed without a reply rejects.
    const feed = (port: number) =>
      new Promise<number>((resolve, reject) => {
        const client = rawClient(port);
        client.socket.write('GET /ardustii.php HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
        client.closed.then(() => {
          const status = /^HTTP\/1\.1 (\d{3}) /.exec(client.received())?.[1];
          if (status) resolve(Number(status));
          else reject(new Error('no answer'));
        }, reject);
      });
    try {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const port = (server.app.server.address() as AddressInfo).port;
      // Counts on the server's side, which can lag behind what the clients have seen.
      const open = () => new Promise<number>((resolve) => server.app.server.getConnections((_e, n) => resolve(n)));
      for (let n = 0; n < 4; n += 1) held.push(rawClient(port));
      // Connecting is asynchronous, so the count is polled until the server has accepted all four
      // idle sockets.
      await vi.waitFor(async () => expect(await open()).toBe(4));
      // One slot free: a feed request is answered.
      expect(await feed(port)).toBe(200);
      held.push(rawClient(port));
      await vi.waitFor(async () => expect(await open()).toBe(5));
      // Full: the next connection is closed as it comes, before anything is read from it.
      const refused = rawClient(port);
      const openedAt = Date.now();
      refused.socket.write('GET /ardustii.php HTTP/1.1\r\nHost: x\r\n\r\n');
      expect((await refused.closed) - openedAt).toBeLessThan(1000);
      // Not even an error reply: the connection is dropped below HTTP.
      expect(refused.received()).toBe('');
      // The newcomer is turned away and no held connection is given up for it.
      expect(held.every((client) => !client.socket.destroyed)).toBe(true);
      // A slot freed is a slot for the next request.
      held.pop()!.socket.destroy();
      // The server has to notice the closed socket first; asking sooner could meet a full server.
      await vi.waitFor(async () => expect(await open()).toBe(4));
      expect(await feed(port)).toBe(200);
    } finally {
      held.forEach((client) => client.socket.destroy());
      await server.close();
    }
  });
});

describe('stored text', () => {
  let server: TestServer;
  beforeEach(async () => {
    // A fresh server for each test, so that an empty table means this test stored nothing. With
    // max 0 the registrations here reach the field checks instead of a 429.
    server = await startTestServer({ registrationRateLimit: { max: 0, windowMs: 1000 } });
  });
  afterEach(() => server.close());

  // Reads the database file directly and read-only, so the check does not rely on the server's own
  // account of what it stored.
  const storedIds = () => {
    const db = new Database(path.join(server.dir, 'var', 'registrations.sqlite'), { readonly: true });
    try {
      return (db.prepare('SELECT installation_id FROM registrations').all() as { installation_id: string }[]).map(
        (row) => row.installation_id,
      );
    } finally {
      db.close();
    }
  };

  it.each([
    ['a lone high surrogate', '{"token":"t","id":"lone-\\ud800-x","version":"1"}'],
    ['a lone low surrogate', '{"token":"t\\udc00","id":"i","version":"1"}'],
    ['a C1 control', '{"token":"t","id":"a\\u0085b","version":"1"}'],
    ['a right-to-left override', '{"token":"t","id":"a\\u202eb","version":"1"}'],
    ['a bidirectional isolate', '{"token":"t","id":"i","version":"1\\u2067"}'],
    ...(
      [
        ['a left-to-right mark', '200e'],
        ['a right-to-left mark', '200f'],
        ['an Arabic letter mark', '061c'],
        ['a line separator', '2028'],
        ['a paragraph separator', '2029'],
        ['a byte order mark', 'feff'],
        ['the noncharacter U+FFFE', 'fffe'],
        ['the noncharacter U+FFFF', 'ffff'],
        ['the first noncharacter of U+FDD0–U+FDEF', 'fdd0'],
        ['the last noncharacter of U+FDD0–U+FDEF', 'fdef'],
      ] as const
    ).flatMap(([name, code]) => [
      [`${name} in the id`, `{"token":"t","id":"a\\u${code}b","version":"1"}`],
      [`${name} in the token`, `{"token":"\\u${code}t","id":"i","version":"1"}`],
    ]),
  ])('refuses %s and stores nothing', async (_name, payload) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/metapi/subdata.php',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    // The JSON itself is valid, so the error must name the fields and not the syntax.
    expect(reply.json().error).toBe('invalid_fields');
    expect(storedIds()).toEqual([]);
  });

  it('refuses a body that is not UTF-8 rather than store replacement characters', async () => {
    // The bytes 0xff and 0xfe occur nowhere in valid UTF-8. A lenient decoder would turn them into
    // U+FFFD and the body would then parse.
    const payload = Buffer.concat([
      Buffer.from('{"token":"t","id":"bad-'),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('","version":"1"}'),
    ]);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/metapi/subdata.php',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toBe('invalid_json');
    expect(storedIds()).toEqual([]);
  });

  it('keeps Persian, Arabic and surrogate pairs as they are', async () => {
    // The emoji is a surrogate pair in UTF-16, so the check for lone surrogates must let pairs
    // through, and the Arabic digit must not be turned into a Western one.
    const id = 'نصب-😀-٣';
    const reply = await server.app.inject({
      method: 'POST',
      url: '/metapi/subdata.php',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ...VALID, id }),
    });
    expect(reply.statusCode).toBe(200);
    expect(storedIds()).toEqual([id]);
  });
});

describe('logs', () => {
  // The name stays as it was written and only the value is replaced. Names match in any case,
  // inside longer names, in brackets and percent-encoded (%74oken is token), while page, route[],
  // lang and _ keep their values.
  it.each([
    ['/ardustii.php?token=SECRET1', '/ardustii.php?token=[redacted]'],
    ['/x?a=1&access_token=SECRET2&b=2', '/x?a=1&access_token=[redacted]&b=2'],
    ['/x?api_key=SECRET3&Key=SECRET4', '/x?api_key=[redacted]&Key=[redacted]'],
    ['/x?%74oken=SECRET5', '/x?%74oken=[redacted]'],
    ['/x?lang=fa', '/x?lang=fa'],
    ['/x?tokens=S1&jwt=S2&bearer=S3&pass=S4', '/x?tokens=[redacted]&jwt=[redacted]&bearer=[redacted]&pass=[redacted]'],
    [
      '/x?refresh_token_v2=S5&my_secret_id=S6&apikeys=S7&user_password_hash=S8',
      '/x?refresh_token_v2=[redacted]&my_secret_id=[redacted]&apikeys=[redacted]&user_password_hash=[redacted]',
    ],
    ['/x?token[]=S9&token%5B%5D=S10&token[0]=S11', '/x?token[]=[redacted]&token%5B%5D=[redacted]&token[0]=[redacted]'],
    ['/x?user[password]=S12&a%5Bjwt%5D=S13', '/x?user[password]=[redacted]&a%5Bjwt%5D=[redacted]'],
    ['/x?page=2&route[]=5&_=1700000000000', '/x?page=2&route[]=5&_=1700000000000'],
  ])('redactUrl(%s)', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('sums refusals up in one line per interval rather than a line each', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        // One chunk may carry several lines, and its final newline leaves an empty piece that the
        // filter drops.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const server = await startTestServer({
      logLevel: 'info',
      logStream,
      registrationRateLimit: { max: 1, windowMs: 60000 },
    });
    try {
      // The fixed address makes every call count against the same limit of one.
      const register = (payload: string) =>
        server.app.inject({
          method: 'POST',
          url: '/metapi/subdata.php',
          headers: { 'content-type': 'application/json' },
          payload,
          remoteAddress: '127.0.0.9',
        });
      expect((await register(JSON.stringify(VALID))).statusCode).toBe(200);
      for (let n = 0; n < 500; n += 1) expect((await register(JSON.stringify(VALID))).statusCode).toBe(429);
      for (let n = 0; n < 20; n += 1) await server.app.inject({ url: '/nowhere' });
    } finally {
      // Closing writes the pending summary, so the lines are complete only after this.
      await server.close();
    }
    const summaries = lines.map((line) => JSON.parse(line)).filter((entry) => entry.msg === 'requests refused');
    expect(summaries).toHaveLength(1);
    // 500 registrations over the limit and 20 unknown paths make 520; the one accepted
    // registration is not counted.
    expect(summaries[0]).toMatchObject({ refused: { rate_limited: 500, not_found: 20 }, total: 520 });
    // The flood wrote a few lines, not one per refusal.
    expect(lines.length).toBeLessThan(10);
  });

  it('never writes a token from the query, and keeps request lines out of info', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    for (const level of ['debug', 'info'] as const) {
      // Empties the array in place, because the stream writes to this same array; otherwise the
      // debug lines would count against info.
      lines.length = 0;
      const server = await startTestServer({ logLevel: level, logStream });
      try {
        // One feed that is served, one unknown path and one malformed URL: the token must stay out
        // of the log on each of these ways through the server.
        for (const url of ['/ardustii.php?token=SECRET-A', '/nowhere?access_token=SECRET-B', '/%zz?key=SECRET-C']) {
          await server.app.inject({ method: 'GET', url });
        }
        await server.app.inject({
          method: 'POST',
          url: '/metapi/subdata.php?token=SECRET-D',
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(VALID),
        });
      } finally {
        await server.close();
      }
      const log = lines.join('\n');
      // Matches the common start of all four query secrets; the token in the registration's body
      // is checked separately.
      expect(log).not.toMatch(/SECRET/);
      expect(log).not.toContain(VALID.token);
      // The registration outcome stays at info; per-request lines only at debug.
      expect(lines.some((line) => line.includes('"outcome":"registered"'))).toBe(true);
      // This is the text of Fastify's own line for each finished request. Four requests were made,
      // and at debug at least three such lines are expected.
      const requestLines = lines.filter((line) => line.includes('request completed'));
      if (level === 'debug') expect(requestLines.length).toBeGreaterThanOrEqual(3);
      else expect(requestLines).toEqual([]);
    }
  });
});

/*
 * Sends registrations through the app's in-process `inject` and checks both the HTTP answer and
 * what reached the SQLite file. The endpoint tests share one pattern: `beforeEach` starts a server
 * with the rate limit switched off, `post` sends the payload, and `rows` reads the table back. The
 * rate-limit tests stand apart: one starts its own server with a limit of 3, the other drives the
 * limiter directly on a clock it sets by hand.
 */
import path from 'node:path';
import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../testing/testServer';
import { AddressRateLimit } from './rateLimit';

const VALID = { token: 'fcm-token-abc:APA91b', id: '9774d56d682e549c', version: '14' };
const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * Reads through a second, read-only connection, which sees committed rows only. A row found here
 * therefore proves the commit, not just the answer.
 */
function rows(server: TestServer) {
  const db = new Database(path.join(server.dir, 'var', 'registrations.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT * FROM registrations ORDER BY installation_id').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

describe('POST /metapi/subdata.php', () => {
  let server: TestServer;
  beforeEach(async () => {
    // With `max` at 0 the limiter allows a request before it counts anything. The 40 posts sent at
    // once below would otherwise all count against a single address.
    server = await startTestServer({ registrationRateLimit: { max: 0, windowMs: 1000 } });
  });
  afterEach(() => server.close());

  const post = (payload: string, headers: Record<string, string> = JSON_HEADERS) =>
    server.app.inject({ method: 'POST', url: '/metapi/subdata.php', headers, payload });

  // The columns are name, payload, headers, expected status, expected error code and rows stored.
  // An undefined code skips the check of the code. Some cases sit right at a rule's edge: the
  // 129-character id is one past the limit of 128, and the token of two blanks passes the minimum
  // length but fails the pattern, which wants a non-blank character.
  it.each([
    ['valid', JSON.stringify(VALID), JSON_HEADERS, 200, undefined, 1],
    ['extra field ignored', JSON.stringify({ ...VALID, model: 'SM-A515F' }), JSON_HEADERS, 200, undefined, 1],
    [
      'charset in the type',
      JSON.stringify(VALID),
      { 'content-type': 'application/json; charset=utf-8' },
      200,
      undefined,
      1,
    ],
    ['oversized', JSON.stringify({ ...VALID, padding: 'x'.repeat(5000) }), JSON_HEADERS, 413, 'body_too_large', 0],
    ['wrong content type', JSON.stringify(VALID), { 'content-type': 'text/plain' }, 415, 'unsupported_media_type', 0],
    [
      'form body',
      'token=a&id=b&version=1',
      { 'content-type': 'application/x-www-form-urlencoded' },
      415,
      'unsupported_media_type',
      0,
    ],
    ['no content type', '', {}, 415, 'unsupported_media_type', 0],
    ['invalid JSON', '{"token": "abc", ', JSON_HEADERS, 400, 'invalid_json', 0],
    ['empty body', '', JSON_HEADERS, 400, 'invalid_json', 0],
    ['missing field', JSON.stringify({ token: VALID.token, id: VALID.id }), JSON_HEADERS, 400, 'invalid_fields', 0],
    ['number for text', JSON.stringify({ ...VALID, id: 12345 }), JSON_HEADERS, 400, 'invalid_fields', 0],
    ['null field', JSON.stringify({ ...VALID, token: null }), JSON_HEADERS, 400, 'invalid_fields', 0],
    ['empty token', JSON.stringify({ ...VALID, token: '  ' }), JSON_HEADERS, 400, 'invalid_fields', 0],
    ['control character in id', JSON.stringify({ ...VALID, id: 'abc\ndef' }), JSON_HEADERS, 400, 'invalid_fields', 0],
    ['overlong id', JSON.stringify({ ...VALID, id: 'i'.repeat(129) }), JSON_HEADERS, 400, 'invalid_fields', 0],
    ['array body', JSON.stringify([VALID]), JSON_HEADERS, 400, 'invalid_fields', 0],
    [
      'prototype poisoning',
      '{"__proto__": {"x": 1}, "token": "a", "id": "b", "version": "1"}',
      JSON_HEADERS,
      400,
      undefined,
      0,
    ],
  ])('%s → %i', async (_name, payload, headers, status, error, stored) => {
    const reply = await post(payload, headers);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    if (error) expect(reply.json().error).toBe(error);
    if (status === 200) expect(reply.json()).toEqual({ ok: true });
    // No wait is needed before counting, because the reply is sent only after the commit. A
    // refused request must leave the table empty.
    expect(rows(server)).toHaveLength(stored);
  });

  it('never echoes the body in a refusal', async () => {
    // A JSON parser's error message can quote part of its input, so this broken body would show a
    // token leaking into the reply that way.
    const reply = await post('{"token": "SECRET-TOKEN-123" oops', JSON_HEADERS);
    expect(reply.statusCode).toBe(400);
    expect(reply.body).not.toContain('SECRET-TOKEN-123');
  });

  it('keeps one row per installation and counts renewals', async () => {
    expect((await post(JSON.stringify(VALID))).statusCode).toBe(200);
    expect((await post(JSON.stringify({ ...VALID, token: 'renewed-token', version: '15' }))).statusCode).toBe(200);
    // The same body again still counts as a renewal. The first post inserts with 0, and the next
    // two hit the conflict branch, giving 2.
    expect((await post(JSON.stringify({ ...VALID, token: 'renewed-token', version: '15' }))).statusCode).toBe(200);
    const [row, ...others] = rows(server);
    expect(others).toHaveLength(0);
    expect(row).toMatchObject({ installation_id: VALID.id, token: 'renewed-token', os_version: '15', renewals: 2 });
    // Equality is allowed because all three posts can fall within one millisecond.
    expect(Date.parse(row.last_seen as string)).toBeGreaterThanOrEqual(Date.parse(row.first_seen as string));
  });

  it('stores concurrent registrations of many phones', async () => {
    // The ids differ, so registrations committed together must still give each phone its own
    // answer and its own row.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, n) => post(JSON.stringify({ ...VALID, id: `phone-${n}` }))),
    );
    expect(replies.every((reply) => reply.statusCode === 200)).toBe(true);
    expect(rows(server)).toHaveLength(40);
  });

  it('answers GET with 404', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/metapi/subdata.php' })).statusCode).toBe(404);
  });
});

describe('registration rate limit', () => {
  it('answers 429 with Retry-After once an address is over its limit, other addresses unaffected', async () => {
    const server = await startTestServer({ registrationRateLimit: { max: 3, windowMs: 60_000 } });
    try {
      const from = (remoteAddress: string) =>
        server.app.inject({
          method: 'POST',
          url: '/metapi/subdata.php',
          headers: JSON_HEADERS,
          payload: JSON.stringify(VALID),
          remoteAddress,
        });
      const codes = [];
      // With a limit of 3, counts 1 to 3 pass and the fourth request is refused.
      for (let n = 0; n < 4; n += 1) codes.push((await from('10.0.0.1')).statusCode);
      expect(codes).toEqual([200, 200, 200, 429]);
      const limited = await from('10.0.0.1');
      expect(limited.json().error).toBe('rate_limited');
      expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
      expect((await from('10.0.0.2')).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('opens a new window when the old one has passed', () => {
    let now = 0;
    const limit = new AddressRateLimit({ max: 1, windowMs: 1000 }, () => now);
    expect(limit.take('a').allowed).toBe(true);
    expect(limit.take('a').allowed).toBe(false);
    // The boundary belongs to the new window: 1000 - 0 >= 1000 opens one, its count restarts at 0,
    // and this request makes it 1, which is within the limit.
    now = 1000;
    expect(limit.take('a').allowed).toBe(true);
  });
});

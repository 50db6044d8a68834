/*
 * Drives the request helpers against a stubbed global fetch, so no server is needed. Failures are
 * caught as values and judged by their `problem`, the part callers switch on, rather than by
 * message text. The time-out cases run on a fake clock and rely on the stub honouring the abort
 * signal, since that is how the helper's timer reaches a pending request. The last part covers
 * masking URLs for log lines.
 */
import { HttpError, redactUrl, requestJson, requestText } from './http';

function reply(body: string, status = 200) {
  return Promise.resolve(new Response(body, { status }));
}

describe('requestJson', () => {
  // Both are global state: a fetch stub or a fake clock left behind would leak into the next test,
  // where real promises and timers are expected.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('returns the parsed body, the status and the headers of a 2xx reply', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"a":1}', { status: 201, headers: { 'X-Feed-Source': 'sample' } }))),
    );
    const answer = await requestJson('http://127.0.0.1:8080/x');
    expect(answer).toMatchObject({ status: 201, body: { a: 1 } });
    // Sent as X-Feed-Source and asked for in lower case, because header lookup ignores case.
    expect(answer.header('x-feed-source')).toBe('sample');
    expect(answer.header('X-Other')).toBeNull();
  });

  it.each([
    ['a status outside 200–299', () => reply('{}', 500), 'status'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a body that is not JSON', () => reply('<html>'), 'bad-body'],
  ])('tells %s apart', async (_name, impl, kind) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    // The catch turns the rejection into a plain value; had the request resolved, the reply would
    // fail the instance check on the next line.
    const error = await requestJson('http://127.0.0.1:8080/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).problem.kind).toBe(kind);
  });

  it('aborts after the time-out and reports it as such', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // A stub has no link to the signal of its own, so it must reject on abort itself, or
            // the request would stay pending for good.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const pending = requestJson('http://127.0.0.1:8080/slow', { timeoutMs: 10000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9999);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await pending) as HttpError;
    expect(error.problem).toEqual({ kind: 'timeout', timeoutMs: 10000 });
  });

  it('times out when the headers came but the body stalls', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        // Headers at once, then one chunk of the body and nothing more until the request is aborted.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"cities":['));
            // Erroring the stream makes the body read reject after fetch itself has resolved. The
            // timer sets its flag before it aborts, which is why this ends as a time-out and not
            // as a network failure.
            init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return Promise.resolve(new Response(body, { status: 200 }));
      }),
    );
    const pending = requestJson('http://127.0.0.1:8080/stall', { timeoutMs: 10000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10000);
    const error = (await pending) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.problem).toEqual({ kind: 'timeout', timeoutMs: 10000 });
  });

  it.each([
    ['http://example.org/feed', false],
    ['http://192.168.1.10/feed', false],
    ['https://example.org/feed', true],
    ['http://127.0.0.1:8080/feed', true],
    ['http://localhost:8080/feed', true],
    ['http://[::1]:8080/feed', true],
  ])('allows plain HTTP only to loopback: %s', async (url, allowed) => {
    const fetchMock = vi.fn(() => reply('"ok"'));
    vi.stubGlobal('fetch', fetchMock);
    const outcome = await requestText(url).then(
      () => 'sent',
      (e: HttpError) => e.problem.kind,
    );
    expect(outcome).toBe(allowed ? 'sent' : 'insecure');
    // A refused URL throws before fetch is reached, so nothing goes out on the wire.
    expect(fetchMock).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('resolves any status when asked to', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => reply('nope', 403)),
    );
    await expect(requestText('http://127.0.0.1/x', { anyStatus: true })).resolves.toMatchObject({
      status: 403,
      body: 'nope',
    });
  });
});

describe('redactUrl', () => {
  it('masks tokens in the query and keeps the rest', () => {
    // The parameter's name is kept and its value replaced up to the next & or #, so `limit` and
    // `language` pass through unchanged.
    expect(redactUrl('https://h/geo/1,2.json?limit=1&access_token=pk.secret&language=ar')).toBe(
      'https://h/geo/1,2.json?limit=1&access_token=***&language=ar',
    );
  });
});

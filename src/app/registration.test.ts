/*
 * Calls `registerPushToken` with `fetch` stubbed and the console spied on, so the request it sends
 * and the lines it logs can both be examined. A successful reply goes to `console.log`, and a
 * refusal or a network failure to `console.warn`. Across these outcomes the cases also search the
 * logged text for the token, which must not be there.
 */
import { settings } from '@/config/settings';

import { registerPushToken } from './registration';

const TOKEN = 'fcm-secret-token-123';

describe('registerPushToken', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Joins the arguments of each call into one line, so the token is found whichever argument holds
  // it.
  function allLogLines(...spies: ReturnType<typeof vi.spyOn>[]) {
    return spies.flatMap((spy) => spy.mock.calls.map((call: unknown[]) => call.map(String).join(' ')));
  }

  it('posts token, id and version as JSON with the headers and cookies, and logs the reply text', async () => {
    const fetchMock = vi.fn(async () => new Response('ok: saved', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await registerPushToken(TOKEN);

    // The mock declares no parameters, so its recorded arguments need the cast to be read as a URL
    // and options.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${settings.registrationBase}/metapi/subdata.php`);
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('include');
    expect(init.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    const body = JSON.parse(String(init.body));
    // Comparing the full key list also fails on an extra field, not just on a missing one.
    expect(Object.keys(body).sort()).toEqual(['id', 'token', 'version']);
    expect(body.token).toBe(TOKEN);
    expect(typeof body.id).toBe('string');
    expect(typeof body.version).toBe('string');
    expect(log).toHaveBeenCalledWith('registration reply:', 'ok: saved');
    expect(allLogLines(log).join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), ['registration error:']],
    // The reply of a refusal is logged too, with its status; a host that echoes the token has it masked.
    [
      'a server error',
      async () => new Response(`bad token ${TOKEN}`, { status: 500 }),
      ['registration reply:', 'HTTP 500', 'bad token [token]'],
    ],
    [
      'a refusal',
      async () => new Response('{"error":"invalid_fields"}', { status: 400 }),
      ['registration reply:', 'HTTP 400', '{"error":"invalid_fields"}'],
    ],
  ])('logs %s once, without the token, and does not throw', async (_name, reply, logged) => {
    const fetchMock = vi.fn(reply);
    vi.stubGlobal('fetch', fetchMock);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(registerPushToken(TOKEN)).resolves.toBeUndefined();
    // One call means that a failure is not tried again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Compares only as many arguments as the row lists: the network failure row gives the label
    // and leaves the error text after it open.
    expect(warn.mock.calls[0].slice(0, logged.length)).toEqual(logged);
    expect(allLogLines(log, warn).join('\n')).not.toContain(TOKEN);
  });

  it('logs a long reply cut short', async () => {
    vi.stubGlobal('fetch', async () => new Response('x'.repeat(5000), { status: 200 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await registerPushToken(TOKEN);
    // Argument 0 is the label and 1 the reply: 5000 characters are cut to 500, and the ellipsis
    // makes 501.
    expect(String(log.mock.calls[0][1])).toHaveLength(501);
  });
});

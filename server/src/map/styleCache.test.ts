import { startTestServer, type TestServer } from '../testing/testServer';
import * as style from './style';

vi.mock('./style', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./style')>();
  return { ...actual, buildStyle: vi.fn(actual.buildStyle) };
});

describe('the style document', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const get = (lang: string, host: string) =>
    server.app.inject({ url: `/sstyles.json?lang=${lang}`, headers: { host, 'accept-encoding': 'gzip' } });

  it('is built once per host and language and then sent as kept', async () => {
    const built = vi.mocked(style.buildStyle);
    built.mockClear();
    const first = await get('fa', 'maps.example.org');
    const again = await get('fa', 'maps.example.org');
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(built).toHaveBeenCalledTimes(1);
    await get('ar', 'maps.example.org');
    await get('fa', 'other.example.org');
    expect(built).toHaveBeenCalledTimes(3);
  });

  it('keeps only a bounded number of hosts, whatever hosts clients name', async () => {
    for (let n = 0; n < 100; n += 1) expect((await get('en', `h${n}.example.org`)).statusCode).toBe(200);
    const built = vi.mocked(style.buildStyle);
    built.mockClear();
    await get('en', 'h99.example.org');
    expect(built).not.toHaveBeenCalled();
    await get('en', 'h0.example.org');
    expect(built).toHaveBeenCalledTimes(1);
  });
});

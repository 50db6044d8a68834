/*
 * Feeds bad Open-Meteo answers to the server and checks that they are refused without harm to what
 * is already published. The first suite runs a whole server against a fake source: a good refresh
 * sets the baseline, then one spoiled answer must leave the served body unchanged and its reason
 * in /health and the log. The second calls the fetching and parsing functions directly with
 * oversized input, bounding the memory and time a refusal may take.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';

import {
  airQualityAnswer,
  dailyForecastAnswer,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
} from '../testing/fakeOpenMeteo';
import { startTestServer, type TestServer } from '../testing/testServer';
import { cityDays } from './cityFeed';
import { stationDays } from './dustFeed';
import { fetchJson } from './openMeteo';

type Fake = Awaited<ReturnType<typeof startFakeOpenMeteo>>;
type Air = ReturnType<typeof airQualityAnswer>;
type Daily = ReturnType<typeof dailyForecastAnswer>;

/**
 * Matches the first day of the fakes' dates, so good answers count as current and the ones moved
 * to 1999 do not.
 */
const FIXTURE_NOW = () => new Date('2025-08-10T03:00:00Z');
/**
 * A function rather than a constant, because the cases change the answer in place and each point
 * needs its own. PM10 is 100 for twelve hours and 40 for the other twelve, a daily mean of 70.
 */
const goodAir = (): Air =>
  airQualityAnswer(
    3,
    (_day, hour) => (hour >= 6 && hour < 18 ? 100 : 40),
    (_day, hour) => (hour >= 9 && hour <= 15 ? 8 : 1),
  );
const goodDaily = (): Daily => dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1]);

describe('implausible live data', () => {
  let fake: Fake;
  let server: TestServer;
  let logs = '';
  beforeEach(async () => {
    fake = await startFakeOpenMeteo();
    fake.answer('/v1/air-quality', ({ query }) => ({ body: perPointBody(pointCount(query), goodAir) }));
    fake.answer('/v1/forecast', ({ query }) => ({ body: perPointBody(pointCount(query), goodDaily) }));
    logs = '';
    server = await startTestServer({
      feedsLive: true,
      openMeteoForecastBase: fake.base,
      openMeteoAirBase: fake.base,
      feedFetchTimeoutMs: 2000,
      feedClock: FIXTURE_NOW,
      logLevel: 'warn',
      logStream: new Writable({
        // The stream takes no further chunk until done is called, so leaving it out would lose
        // every warning after the first.
        write(chunk, _encoding, done) {
          logs += String(chunk);
          done();
        },
      }),
    });
    await server.app.ready();
    // This refresh, on good answers, publishes the live documents that each case later expects to
    // find unchanged.
    await server.app.refreshFeeds();
  });
  afterEach(async () => {
    await server.close();
    await fake.close();
  });

  const health = async () => (await server.app.inject({ url: '/health' })).json().feeds;

  // The value /health names when it is not the one the log's reason starts with.
  const IMPLAUSIBLE_CLASS: Record<string, string> = {
    'a forecast of one day': 'days',
    'dates in 1999': 'dates',
    'PM10 missing for all stations but one': 'PM10',
    'no PM10 anywhere on day 2 but some on day 3': 'PM10',
    'no PM10 anywhere on day 1': 'PM10',
    'dust dates in 1999': 'dates',
  };

  // Each case spoils the answer of every point (or, for the share, of all points but the first).
  it.each<[string, 'arhava' | 'ardustii', (answer: Air & Daily, index: number) => void, RegExp]>([
    ['a temperature of 1e300', 'arhava', (a) => (a.daily.temperature_2m_max[2] = 1e300), /temp_max/],
    ['a temperature of −9999 °C', 'arhava', (a) => (a.daily.temperature_2m_min[0] = -9999), /temp_min/],
    ['humidity of 5000 %', 'arhava', (a) => a.hourly.relative_humidity_2m.fill(5000), /humidity/],
    ['a negative wind', 'arhava', (a) => (a.daily.wind_speed_10m_max[1] = -20), /wind_speed/],
    [
      'a forecast of one day',
      'arhava',
      (a) => {
        // Daily and hourly series are cut to the same single day, so their lengths still agree and
        // the refusal comes from the day count, not from a length mismatch.
        for (const key of Object.keys(a.daily) as (keyof Daily['daily'])[]) a.daily[key].splice(1);
        a.hourly.time.splice(24);
        a.hourly.relative_humidity_2m.splice(24);
      },
      /1 days/,
    ],
    [
      'dates in 1999',
      'arhava',
      (a) => {
        // Only the year changes: the stamps keep their form and pass a pattern check, which leaves
        // their distance from the clock as the reason to refuse.
        a.daily.time = a.daily.time.map((date) => date.replace('2025', '1999'));
        a.hourly.time = a.hourly.time.map((stamp) => stamp.replace('2025', '1999'));
      },
      /not near/,
    ],
    ['PM10 of −500', 'ardustii', (a) => a.hourly.pm10.fill(-500), /pm10_mean/],
    ['a UV index of 1e200', 'ardustii', (a) => (a.hourly.uv_index[12] = 1e200), /max_uv/],
    [
      'PM10 missing for all stations but one',
      'ardustii',
      (a, index) => {
        // A null is a legal gap in a series, so no single value is at fault here; the refusal
        // rests on how few stations have data.
        if (index > 0) a.hourly.pm10.fill(null as unknown as number);
      },
      /PM10 for \d+ of \d+ stations/,
    ],
    // A day past the models' horizon is published as gaps, but only at the end, and never the first.
    [
      'no PM10 anywhere on day 2 but some on day 3',
      'ardustii',
      (a) => a.hourly.pm10.fill(null as unknown as number, 24, 48),
      /day3: PM10 for \d+ of \d+ stations/,
    ],
    [
      'no PM10 anywhere on day 1',
      'ardustii',
      (a) => a.hourly.pm10.fill(null as unknown as number, 0, 24),
      /day1: PM10 for 0 of \d+ stations/,
    ],
    [
      'dust dates in 1999',
      'ardustii',
      (a) => (a.hourly.time = a.hourly.time.map((stamp) => stamp.replace('2025', '1999'))),
      /not near/,
    ],
  ])('%s is not published; the last good document stays and /health says why', async (name, feed, spoil, reason) => {
    const path = feed === 'arhava' ? '/v1/forecast' : '/v1/air-quality';
    const make = feed === 'arhava' ? goodDaily : goodAir;
    const url = feed === 'arhava' ? '/arhava.php' : '/ardustii.php';
    fake.answer(path, ({ query }) => ({
      body: perPointBody(pointCount(query), (index) => {
        // The cast only satisfies the shared spoil signature: at run time the answer has just the
        // half belonging to the case's feed.
        const answer = make() as Air & Daily;
        spoil(answer, index);
        return answer;
      }),
    }));
    const before = await server.app.inject({ url });
    // Shows that the body kept for comparison came from the good live refresh, and that the error
    // found later is new.
    expect((await health())[feed]).toMatchObject({ source: 'live', lastError: null });
    await server.app.refreshFeeds();
    expect((await server.app.inject({ url })).body).toBe(before.body);
    const state = (await health())[feed];
    // A short reason at /health, the value itself in the log.
    expect(state.lastError).toMatch(/^implausible: \w+/);
    // Where the table has no entry, the pattern's own text is the class: /temp_max/ gives
    // "implausible: temp_max", while /1 days/ needs the table's "days".
    expect(state.lastError).toBe(`implausible: ${IMPLAUSIBLE_CLASS[name] ?? reason.source}`);
    expect(logs).toMatch(reason);
  });
});

describe('hostile source answers', () => {
  let source: Server;
  let base: string;
  let requested = 0;
  beforeAll(async () => {
    // 300 MB in 64 KB chunks, without Content-Length, written as fast as the reader takes it.
    source = createServer((request, response) => {
      requested += 1;
      response.writeHead(200, { 'content-type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let left = (300 * 1024 * 1024) / chunk.length;
      // A false from write means the buffer is full, so sending pauses until drain and resumes
      // with the chunks still left. Once the reader cancels, the response is destroyed and the
      // loop ends.
      const pump = () => {
        while (left > 0 && !response.destroyed) {
          left -= 1;
          if (!response.write(chunk)) {
            response.once('drain', pump);
            return;
          }
        }
        if (!response.destroyed) response.end();
      };
      response.write('[');
      pump();
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => source.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(source.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // Open connections would hold back the close callback, so they are dropped first.
        source.closeAllConnections();
        source.close(() => resolve());
      }),
  );

  it('reads a 300 MB chunked answer as a stream and refuses it at the size limit, memory near idle', async () => {
    // The function exists only when Node runs with --expose-gc; without it the call is skipped.
    global.gc?.();
    const idle = process.memoryUsage().rss;
    // With no Content-Length the declared size reads as 0, so the running count must refuse: the
    // bracket and 128 chunks make 8,388,609 bytes, one over the cap.
    const error = await fetchJson(`${base}/v1/air-quality`, 20000).catch((e: unknown) => e);
    expect(String(error)).toMatch(/answer too large/);
    expect(requested).toBe(1);
    // The cap is 8 MB; the whole answer would have been 300 MB and more as text.
    expect(process.memoryUsage().rss - idle).toBeLessThan(120 * 1024 * 1024);
  });

  it('refuses 30,000 hourly stamps on one day at once, and a daily list of 30,000 days', () => {
    const stamps = Array.from({ length: 30000 }, () => '2025-08-10T12:00');
    const hourly = { time: stamps, pm10: stamps.map(() => 50), uv_index: stamps.map(() => 3) };
    const started = performance.now();
    expect(() => stationDays({ hourly })).toThrow(/hourly stamps/);
    expect(() => cityDays({ daily: { time: stamps.map(() => '2025-08-10') }, hourly })).toThrow(/30000 days/);
    // Few enough to pass the check on the total, so the limit per date is what refuses: the 26th
    // stamp finds 25 already there.
    const oneDay = Array.from({ length: 26 }, () => '2025-08-10T12:00');
    expect(() =>
      stationDays({ hourly: { time: oneDay, pm10: oneDay.map(() => 1), uv_index: oneDay.map(() => 1) } }),
    ).toThrow(/more than 25 hours/);
    // One bound for all three refusals together, which holds only if they come before any costly
    // work on the lists.
    expect(performance.now() - started).toBeLessThan(500);
  });
});

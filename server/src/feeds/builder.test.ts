/*
 * Runs the server with live feed building against a local fake of Open-Meteo and checks what it
 * serves, stores, logs and reports at /health. In the first suite each test starts from a new fake
 * and a new server that has already been refreshed with good answers. The failure tests read the
 * served body, replace the answer of one path, refresh again and expect the same body with a short
 * reason at /health. That order matters, since the earlier body is the only proof that nothing was
 * replaced. The last suite covers a server whose source could not be reached from the start.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';

import { SERVER_ROOT } from '../options';
import {
  airQualityAnswer,
  cityAirAnswer,
  dailyForecastAnswer,
  isCityAirRequest,
  isCityForecast,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
  stationWeatherAnswer,
} from '../testing/fakeOpenMeteo';
import { startTestServer, type TestServer } from '../testing/testServer';
import { stationListOf } from './acceptance';

/**
 * Reads and parses the file on each call, so no test can change the object another one compares
 * with.
 */
const sample = (file: string) => JSON.parse(readFileSync(path.join(SERVER_ROOT, 'data', 'sample', file), 'utf8'));

type Fake = Awaited<ReturnType<typeof startFakeOpenMeteo>>;

/** The fixtures' answers start on 2025-08-10; the builder runs that morning. */
const FIXTURE_NOW = () => new Date('2025-08-10T03:00:00Z');

// PM10 of 40 at night and 100 for the twelve day hours: a mean of 70 µg/m³, index 58.
const goodAir = (days = 3) =>
  airQualityAnswer(
    days,
    (day, hour) => (hour >= 6 && hour < 18 ? 100 : 40) + day * 100,
    (day, hour) =>
      Math.max(0, (hour >= 9 && hour <= 15 ? 8.26 : hour >= 7 && hour <= 17 ? 3 : 0) - (day === 2 ? 3 : 0)),
  );

/**
 * Cities and stations ask on the same two paths, so the query decides which kind of answer goes
 * back. The body must hold one answer per point asked for, because the builder refuses a count
 * that differs from its batch.
 */
function answerWell(fake: Fake) {
  fake.answer('/v1/air-quality', ({ query }) => ({
    body: perPointBody(pointCount(query), () => (isCityAirRequest(query) ? cityAirAnswer() : goodAir())),
  }));
  fake.answer('/v1/forecast', ({ query }) => ({
    body: perPointBody(pointCount(query), () =>
      isCityForecast(query) ? dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1]) : stationWeatherAnswer(3),
    ),
  }));
}

// The fake, the server and the log text are replaced before each test, so a test may change
// answers without affecting the next one.
describe('live feed builder against a fake Open-Meteo', () => {
  let fake: Fake;
  let server: TestServer;
  let logs = '';
  // The fake has to listen first, because its address goes into the server's options, and its
  // answers have to be set before the refresh that reads them. Emptying the log text here keeps
  // the log checks from matching lines of an earlier test.
  beforeEach(async () => {
    fake = await startFakeOpenMeteo();
    answerWell(fake);
    logs = '';
    server = await startTestServer({
      feedsLive: true,
      openMeteoForecastBase: fake.base,
      openMeteoAirBase: fake.base,
      // Long enough for a loaded machine to answer every request of a round; the slow answer below takes 2 s.
      feedFetchTimeoutMs: 1000,
      feedClock: FIXTURE_NOW,
      logLevel: 'warn',
      logStream: new Writable({
        // Calling done lets the stream pass on the next chunk; without it, later log lines would
        // stay buffered and never reach the text the tests search.
        write(chunk, _encoding, done) {
          logs += String(chunk);
          done();
        },
      }),
    });
    await server.app.ready();
    // Awaited so that the first read in a test meets the live documents and not the embedded
    // sample.
    await server.app.refreshFeeds();
  });
  afterEach(async () => {
    await server.close();
    await fake.close();
  });

  const get = async (url: string) => (await server.app.inject({ url })).json();

  it('builds the dust feed for every sample station: index of the daily mean, UV peak and hours, Persian dates', async () => {
    const stations = stationListOf(sample('ardustii.json')) as Record<string, unknown>[];
    const feed = await get('/ardustii.php');
    expect(feed.data).toHaveLength(stations.length);
    const [first] = feed.data;
    expect(first).toMatchObject({
      id: stations[0].id,
      route_id: stations[0].route_id,
      name_fa: stations[0].name_fa,
      lat: stations[0].lat,
      lon: stations[0].lon,
    });
    // Twelve hours at 100 and twelve at 40 give the mean of 70. The UV peak of 8.26 is rounded to
    // 8.3. It lasts through the hours 9 to 15, and the warning ends at 16:00 because the hour
    // starting at 15:00 still counts; the hours at 3 around it stay outside.
    expect(first.day1).toMatchObject({
      avg_pm10: 58,
      pm10_mean: 70,
      max_uv: 8.3,
      uv_warning: '09:00 - 16:00',
      weekday_fa: 'یکشنبه',
      jalali_date: '1404/05/19',
    });
    // The second day adds 100 to each hour, so the mean goes from 70 to 170 and the index from 58
    // to 108.
    expect(first.day2).toMatchObject({
      avg_pm10: 108,
      pm10_mean: 170,
      weekday_fa: 'دوشنبه',
      jalali_date: '1404/05/20',
    });
    // Day three peaks at 5.26: no warning.
    expect(first.day3).toMatchObject({ max_uv: 5.3, uv_warning: '00:00 - 00:00', weekday_fa: 'سه\u200cشنبه' });

    // The cities' PM10 is requested on this path too, so the search must leave those requests out
    // to find the stations' one.
    const airRequest = fake.requests.find(
      (request) => request.path === '/v1/air-quality' && !isCityAirRequest(request.query),
    );
    expect(airRequest?.query.get('timezone')).toBe('Asia/Baghdad');
    expect(airRequest?.query.get('hourly')).toBe('pm10,uv_index');
  });

  it('builds the city feed for every sample city with the condition categories', async () => {
    const cities = sample('arhava.json').cities as Record<string, unknown>[];
    const feed = await get('/arhava.php');
    // Compares the ids as lists, so a city in another position fails just as a lost one does.
    expect(feed.cities.map((city: { id: unknown }) => city.id)).toEqual(cities.map((city) => city.id));
    expect(feed.cities[0]).toMatchObject({
      name_fa: cities[0].name_fa,
      name_en: cities[0].name_en,
      country: cities[0].country,
    });
    const days = feed.cities[0].forecast;
    expect(days).toHaveLength(7);
    // Traces the fixture's weather codes 0, 2, 3, 63, 95, 45 and 1 in order. Codes 0 and 1 share
    // the first category, which is why the list begins and ends with 1.
    expect(days.map((day: { condition_code: number }) => day.condition_code)).toEqual([1, 2, 3, 5, 6, 7, 1]);
    expect(days[0]).toMatchObject({
      date: '2025-08-10',
      day_fa: 'یکشنبه',
      condition_fa: 'صاف',
      temp_min: 28,
      temp_max: 46,
      wind_speed: 15,
      humidity: 18,
    });
    const forecastRequest = fake.requests.find(
      (request) => request.path === '/v1/forecast' && isCityForecast(request.query),
    );
    expect(forecastRequest?.query.get('daily')).toBe(
      'weather_code,temperature_2m_min,temperature_2m_max,wind_speed_10m_max',
    );
    expect(forecastRequest?.query.get('hourly')).toBe('relative_humidity_2m');
    // Holds while the sample has at most 50 cities. With more, the builder splits them into
    // batches, and the first request would carry only 50 latitudes.
    expect(forecastRequest?.query.get('latitude')?.split(',')).toHaveLength(cities.length);
  });

  it('refuses a city answer without its daily forecast and keeps the city feed', async () => {
    const before = await server.app.inject({ url: '/arhava.php' });
    // The hourly section is empty as well, but cityDays reads the daily one first, so that is the
    // fault reported. The retry without air quality fails on the same weather answer, so no
    // document is made.
    fake.answer('/v1/forecast', ({ query }) => ({ body: perPointBody(pointCount(query), () => ({ hourly: {} })) }));
    await server.app.refreshFeeds();
    expect((await server.app.inject({ url: '/arhava.php' })).body).toBe(before.body);
    expect((await get('/health')).feeds.arhava.lastError).toBe('malformed answer: no daily');
  });

  it('writes the snapshots the static mirror serves and reports live sources', async () => {
    // The snapshot is stored under the name of the public path; despite the .php ending its
    // content is JSON.
    const stored = JSON.parse(readFileSync(path.join(server.dir, 'var', 'feeds', 'ardustii.php'), 'utf8'));
    expect(stored).toEqual(await get('/ardustii.php'));
    const health = await get('/health');
    expect(health.status).toBe('ok');
    expect(health.feeds.ardustii).toMatchObject({ source: 'live', lastError: null });
    expect(health.feeds.arhava.source).toBe('live');
  });

  it('keeps the last good snapshot while the source fails, and shows its age at /health', async () => {
    const before = await server.app.inject({ url: '/ardustii.php' });
    // Taken before the source fails, to show later that a failed round leaves the build time
    // alone.
    const builtAt = (await get('/health')).feeds.ardustii.lastBuiltAt;
    fake.answer('/v1/air-quality', () => ({ status: 503, body: '{"error":true,"reason":"overloaded"}' }));
    await server.app.refreshFeeds();

    const after = await server.app.inject({ url: '/ardustii.php' });
    // An unchanged ETag means a client that holds this copy can still be answered without a body.
    expect(after.headers.etag).toBe(before.headers.etag);
    expect(after.body).toBe(before.body);
    const health = (await get('/health')).feeds.ardustii;
    // The status at /health; what the source said only in the log.
    expect(health).toMatchObject({ source: 'live', lastBuiltAt: builtAt, lastError: 'upstream HTTP 503' });
    expect(logs).toContain('HTTP 503: overloaded');
    expect(health.ageSeconds).toBeGreaterThanOrEqual(0);
    // A failed round still counts as an attempt. Equal times must pass, since both rounds may
    // carry the same moment.
    expect(Date.parse(health.lastAttemptAt)).toBeGreaterThanOrEqual(Date.parse(builtAt));
  });

  // Keyed by the case names of the table below, so a case renamed or added there needs the same
  // key here; otherwise the lookup gives undefined and the check fails. These are the texts for
  // /health, while the table's patterns are matched against the log.
  const REASON_CLASS: Record<string, string> = {
    'a text that is not JSON': 'upstream answer not JSON',
    'an answer without hourly data': 'malformed answer: no hourly',
    'too few locations': 'malformed answer: locations',
    'two days only': 'malformed answer: days',
    'series of different lengths': 'malformed answer: pm10',
    'a text among the numbers': 'malformed answer: uv_index',
    'no PM10 at all': 'malformed answer: no PM10',
    'an answer slower than the time-out': 'upstream timed out',
  };
  // UV keeps its values and the PM10 series keeps its length, so the only thing wrong is that each
  // PM10 hour is null.
  const airNull = () =>
    airQualityAnswer(
      3,
      () => null,
      () => 5,
    );
  // Each row holds the case name, the answer that replaces the good one, and a pattern for the
  // full reason in the log.
  it.each([
    ['a text that is not JSON', () => ({ body: '<html>bad gateway</html>' }), /not JSON/],
    [
      'an answer without hourly data',
      ({ query }: { query: URLSearchParams }) => ({ body: perPointBody(pointCount(query), () => ({ latitude: 33 })) }),
      /no hourly/,
    ],
    ['too few locations', () => ({ body: JSON.stringify([goodAir()]) }), /expected \d+ locations/],
    [
      'two days only',
      ({ query }: { query: URLSearchParams }) => ({ body: perPointBody(pointCount(query), () => goodAir(2)) }),
      /covers 2 days/,
    ],
    [
      'series of different lengths',
      ({ query }: { query: URLSearchParams }) => {
        // Built anew for each request, so exactly one value is missing however often the path is
        // asked.
        const answer = goodAir();
        answer.hourly.pm10.pop();
        return { body: perPointBody(pointCount(query), () => answer) };
      },
      /pm10 is not a series/,
    ],
    [
      'a text among the numbers',
      ({ query }: { query: URLSearchParams }) => {
        const answer = goodAir() as { hourly: { uv_index: unknown[] } };
        // A single text in one hour is enough for the whole answer to be refused.
        answer.hourly.uv_index[3] = 'high';
        return { body: perPointBody(pointCount(query), () => answer) };
      },
      /non-number/,
    ],
    [
      'no PM10 at all',
      ({ query }: { query: URLSearchParams }) => ({ body: perPointBody(pointCount(query), airNull) }),
      /no PM10/,
    ],
    ['an answer slower than the time-out', () => ({ body: '[]', delayMs: 2000 }), /abort|time/i],
  ])('refuses %s without replacing the snapshot', async (name, answer, reason) => {
    const before = await server.app.inject({ url: '/ardustii.php' });
    fake.answer('/v1/air-quality', answer);
    await server.app.refreshFeeds();
    const after = await server.app.inject({ url: '/ardustii.php' });
    expect(after.body).toBe(before.body);
    // A short reason at /health, the whole one in the log.
    expect((await get('/health')).feeds.ardustii.lastError).toBe(REASON_CLASS[name]);
    // The text also holds what the first, good refresh logged, so each pattern has to be specific
    // to its fault.
    expect(logs).toMatch(reason);
    // The city feed is built on its own and is not held back by the dust source.
    expect((await get('/health')).feeds.arhava.lastError).toBeNull();
  });
});

describe('first start with the source unreachable', () => {
  it('serves the complete sample feeds and reports them as the sample', async () => {
    // Started only to obtain a local address and closed at once, so that connections to that
    // address are refused.
    const fake = await startFakeOpenMeteo();
    const base = fake.base;
    await fake.close();
    const server = await startTestServer({
      feedsLive: true,
      openMeteoForecastBase: base,
      openMeteoAirBase: base,
      feedFetchTimeoutMs: 300,
    });
    // This suite has no afterEach, so the finally block closes the server even when an expectation
    // fails.
    try {
      await server.app.ready();
      await server.app.refreshFeeds();
      expect((await server.app.inject({ url: '/arhava.php' })).json()).toEqual(sample('arhava.json'));
      expect((await server.app.inject({ url: '/ardustii.php' })).json()).toEqual(sample('ardustii.json'));
      const health = (await server.app.inject({ url: '/health' })).json();
      // The feeds are complete, yet the status is not "ok", because what is served is the sample
      // and not live data.
      expect(health.status).toBe('stale');
      // The sample was never built by this server, so it has neither a build time nor an age.
      expect(health.feeds.ardustii).toMatchObject({ source: 'sample', lastBuiltAt: null, ageSeconds: null });
      expect(health.feeds.ardustii.lastError).toBe('upstream unreachable');
    } finally {
      await server.close();
    }
  });
});

/*
 * Runs a test server against a local fake of the forecast and air-quality APIs and checks the
 * hourly station document, the walking hours it gives the dust feed, and what stays published when
 * the source fails. Before each live test one good round is built and awaited. A test that needs
 * other data replaces the fake's answers and refreshes again, so "the last good hours" are those
 * of that first round. The closing block needs no server: it holds the sample files against each
 * other and against the live checks.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DustFeedDocument, StationHoursDocument } from '../../../src/contract/feeds';
import { heatIndexCelsius } from '../../../src/contract/heat';
import { SERVER_ROOT } from '../options';
import {
  airQualityAnswer,
  dailyForecastAnswer,
  isCityForecast,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
  stationWeatherAnswer,
} from '../testing/fakeOpenMeteo';
import { startTestServer, type TestServer } from '../testing/testServer';
import { plausibilityProblem } from './plausibility';
import { hoursOfDay } from './stationHours';
import { walkHours } from './walkHours';

/**
 * The type is only a cast: nothing here checks the file's shape, so a wrong sample shows up in the
 * assertions instead.
 */
const sample = <T>(file: string): T =>
  JSON.parse(readFileSync(path.join(SERVER_ROOT, 'data', 'sample', file), 'utf8')) as T;

type Fake = Awaited<ReturnType<typeof startFakeOpenMeteo>>;

// PM10 40 at night and 100 by day, 100 more each day: index 37 and 73 on the first day, above
// 100 all day on the third. UV 8.26 from nine to three.
const air = () =>
  airQualityAnswer(
    3,
    (day, hour) => (hour >= 6 && hour < 18 ? 100 : 40) + day * 100,
    (_day, hour) => (hour >= 9 && hour <= 15 ? 8.26 : hour >= 7 && hour <= 17 ? 3 : 0),
  );

/**
 * Sets the answers for both upstream paths. The city feed and the stations' weather share
 * /v1/forecast and are told apart by their query, so a faulty `weather` reaches the stations alone
 * while the city forecast stays good. Calling it again replaces the answers for the next round.
 */
function answer(fake: Fake, weather: (query: URLSearchParams) => { status?: number; body: string }) {
  fake.answer('/v1/air-quality', ({ query }) => ({ body: perPointBody(pointCount(query), air) }));
  fake.answer('/v1/forecast', ({ query }) =>
    isCityForecast(query)
      ? { body: perPointBody(pointCount(query), () => dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1])) }
      : weather(query),
  );
}

/**
 * A null is an hour the model gave no value for, which is not the same as 0.
 */
type Hourly = (day: number, hour: number) => number | null;
/**
 * The series are positional: temperature, humidity, direct irradiance. One left undefined keeps
 * the fake's own values, so a test can disturb a single series.
 */
const weatherAnswer = (temperature?: Hourly, humidity?: Hourly, dni?: Hourly) => (query: URLSearchParams) => ({
  body: perPointBody(pointCount(query), () => stationWeatherAnswer(3, temperature, humidity, dni)),
});

describe("the stations' hours, built with the dust feed", () => {
  let fake: Fake;
  let server: TestServer;
  const get = async <T>(url: string) => (await server.app.inject({ url })).json() as T;
  const health = async () => (await get<{ feeds: Record<string, Record<string, unknown>> }>('/health')).feeds;

  // Every test gets its own fake and server, because tests change the answers and publish
  // documents. The fake starts first, as the server's options need its address, and its answers
  // must be set before the first round asks for them.
  beforeEach(async () => {
    fake = await startFakeOpenMeteo();
    answer(fake, weatherAnswer());
    server = await startTestServer({
      feedsLive: true,
      openMeteoForecastBase: fake.base,
      openMeteoAirBase: fake.base,
      feedFetchTimeoutMs: 2000,
      // 03:00 UTC is 06:00 in Baghdad, so both clocks agree that the first day is 10 August. The
      // dust feed's first date must lie within two days of this time to be published.
      feedClock: () => new Date('2025-08-10T03:00:00Z'),
    });
    await server.app.ready();
    await server.app.refreshFeeds();
  });
  // The server goes first, so that it is gone before the upstream it calls.
  afterEach(async () => {
    await server.close();
    await fake.close();
  });

  it('gives each dust feed station 72 hours from 00:00 of its first day, with heat and sunshine', async () => {
    const dust = await get<DustFeedDocument>('/ardustii.php');
    const hours = await get<StationHoursDocument>('/station-hours.json');
    // Compared without removing duplicates: the hourly document keeps one entry per id, so this
    // equality also relies on no station being listed twice in the test data.
    expect(hours.stations.map((station) => station.id)).toEqual(dust.data.map((station) => station.id));
    expect(hours.attribution).toMatch(/Open-Meteo.*not a WBGT/);
    const [first] = hours.stations;
    expect(first.hours).toHaveLength(72);
    // Indexes 0, 24 and 48 are the three local midnights; the last hour is 2 × 24 + 23 = 71.
    expect(first.hours.map((hour) => hour.time).filter((_, index) => index % 24 === 0)).toEqual([
      '2025-08-10T00:00',
      '2025-08-11T00:00',
      '2025-08-12T00:00',
    ]);
    expect(first.hours[71].time).toBe('2025-08-12T23:00');
    // 03:00: 30 °C at 26 %, no sun: "Caution" from the air itself.
    expect(first.hours[3]).toEqual({
      time: '2025-08-10T03:00',
      pm10: 40,
      aqi: 37,
      uv: 0,
      temp: 30,
      humidity: 26,
      heat_index: heatIndexCelsius(30, 26),
      sunshine: false,
      heat_class: 1,
    });
    // 15:00: 46 °C at 10 % in the sun: "Danger" by the air, one more for the sun.
    expect(first.hours[15]).toMatchObject({ pm10: 100, aqi: 73, uv: 8.3, temp: 46, humidity: 10, sunshine: true });
    // In air this dry the heat index comes out below the air temperature, so neither value can be
    // taken as the upper bound of the other.
    expect(first.hours[15].heat_index).toBeLessThan(46);
    expect(first.hours[15].heat_class).toBe(4);
    // 06:00: 32.3 °C, just into "Extreme caution", and the sun is up.
    expect(first.hours[6]).toMatchObject({ temp: 32.3, sunshine: true, heat_class: 3 });

    // The city feed asks on the same path, so its request has to be skipped to find the stations'
    // one.
    const request = fake.requests.find((r) => r.path === '/v1/forecast' && !isCityForecast(r.query));
    expect(request?.query.get('hourly')).toBe('temperature_2m,relative_humidity_2m,direct_normal_irradiance');
    expect(request?.query.get('timezone')).toBe('Asia/Baghdad');
    expect(request?.query.get('forecast_days')).toBe('3');
    // All stations fit one request: this holds while there are at most 50 of them and no two share
    // coordinates to four decimals, since such points are asked for once.
    expect(request?.query.get('latitude')?.split(',')).toHaveLength(dust.data.length);
  });

  it("writes each day's best hours to walk into the dust feed", async () => {
    const dust = await get<DustFeedDocument>('/ardustii.php');
    // From one to six the air is below 32.2 °C; the third night's dust is above index 100.
    expect(dust.data[0].day1.walk_hours).toBe('01:00 - 06:00');
    // The second night has PM10 40 + 100 = 140, index 93, so the hours match the first day's. The
    // third has 240, index 143, which leaves no hour to recommend.
    expect(dust.data[0].day2.walk_hours).toBe('01:00 - 06:00');
    expect(dust.data[0].day3.walk_hours).toBeNull();
    const hours = await get<StationHoursDocument>('/station-hours.json');
    // Works the second day out again from the published hours (indexes 24 to 47): both documents
    // of a round must rest on the same hour lists.
    expect(walkHours(hoursOfDay(hours.stations[0].hours, 1))).toBe(dust.data[0].day2.walk_hours);
  });

  it('is served compressed and cached like the other feeds, and written for the static mirror', async () => {
    const reply = await server.app.inject({ url: '/station-hours.json', headers: { 'accept-encoding': 'br' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, no-cache',
      'access-control-allow-origin': '*',
      'x-feed-source': 'live',
      vary: 'Accept-Encoding',
    });
    expect(reply.rawPayload.length).toBeLessThan(
      Buffer.byteLength((await server.app.inject({ url: '/station-hours.json' })).body) / 5,
    );
    // The tag came from the brotli answer, yet this request names no encoding; it must still
    // match.
    const again = await server.app.inject({
      url: '/station-hours.json',
      headers: { 'if-none-match': String(reply.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    const stored = JSON.parse(readFileSync(path.join(server.dir, 'var', 'feeds', 'station-hours.json'), 'utf8'));
    expect(stored).toEqual(await get('/station-hours.json'));
    expect((await health()).stationHours).toMatchObject({ source: 'live', lastError: null });

    // A restart serves that snapshot until its own round has built anew.
    const restarted = await startTestServer({
      varDir: path.join(server.dir, 'var'),
      dbPath: path.join(server.dir, 'b.sqlite'),
    });
    try {
      const snapshot = await restarted.app.inject({ url: '/station-hours.json' });
      expect(snapshot.headers['x-feed-source']).toBe('snapshot');
      expect(snapshot.json()).toEqual(stored);
    } finally {
      await restarted.close();
    }
  });

  // Hour 3 lacks the temperature, hour 4 the irradiance. Each loses only what depends on the gap:
  // PM10, index and humidity survive at hour 3, the temperature at hour 4. Hour 5 has an
  // irradiance of 0, a real value, so sunshine is false and the heat class is known.
  it('leaves a value the forecast lacks null, and what it decides with it', async () => {
    answer(
      fake,
      weatherAnswer(
        (_day, hour) => (hour === 3 ? null : 30),
        undefined,
        (_day, hour) => (hour === 4 ? null : 0),
      ),
    );
    await server.app.refreshFeeds();
    const [first] = (await get<StationHoursDocument>('/station-hours.json')).stations;
    expect(first.hours[3]).toMatchObject({ temp: null, heat_index: null, heat_class: null, pm10: 40, aqi: 37 });
    expect(first.hours[3].humidity).toBeGreaterThan(0);
    expect(first.hours[4]).toMatchObject({ temp: 30, sunshine: null, heat_class: null });
    expect(first.hours[5]).toMatchObject({ temp: 30, sunshine: false, heat_class: 1 });
  });

  it('without the forecast keeps the last good hours and still builds the dust feed, with no best hours', async () => {
    const before = await server.app.inject({ url: '/station-hours.json' });
    // The failed request is caught while the feeds are built and handed on as the reason for the
    // missing hours, so the dust feed of the same round still goes out.
    answer(fake, () => ({ status: 500, body: '{"error":true,"reason":"down"}' }));
    await server.app.refreshFeeds();
    expect((await server.app.inject({ url: '/station-hours.json' })).body).toBe(before.body);
    const feeds = await health();
    expect(feeds.stationHours.lastError).toBe('forecast: upstream HTTP 500');
    expect(feeds.ardustii.lastError).toBeNull();
    const dust = await get<DustFeedDocument>('/ardustii.php');
    // With no weather every temperature is null, and without temperatures no hour can be
    // recommended, on any day of any station.
    expect(
      dust.data.every((station) => [station.day1, station.day2, station.day3].every((day) => day.walk_hours === null)),
    ).toBe(true);
  });

  // Sources fail here in two ways. Answers without hourly data or with too many stamps are refused
  // while being read, and since that happens for every station, the first refusal becomes the
  // round's reason. The others are well formed and are stopped only by the plausibility check; a
  // forecast of one day, for example, leaves 48 of the 72 hours without weather.
  it.each([
    ['a temperature of 1e300', weatherAnswer(() => 1e300), /^implausible: temp$/],
    ['humidity of 5000 %', weatherAnswer(undefined, () => 5000), /^implausible: humidity$/],
    [
      'an answer without hourly data',
      (query: URLSearchParams) => ({ body: perPointBody(pointCount(query), () => ({ latitude: 33 })) }),
      /^forecast: malformed answer: no hourly$/,
    ],
    [
      'an answer of 1,000 stamps',
      (query: URLSearchParams) => {
        // The stamps repeat the 24 hours of a single date, so it is the hours per day that exceed
        // the limit, not the number of days.
        const time = Array.from({ length: 1000 }, (_, index) => `2025-08-10T${String(index % 24).padStart(2, '0')}:00`);
        const series = time.map(() => 30);
        // Each series has one value per stamp, so the lengths agree and the number of hours is all
        // that is unusual.
        const hourly = { time, temperature_2m: series, relative_humidity_2m: series, direct_normal_irradiance: series };
        return { body: perPointBody(pointCount(query), () => ({ hourly })) };
      },
      /^forecast: malformed answer: days$/,
    ],
    ['no temperature at all', weatherAnswer(() => null), /^implausible: values$/],
    [
      'a forecast of one day',
      (query: URLSearchParams) => ({ body: perPointBody(pointCount(query), () => stationWeatherAnswer(1)) }),
      /^implausible: values$/,
    ],
  ])('refuses %s and keeps the last good hours', async (_name, weather, reason) => {
    const before = await server.app.inject({ url: '/station-hours.json' });
    answer(fake, weather);
    await server.app.refreshFeeds();
    expect((await server.app.inject({ url: '/station-hours.json' })).body).toBe(before.body);
    expect((await health()).stationHours.lastError).toMatch(reason);
  });

  it('is not published when the dust feed of its round was not', async () => {
    // Without air quality neither station document can be built: the dust feed fails first, and
    // the hours are then refused in the same round even though their forecast was answered.
    fake.answer('/v1/air-quality', () => ({ status: 503, body: '{"error":true,"reason":"overloaded"}' }));
    await server.app.refreshFeeds();
    expect((await health()).stationHours.lastError).toMatch(/^dust feed not rebuilt$/);
  });
});

describe("the sample stations' hours", () => {
  // Both files are read while the tests are collected, so a missing or unreadable sample fails
  // before any test runs.
  const dust = sample<DustFeedDocument>('ardustii.json');
  const hours = sample<StationHoursDocument & { sample: true }>('station-hours.json');

  it("match the sample dust feed's stations, days and best hours, and pass the live checks", () => {
    expect(hours.sample).toBe(true);
    // The dust feed may list a station under two routes, while the hourly document has it once, at
    // its first place; the Set repeats that rule. Ids may be numbers or strings, so they are
    // compared as text.
    expect(hours.stations.map((station) => String(station.id))).toEqual([
      ...new Set(dust.data.map((station) => String(station.id))),
    ]);
    const byId = new Map(hours.stations.map((station) => [String(station.id), station.hours]));
    for (const station of dust.data) {
      // The id lists were found equal above, so every station has its entry here.
      const stationHours = byId.get(String(station.id))!;
      expect(stationHours[0].time).toBe(`${station.day1.date}T00:00`);
      // The walking hours stored in the dust sample must be what the hourly sample yields, so the
      // two files have to be changed together.
      expect([0, 1, 2].map((day) => walkHours(hoursOfDay(stationHours, day)))).toEqual([
        station.day1.walk_hours,
        station.day2.walk_hours,
        station.day3.walk_hours,
      ]);
    }
    // The check is given a time on the sample's own first day, so the sample does not fail it
    // merely by growing old.
    expect(plausibilityProblem('stationHours', hours, new Date(`${dust.data[0].day1.date}T06:00:00Z`))).toBeUndefined();
  });
});

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { openStorage } from '../storage/open';
import {
  airQualityAnswer,
  cityAirAnswer,
  dailyForecastAnswer,
  inZone,
  isCityAirRequest,
  isCityForecast,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
  stationWeatherAnswer,
} from '../testing/fakeOpenMeteo';
import { startTestServer, type TestServer } from '../testing/testServer';

// Iraq date 2025-08-10, the fakes' first day.
const CLOCK = () => new Date('2025-08-10T03:00:00Z');
const DAY3 = '2025-08-12';
/** The seven walking routes of the sample stations: one alert each when every station is alike. */
const ALL_ROUTES = [1, 2, 3, 4, 5, 6, 7];

type Hourly = (hour: number) => number | null;

/** What the fakes answer: clean air and a clear week unless a case says otherwise. */
interface Answers {
  /** Day 3's hourly PM10 at every station (days 1 and 2 are clean, 40 µg/m³). */
  stationPm10?: Hourly;
  /** Day 3's hourly UV at every station. */
  stationUv?: Hourly;
  /** The stations' answer counted in this zone instead of Iraq's. */
  stationZone?: string;
  /** Hourly PM10 at every city by day (0 = 2025-08-10). */
  cityPm10?: (day: number, hour: number) => number | null;
  /** Weather codes of the week, `null` for none. */
  codes?: (number | null)[];
  /** Days, from the end, whose temperatures and code are all `null`. */
  daysPastHorizon?: number;
  /** Hours of each day with a humidity value, from 00:00. */
  humidityHours?: number;
  /** Every city's forecast counted in this zone instead of its own. */
  forecastZone?: string;
  /** The stations' hourly weather counted in this zone instead of Iraq's. */
  stationWeatherZone?: string;
}

const cleanUv = (hour: number) => (hour >= 9 && hour <= 15 ? 8 : hour >= 6 && hour < 18 ? 3 : 0);

function answer(fake: Awaited<ReturnType<typeof startFakeOpenMeteo>>, given: Answers) {
  fake.answer('/v1/air-quality', ({ query }) => ({
    body: perPointBody(pointCount(query), () => {
      if (isCityAirRequest(query)) return cityAirAnswer(given.cityPm10);
      const stations = airQualityAnswer(
        3,
        (day, hour) => (day < 2 ? 40 : (given.stationPm10 ?? (() => 40))(hour)),
        (day, hour) => (day < 2 ? cleanUv(hour) : (given.stationUv ?? cleanUv)(hour)),
      );
      return given.stationZone ? inZone(stations, given.stationZone) : stations;
    }),
  }));
  fake.answer('/v1/forecast', ({ query }) => ({
    body: perPointBody(pointCount(query), () => {
      if (!isCityForecast(query)) {
        const weather = stationWeatherAnswer(3);
        return given.stationWeatherZone ? inZone(weather, given.stationWeatherZone) : weather;
      }
      const codes = given.codes ?? [0, 0, 0, 0, 0, 0, 0];
      const week = dailyForecastAnswer(codes.map((code) => code ?? 0));
      week.daily.weather_code = [...codes] as number[];
      for (let back = 1; back <= (given.daysPastHorizon ?? 0); back += 1) {
        const day = codes.length - back;
        (week.daily.weather_code as (number | null)[])[day] = null;
        (week.daily.temperature_2m_min as (number | null)[])[day] = null;
        (week.daily.temperature_2m_max as (number | null)[])[day] = null;
      }
      if (given.humidityHours !== undefined) {
        const hours = given.humidityHours;
        week.hourly.relative_humidity_2m = week.hourly.relative_humidity_2m.map((value, index) =>
          index % 24 < hours ? value : (null as unknown as number),
        );
      }
      return given.forecastZone ? inZone(week, given.forecastZone) : week;
    }),
  }));
}

let dir: string;
let fake: Awaited<ReturnType<typeof startFakeOpenMeteo>>;
let server: TestServer;
/** The server's warnings: /health names a short class, the log the whole reason. */
let logs = '';

beforeEach(async () => {
  logs = '';
  dir = mkdtempSync(path.join(os.tmpdir(), 'content-days-'));
  fake = await startFakeOpenMeteo();
  server = await startTestServer({
    feedsLive: true,
    feedClock: CLOCK,
    openMeteoForecastBase: fake.base,
    openMeteoAirBase: fake.base,
    feedFetchTimeoutMs: 2000,
    dbPath: path.join(dir, 'alerts.sqlite'),
    logLevel: 'warn',
    logStream: new Writable({
      write(chunk, _encoding, done) {
        logs += String(chunk);
        done();
      },
    }),
  });
  await server.app.ready();
});
afterEach(async () => {
  await server.close();
  await fake.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One refresh on these answers; the dust alerts it recorded, by route and day. */
async function refreshOn(given: Answers) {
  answer(fake, given);
  await server.app.refreshFeeds();
  await server.app.dustAlertsIdle();
  const storage = await openStorage({ databaseUrl: null, dbPath: path.join(dir, 'alerts.sqlite') });
  try {
    return (await storage.alertRecords('2025-08-10'))
      .filter((record) => record.kind === 'dust')
      .map((record) => ({ route: record.route, day: record.day, dustClass: record.dustClass }))
      .sort((a, b) => a.route - b.route);
  } finally {
    await storage.close();
  }
}

const feed = async (url: string) => (await server.app.inject({ url })).json();
const health = async () => (await server.app.inject({ url: '/health' })).json();

/** Day 3 of every station, as one value when all stations agree (they are all answered alike). */
async function stationDay3() {
  const days = (await feed('/ardustii.php')).data.map((station: { day3: Record<string, unknown> }) => {
    const { date, avg_pm10, pm10_mean, max_uv, uv_warning } = station.day3;
    return JSON.stringify({ date, avg_pm10, pm10_mean, max_uv, uv_warning });
  });
  expect(new Set(days).size).toBe(1);
  return JSON.parse(days[0]);
}

describe('a day figure needs most of the day, and each station-day alerts only from one', () => {
  // Day 3 at every station; days 1 and 2 clean. 700 µg/m³ for three night hours and 147 after
  // is a day's mean of 216.1 µg/m³: index 131, "Sensitive", no alert.
  const nightPeak: Hourly = (hour) => (hour < 3 ? 700 : 147);
  it.each([
    ['all 24 hours', nightPeak, { avg_pm10: 131, pm10_mean: 216.1 }, []],
    // 300 µg/m³ is index 173, "Unhealthy": an alert on every route, from 18 hours as from 24.
    ['18 hours', (hour: number) => (hour < 18 ? 300 : null), { avg_pm10: 173, pm10_mean: 300 }, ALL_ROUTES],
    ['17 hours', (hour: number) => (hour < 17 ? 300 : null), { avg_pm10: null, pm10_mean: null }, []],
    // The forecast horizon: only 00:00 to 02:00 are given. Their mean would be index 500, "Hazardous".
    ['only the first three hours', (hour: number) => (hour < 3 ? 700 : null), { avg_pm10: null, pm10_mean: null }, []],
  ] as const)('%s of PM10', async (_name, pm10, published, alertRoutes) => {
    const alerts = await refreshOn({ stationPm10: pm10 });
    expect(await stationDay3()).toMatchObject({ date: DAY3, ...published });
    expect(alerts).toEqual(alertRoutes.map((route) => ({ route, day: DAY3, dustClass: 4 })));
    expect((await health()).feeds.ardustii).toMatchObject({ source: 'live', lastError: null });
  });

  it.each([
    ['every daylight hour', cleanUv, { max_uv: 8, uv_warning: '09:00 - 16:00' }],
    // The peak may be the hour missing: no peak and no warning hours rather than a wrong one.
    ['12:00 missing', (hour: number) => (hour === 12 ? null : cleanUv(hour)), { max_uv: null, uv_warning: null }],
    ['the day cut at 17:00', (hour: number) => (hour >= 17 ? null : cleanUv(hour)), { max_uv: null, uv_warning: null }],
    // The night hours are not needed.
    ['the night missing', (hour: number) => (hour < 6 || hour >= 18 ? null : cleanUv(hour)), { max_uv: 8 }],
  ] as const)('UV with %s', async (_name, uv, published) => {
    await refreshOn({ stationUv: uv });
    expect(await stationDay3()).toMatchObject({ avg_pm10: 37, ...published });
  });
});

describe('city days', () => {
  const firstCity = async () => (await feed('/arhava.php')).cities[0].forecast as Record<string, unknown>[];

  it('leaves out a last day past the model horizon, and needs three days still', async () => {
    await refreshOn({ daysPastHorizon: 1 });
    const days = await firstCity();
    expect(days.map((day) => day.date)).toEqual([
      '2025-08-10',
      '2025-08-11',
      '2025-08-12',
      '2025-08-13',
      '2025-08-14',
      '2025-08-15',
    ]);
    expect(days.every((day) => day.condition_code === 1)).toBe(true);

    // Five days past the horizon leave two: not a forecast to publish; the six days stay.
    const before = (await server.app.inject({ url: '/arhava.php' })).body;
    await refreshOn({ daysPastHorizon: 5 });
    expect((await server.app.inject({ url: '/arhava.php' })).body).toBe(before);
    expect((await health()).feeds.arhava.lastError).toBe('implausible: days');
    expect(logs).toMatch(/2 days, not 3 to 16/);
  });

  it('gives a day with temperatures but no weather code the unknown category, never Cloudy', async () => {
    await refreshOn({ codes: [0, null, 0, 0, 0, 0, 0] });
    expect((await firstCity())[1]).toMatchObject({ condition_code: 0, condition_fa: 'نامشخص', weather_code: null });
  });

  it.each([
    [24, 18],
    [18, 21],
    [17, null],
  ])("a day's humidity from %i hours is %s", async (hours, humidity) => {
    await refreshOn({ humidityHours: hours });
    expect((await firstCity())[0].humidity).toBe(humidity);
  });

  it('reads Dusty from a dusty dry day, but keeps rain and thunder', async () => {
    // Clear, partly cloudy, cloudy, rain, thunder, fog, clear; 300 µg/m³ on the middle five days,
    // and on the last only its first three hours.
    const alerts = await refreshOn({
      codes: [0, 2, 3, 63, 95, 45, 0],
      cityPm10: (day, hour) => (day === 0 ? 40 : day < 6 ? 300 : hour < 3 ? 700 : null),
    });
    const cities = (await feed('/arhava.php')).cities as { forecast: { condition_code: number }[] }[];
    for (const city of cities) {
      expect(city.forecast.map((day) => day.condition_code)).toEqual([1, 4, 4, 5, 6, 4, 1]);
    }
    // The Persian label follows the category.
    expect(cities[0].forecast[1]).toMatchObject({ condition_fa: 'غبارآلود' });
    const cityAir = fake.requests.find(
      (request) => request.path === '/v1/air-quality' && isCityAirRequest(request.query),
    );
    expect(cityAir?.query.get('hourly')).toBe('pm10');
    expect(cityAir?.query.get('forecast_days')).toBe('7');
    // The cities' air raises no dust alert: the stations' does.
    expect(alerts).toEqual([]);
  });

  it('builds the week from the weather alone when the air-quality answer fails', async () => {
    answer(fake, { codes: [0, 2, 3, 63, 95, 45, 0] });
    fake.answer('/v1/air-quality', ({ query }) =>
      isCityAirRequest(query) ? { status: 502, body: 'bad gateway' } : { body: '[]' },
    );
    await server.app.refreshFeeds();
    const days = (await firstCity()).map((day) => day.condition_code);
    expect(days).toEqual([1, 2, 3, 5, 6, 7, 1]);
    expect((await health()).feeds.arhava).toMatchObject({ source: 'live', lastError: null });
  });
});

describe('an answer counted in another time zone', () => {
  it.each([
    [
      'the stations in UTC',
      { stationZone: 'GMT' },
      'ardustii',
      /answer is in time zone GMT \(0 s\), not Asia\/Baghdad/,
    ],
    [
      "the cities in Baghdad's zone, Iran's among them",
      { forecastZone: 'Asia/Baghdad' },
      'arhava',
      /city 3: answer is in time zone Asia\/Baghdad \(10800 s\), not Asia\/Tehran/,
    ],
  ] as const)('refuses %s and keeps the last good feed', async (_name, wrong, name, reason) => {
    // A day of 400 µg/m³ ("Very Unhealthy") in the wrong zone must not alert either.
    await refreshOn({});
    const path = name === 'arhava' ? '/arhava.php' : '/ardustii.php';
    const before = (await server.app.inject({ url: path })).body;
    const alerts = await refreshOn({ ...wrong, stationPm10: () => 400 });
    expect((await server.app.inject({ url: path })).body).toBe(before);
    expect((await health()).feeds[name]).toMatchObject({ source: 'live', lastError: 'answer in another time zone' });
    expect(logs).toMatch(reason);
    if (name === 'ardustii') expect(alerts).toEqual([]);
  });

  it("leaves the stations' weather in UTC unused: the dust feed stands, without best hours", async () => {
    await refreshOn({});
    expect((await feed('/ardustii.php')).data[0].day1.walk_hours).not.toBeNull();
    await refreshOn({ stationWeatherZone: 'GMT', stationPm10: () => 60 });
    const day3 = await stationDay3();
    expect(day3).toMatchObject({ avg_pm10: 53, pm10_mean: 60 });
    expect((await feed('/ardustii.php')).data[0].day1.walk_hours).toBeNull();
    expect((await health()).feeds.stationHours.lastError).toMatch(/another time zone/);
    expect(logs).toMatch(/answer is in time zone GMT \(0 s\), not Asia\/Baghdad/);
  });

  it('refuses an answer whose offset is not its zone', async () => {
    await refreshOn({});
    const before = (await server.app.inject({ url: '/ardustii.php' })).body;
    fake.answer('/v1/air-quality', ({ query }) => ({
      body: perPointBody(pointCount(query), () => ({
        ...airQualityAnswer(3, () => 40, cleanUv),
        timezone: 'Asia/Baghdad',
        utc_offset_seconds: 0,
      })),
    }));
    await server.app.refreshFeeds();
    expect((await server.app.inject({ url: '/ardustii.php' })).body).toBe(before);
    expect((await health()).feeds.ardustii.lastError).toBe('answer in another time zone');
    expect(logs).toMatch(/Asia\/Baghdad \(0 s\), not Asia\/Baghdad \(10800 s\)/);
  });
});

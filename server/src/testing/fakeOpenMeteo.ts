import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { COUNTRY_TIME_ZONE, zoneOffsetSeconds } from '../feeds/answerZone';
import { SERVER_ROOT } from '../options';

export interface FakeRequest {
  path: string;
  query: URLSearchParams;
}

/** Answers one request: status and body text, and an optional delay before answering. */
export type FakeAnswer = (request: FakeRequest) => { status?: number; body: string; delayMs?: number };

/** A stand-in for Open-Meteo on 127.0.0.1: the test sets what each path answers. */
export async function startFakeOpenMeteo() {
  const handlers = new Map<string, FakeAnswer>();
  const requests: FakeRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const request = { path: url.pathname, query: url.searchParams };
    requests.push(request);
    const handler = handlers.get(url.pathname);
    const answer = handler ? handler(request) : { status: 404, body: '{"error":true,"reason":"no such path"}' };
    if ((answer.status ?? 200) === 200) answer.body = withZones(answer.body, url.searchParams);
    const reply = () => {
      if (res.destroyed) return;
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' }).end(answer.body);
    };
    if (answer.delayMs) setTimeout(reply, answer.delayMs);
    else reply();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    answer: (path: string, handler: FakeAnswer) => handlers.set(path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const sampleCities = (
  JSON.parse(readFileSync(path.join(SERVER_ROOT, 'data', 'sample', 'arhava.json'), 'utf8')) as {
    cities: { lat: number; lon: number; country?: string }[];
  }
).cities;

/** The zone Open-Meteo finds for `timezone=auto`: the sample city's country's there, else Iraq's. */
function zoneAt(lat: number, lon: number): string {
  const city = sampleCities.find(
    (place) => place.lat.toFixed(4) === lat.toFixed(4) && place.lon.toFixed(4) === lon.toFixed(4),
  );
  return COUNTRY_TIME_ZONE[city?.country ?? 'IQ'] ?? 'Asia/Baghdad';
}

/**
 * As Open-Meteo does, names the zone each point's answer is counted in: the one
 * asked for, or the point's own for `auto`. An answer that names a zone keeps it.
 */
function withZones(body: string, query: URLSearchParams): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const asked = query.get('timezone') ?? 'GMT';
  const lats = (query.get('latitude') ?? '').split(',').map(Number);
  const lons = (query.get('longitude') ?? '').split(',').map(Number);
  const list = Array.isArray(parsed) ? parsed : [parsed];
  list.forEach((point: unknown, index) => {
    if (typeof point !== 'object' || point === null || Array.isArray(point) || 'timezone' in point) return;
    const zone = asked === 'auto' ? zoneAt(lats[index], lons[index]) : asked;
    Object.assign(point, inZone({}, zone));
  });
  return JSON.stringify(parsed);
}

/** An answer counted in `zone`, with the offset Open-Meteo gives for it. */
export function inZone<T extends object>(answer: T, zone: string, at = new Date('2025-08-10T00:00:00Z')) {
  return Object.assign(answer, { timezone: zone, utc_offset_seconds: zoneOffsetSeconds(zone, at) ?? 0 });
}

export const pointCount = (query: URLSearchParams) => (query.get('latitude') ?? '').split(',').length;

/** Open-Meteo's shape: one object for one point, a list for several. */
export const perPointBody = (count: number, make: (index: number) => unknown) =>
  JSON.stringify(count === 1 ? make(0) : Array.from({ length: count }, (_, index) => make(index)));

/** An hourly air-quality answer over `days` days from 2025-08-10 (a Sunday), local time. */
export function airQualityAnswer(
  days: number,
  pm10: (day: number, hour: number) => number | null,
  uv: (day: number, hour: number) => number | null,
) {
  const time: string[] = [];
  const pm: (number | null)[] = [];
  const uvIndex: (number | null)[] = [];
  for (let day = 0; day < days; day += 1) {
    for (let hour = 0; hour < 24; hour += 1) {
      time.push(`2025-08-${String(10 + day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00`);
      pm.push(pm10(day, hour));
      uvIndex.push(uv(day, hour));
    }
  }
  return { hourly_units: { pm10: 'μg/m³' }, hourly: { time, pm10: pm, uv_index: uvIndex } };
}

/** The cities' air is asked for in each city's own zone, the stations' in Iraq's. */
export const isCityAirRequest = (query: URLSearchParams) => query.get('timezone') === 'auto';

/** A cities' hourly PM10 answer over seven days from 2025-08-10, local time. */
export function cityAirAnswer(pm10: (day: number, hour: number) => number | null = () => 40, days = 7) {
  const time: string[] = [];
  const values: (number | null)[] = [];
  for (let day = 0; day < days; day += 1) {
    for (let hour = 0; hour < 24; hour += 1) {
      time.push(`2025-08-${String(10 + day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00`);
      values.push(pm10(day, hour));
    }
  }
  return { hourly_units: { pm10: 'μg/m³' }, hourly: { time, pm10: values } };
}

/** A daily forecast answer over seven days from 2025-08-10. */
export function dailyForecastAnswer(codes: number[], maxWind = 15) {
  const time = codes.map((_, day) => `2025-08-${String(10 + day).padStart(2, '0')}`);
  return {
    daily: {
      time,
      weather_code: codes,
      temperature_2m_min: codes.map((_, day) => 28 + day * 0.14),
      temperature_2m_max: codes.map((_, day) => 46 + day * 0.26),
      wind_speed_10m_max: codes.map(() => maxWind),
    },
    // Humidity 12 % at night and 24.8 % by day: a daily mean of 18.4 %, one more each day.
    hourly: {
      time: time.flatMap((date) =>
        Array.from({ length: 24 }, (_, hour) => `${date}T${String(hour).padStart(2, '0')}:00`),
      ),
      relative_humidity_2m: codes.flatMap((_, day) =>
        Array.from({ length: 24 }, (_, hour) => (hour >= 6 && hour < 18 ? 24.8 : 12) + day),
      ),
    },
  };
}

/** The forecast API serves the cities' daily request and the stations' hourly one; only the first asks for `daily`. */
export const isCityForecast = (query: URLSearchParams) => query.has('daily');

type Hourly = (day: number, hour: number) => number | null;

/**
 * An hourly forecast answer at the stations over `days` days from 2025-08-10, local time. By
 * default an August day in Iraq: 30 °C before dawn to 46 °C at three, 10 to 26 % humidity, the sun
 * from six to six.
 */
export function stationWeatherAnswer(
  days: number,
  temperature: Hourly = (_day, hour) => 38 - 8 * Math.cos((2 * Math.PI * (hour - 3)) / 24),
  humidity: Hourly = (_day, hour) => 18 + 8 * Math.cos((2 * Math.PI * (hour - 3)) / 24),
  dni: Hourly = (_day, hour) => (hour >= 6 && hour < 18 ? 700 : 0),
) {
  const time: string[] = [];
  const series = { temperature_2m: [] as (number | null)[], relative_humidity_2m: [] as (number | null)[] };
  const irradiance: (number | null)[] = [];
  for (let day = 0; day < days; day += 1) {
    for (let hour = 0; hour < 24; hour += 1) {
      time.push(`2025-08-${String(10 + day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00`);
      series.temperature_2m.push(temperature(day, hour));
      series.relative_humidity_2m.push(humidity(day, hour));
      irradiance.push(dni(day, hour));
    }
  }
  return { hourly: { time, ...series, direct_normal_irradiance: irradiance } };
}

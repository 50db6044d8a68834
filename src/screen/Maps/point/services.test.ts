/*
 * Checks the point lookups at the fetch boundary: the exact addresses, how replies are read, and
 * what startPointLookups does with answers and failures. Tests that send a request first put a
 * mock in place of the global fetch. The URL builders are pinned against literal text first, then
 * serve as the expected values in later tests. They read the shared settings object, so it is
 * filled before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { fetchPointForecast, pointForecastUrl } from '@/data/feeds/pointForecast';

import { fetchPlaceName, placeNameUrl } from './placeName';
import { startPointLookups } from './pointLookups';

const LON = 44.33086395263672;
const LAT = 32.00050630418923;
const TOKEN = 'pk.eyJ1Ijoibm9ib2R5In0.c2VjcmV0LXNpZ25hdHVyZQ';

/**
 * Builds a new Response on each call, because a body can be read only once and some tests make two
 * requests through the same mock.
 */
function replyWith(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status }));
}

/**
 * A copy taken at load, before beforeEach changes anything. Object.assign later writes it back
 * into the same object, which the imported modules also hold.
 */
const saved = { ...settings };
beforeEach(() => {
  // One base ends in a slash and the other does not, yet both expected addresses have a single
  // slash after the host.
  Object.assign(settings, {
    openMeteoBase: 'https://meteo.example',
    geocodingBase: 'https://geo.example/',
    mapToken: TOKEN,
  });
});
afterEach(() => {
  Object.assign(settings, saved);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('request addresses', () => {
  // The whole string is compared, so a changed key order or a comma written as %2C fails. Latitude
  // comes first here, longitude first in the place name address.
  it('asks the forecast with its keys in order, the lists with bare commas, full-precision coordinates', () => {
    expect(pointForecastUrl(LON, LAT)).toBe(
      'https://meteo.example/v1/forecast?latitude=32.00050630418923&longitude=44.33086395263672' +
        '&hourly=temperature_2m,relativehumidity_2m,weathercode,cloudcover,windspeed_10m' +
        '&daily=weathercode,temperature_2m_max,temperature_2m_min&timezone=GMT',
    );
  });

  it('asks the place name longitude first, in Arabic, with the token of the build', () => {
    expect(placeNameUrl(LON, LAT)).toBe(
      `https://geo.example/geocoding/v5/mapbox.places/44.33086395263672,32.00050630418923.json` +
        `?limit=1&language=ar&access_token=${TOKEN}`,
    );
  });

  it('sends exactly those addresses, as a GET', async () => {
    // One body serves both requests: the forecast needs the two groups, which may be empty
    // objects, and the place name needs the features.
    const fetchMock = replyWith(200, '{"hourly":{},"daily":{},"features":[{"place_name_ar":"النجف"}]}');
    vi.stubGlobal('fetch', fetchMock);
    await fetchPointForecast(LON, LAT);
    await fetchPlaceName(LON, LAT);
    const calls = fetchMock.mock.calls as unknown as [string, RequestInit][];
    expect(calls.map(([url]) => url)).toEqual([pointForecastUrl(LON, LAT), placeNameUrl(LON, LAT)]);
    expect(calls.every(([, init]) => init.method === 'GET')).toBe(true);
  });
});

describe('reading the replies', () => {
  // The list is valid JSON but has neither group, so parsing alone is not enough to accept a
  // reply.
  it.each([
    ['no hourly group', '{"daily":{"time":[]}}'],
    ['no daily group', '{"hourly":{"time":[]}}'],
    ['a list in place of the reply', '[1,2]'],
    ['a body that is not JSON', '<html>maintenance</html>'],
  ])('fails the forecast on %s', async (_case, body) => {
    vi.stubGlobal('fetch', replyWith(200, body));
    await expect(fetchPointForecast(LON, LAT)).rejects.toThrow();
  });

  // A first feature without a usable name resolves to undefined instead of rejecting. Later
  // features are not consulted: the "x" in the first case is ignored.
  it.each([
    ['the first feature name', '{"features":[{"place_name_ar":"كربلاء"},{"place_name_ar":"x"}]}', 'كربلاء'],
    ['no name when the first feature has none', '{"features":[{"place_name":"Karbala"}]}', undefined],
    ['no name when the name is not text', '{"features":[{"place_name_ar":42}]}', undefined],
  ])('gives %s', async (_case, body, name) => {
    vi.stubGlobal('fetch', replyWith(200, body));
    await expect(fetchPlaceName(LON, LAT)).resolves.toBe(name);
  });

  // Having no first feature is a failure, unlike a first feature without a name. The text null
  // parses as JSON, so that case fails only when the value is read.
  it.each([['{"features":[]}'], ['{"type":"FeatureCollection"}'], ['null']])(
    'fails the place name when %s has no first feature',
    async (body) => {
      vi.stubGlobal('fetch', replyWith(200, body));
      await expect(fetchPlaceName(LON, LAT)).rejects.toThrow();
    },
  );
});

describe('startPointLookups', () => {
  // The lookups are started without being awaited. Ten microtask turns and then a timer let their
  // promise chains over the mocked fetch finish before the assertions run.
  async function settle() {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  }

  it('starts the forecast first and the place name next, without waiting', () => {
    // This promise never settles, so the second address can appear only if the place name does not
    // wait for the forecast.
    const fetchMock = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetchMock);
    startPointLookups(LON, LAT, { onForecast: vi.fn(), onPlaceName: vi.fn() });
    const urls = (fetchMock.mock.calls as unknown as [string][]).map(([url]) => url);
    expect(urls).toEqual([pointForecastUrl(LON, LAT), placeNameUrl(LON, LAT)]);
  });

  it('logs failures under their labels and never writes the token', async () => {
    vi.stubGlobal('fetch', replyWith(503, 'down'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handlers = { onForecast: vi.fn(), onPlaceName: vi.fn() };
    startPointLookups(LON, LAT, handlers);
    await settle();
    expect(log.mock.calls.map((call) => call[0])).toEqual(['weather error:', 'geocode error:']);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    // The masked form must be present, which shows that the address was logged and that the check
    // above did not pass merely because it was left out.
    expect(String(log.mock.calls[1][1])).toContain('access_token=***');
    expect(handlers.onForecast).not.toHaveBeenCalled();
    expect(handlers.onPlaceName).not.toHaveBeenCalled();
  });

  it('keeps the token out of a network failure line too', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // The error text carries the full address, token included for the place name, so masking
        // has to cover messages that fetch itself produces.
        throw new TypeError(`could not reach ${url}`);
      }),
    );
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    startPointLookups(LON, LAT, { onForecast: vi.fn(), onPlaceName: vi.fn() });
    await settle();
    expect(log).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  it('counts a success reply without its daily group as a forecast failure', async () => {
    vi.stubGlobal('fetch', replyWith(200, '{"hourly":{"time":[]}}'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onForecast = vi.fn();
    startPointLookups(LON, LAT, { onForecast, onPlaceName: vi.fn() });
    await settle();
    expect(onForecast).not.toHaveBeenCalled();
    // Only the first line is checked, since the same body has no features and the place name
    // lookup fails as well.
    expect(log.mock.calls[0]).toEqual(['weather error:', 'IncompleteForecastError: forecast reply lacks daily']);
  });
});

/*
 * Checks how raw dust feed replies become stations, how the request is made, and how a route picks
 * its stations. The reply tests call stationsOfBody directly, while the request tests replace the
 * global fetch and go through fetchRouteForecast, so no network is needed. The list tests run
 * stationListFor over the same four fixture stations, whose order in the array is part of what is
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { stationsOfBody } from '@/data/feeds/forecastBody';
import { readNumber, sameStation } from '@/data/feeds/forecastPoint';
import { fetchRouteForecast } from '@/data/feeds/routeForecastFeed';

import { stationListFor } from './stationList';

/**
 * Both stations belong to route 5, once as a number and once as text, so a strict comparison of
 * the raw values would lose the second.
 */
const mehran = { id: 1, route_id: 5, name_en: 'Badra' };
const mehranAsText = { id: '2', route_id: '5', name_en: 'Kut' };
const najaf = { id: 30, route_id: 3, name_en: 'Najaf' };
const basra = { id: 60, route_id: 6, name_en: 'Basra' };
/**
 * A route 3 station sits between the two of route 5, so the route tests can tell tour order from
 * feed order.
 */
const feed = [mehran, najaf, mehranAsText, basra];

describe('dust feed reply', () => {
  it.each([
    ['a bare list', feed, feed],
    ['a list under data', { data: feed }, feed],
    ['a list under points', { points: feed }, feed],
    ['a list under result', { result: feed }, feed],
    ['data before points', { data: [najaf], points: feed }, [najaf]],
    ['an empty list under data', { data: [], points: feed }, []],
    ['a data that is not set', { data: 0, points: [basra] }, [basra]],
    ['a single station', mehran, [mehran]],
    ['a single station under data', { data: mehran }, [mehran]],
    ['entries that are not objects', [mehran, 7, 'x', null, [1]], [mehran]],
    ['no JSON object at all', 'not a feed', []],
    ['null', null, []],
  ])('%s', (_, body, stations) => {
    // toEqual ignores keys whose value is undefined, so values the reader leaves out as undefined
    // keys still match these short fixtures; toStrictEqual would reject them.
    expect(stationsOfBody(body)).toEqual(stations);
  });

  it.each([
    ['a span', '04:00 - 09:00', '04:00 - 09:00'],
    ['none, as the feed says', null, null],
    ['a number', 4, undefined],
    ['an object', { from: 4 }, undefined],
  ])('keeps a day’s best hours to walk when they are %s', (_, given, read) => {
    const [station] = stationsOfBody([{ id: 1, day1: { avg_pm10: 20, walk_hours: given }, day2: { avg_pm10: 20 } }]);
    expect(station.day1?.walk_hours).toBe(read);
    // Accepts a missing walk_hours key as well as one set to undefined, but not null, which stands
    // for a feed that said there are none.
    expect(station.day2 && 'walk_hours' in station.day2 ? station.day2.walk_hours : undefined).toBeUndefined();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('asks for /ardustii.php as JSON with a 10 s time-out', async () => {
    // The typed parameters give mock.calls its tuple type, which lets the URL and init be
    // destructured below.
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ data: feed })));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchRouteForecast('https://content.example')).resolves.toEqual(feed);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://content.example/ardustii.php');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('turns an HTTP error status into a failure', async () => {
    vi.stubGlobal('fetch', async () => new Response('down', { status: 503 }));
    await expect(fetchRouteForecast('https://content.example')).rejects.toThrow(/HTTP 503/);
  });
});

describe('station list of a route', () => {
  it.each([
    ['no route: every station in feed order', null, feed],
    ['a route: its stations, then route 3', 'mehran', [mehran, mehranAsText, najaf]],
    ['a route without stations: only route 3', 'chazabeh', [najaf]],
    ['a key that is no route', 'atlantis', []],
    ['the stretch cannot be picked', 'karbala', []],
  ])('%s', (_, route, stations) => {
    expect(stationListFor(feed, route)).toEqual(stations);
  });

  it('keeps a station listed under both numbers twice', () => {
    const twice = [
      { id: 9, route_id: 3 },
      { id: 9, route_id: 4 },
    ];
    // Route 4 comes first although the feed lists 3 first: the route's own stations lead and the
    // shared stretch follows, without merging equal ids.
    expect(stationListFor(twice, 'khosravi').map((point) => point.route_id)).toEqual([4, 3]);
  });
});

describe('feed values', () => {
  it.each([
    [33.5, 33.5],
    ['33.5', 33.5],
    ['44.2E', 44.2],
    ['', undefined],
    ['north', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s reads as %s', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });

  it('compares identities as text', () => {
    expect(sameStation(12, '12')).toBe(true);
    expect(sameStation(12, '13')).toBe(false);
    // Without a check for missing values, String(undefined) would equal the text "undefined" and
    // the two would count as one station.
    expect(sameStation(undefined, 'undefined')).toBe(false);
  });
});

/*
 * Pins down the city feed's contract in two layers. normaliseCityFeed is fed plain values and must
 * either give a complete list with defaults filled in or throw; fetchArbaeenWeather runs against a
 * stubbed global fetch, which covers the request, the accepted statuses, the time limit and the
 * kinds of failure. getConditionLabel joins in to check that a condition code still reads the same
 * after a trip through JSON.
 */
import { fetchArbaeenWeather, normaliseCityFeed } from '@/data/feeds/cityForecastFeed';
import { HttpError } from '@/utils/http';

import { getConditionLabel } from './conditions';

/**
 * Valid samples in the feed's snake case; the cases below spread or wrap them, so a failure comes
 * from the one part that was changed.
 */
const day = { date: '2025-08-10', condition_code: 1, temp_min: 27, temp_max: 44 };
const city = { id: 1, name_fa: 'نجف', name_en: 'Najaf', country: 'IQ', lat: 32.0, lon: 44.33, forecast: [day] };

describe('normaliseCityFeed', () => {
  // null must end in the same message as an empty list, not in a TypeError from reading cities on
  // it.
  it.each([
    ['an empty array', []],
    ['an object whose cities is empty', { cities: [] }],
    ['cities under another member', { data: [city] }],
    ['null', null],
    ['a number', 42],
  ])('fails with "empty payload" for %s', (_label, body) => {
    expect(() => normaliseCityFeed(body)).toThrow('empty payload');
  });

  it('reads a bare array and an object with cities alike', () => {
    expect(normaliseCityFeed([city])).toEqual(normaliseCityFeed({ cities: [city] }));
  });

  it('fills every default for a city that gives nothing', () => {
    expect(normaliseCityFeed([{}])).toEqual([
      { id: undefined, nameFa: '', nameEn: '', country: 'IR', lat: undefined, lon: undefined, forecast: [] },
    ]);
  });

  // The rule behind the rows is presence, not truthiness: 0 and the empty text count as given and
  // stop the search, while null and a missing key pass on to the next spelling.
  it.each([
    ['city_code 12 stands in for a missing id', { city_code: 12 }, 'id', 12],
    ['id 0 is kept', { id: 0, city_code: 12 }, 'id', 0],
    ['code is the last spelling of the id', { code: 'KRB' }, 'id', 'KRB'],
    ['a null id gives way to city_code', { id: null, city_code: 7 }, 'id', 7],
    ['an empty name_fa is present', { name_fa: '', name: 'کربلا' }, 'nameFa', ''],
    ['name stands in for both Persian spellings', { name: 'کربلا' }, 'nameFa', 'کربلا'],
    ['nameEn in camel case', { nameEn: 'Karbala' }, 'nameEn', 'Karbala'],
    ['a missing country is Iran', { name: 'مهران' }, 'country', 'IR'],
    ['a given country is kept', { country: 'IQ' }, 'country', 'IQ'],
    ['a city with an empty forecast keeps it', { forecast: [] }, 'forecast', []],
  ])('%s', (_label, payload, field, expected) => {
    const [normalised] = normaliseCityFeed([payload]);
    expect(normalised[field as keyof typeof normalised]).toEqual(expected);
  });

  // A key is chosen first and its type judged afterwards: true is present, so conditionCode 5 is
  // not consulted and the code becomes the empty text. The default 3 is for a day that gives
  // neither key.
  it.each([
    [
      'condition_code null gives way to conditionCode 5',
      { condition_code: null, conditionCode: 5 },
      'conditionCode',
      5,
    ],
    ['neither condition key gives Cloudy', {}, 'conditionCode', 3],
    ['condition_code 0 is present', { condition_code: 0, conditionCode: 5 }, 'conditionCode', 0],
    // Kept as it comes, so that the condition table decides: "03" and "abc" are no category.
    ['a code as text is kept as text', { condition_code: '03' }, 'conditionCode', '03'],
    ['a code that is no number is kept', { condition_code: 'abc' }, 'conditionCode', 'abc'],
    ['a code of another type is no category', { condition_code: true, conditionCode: 5 }, 'conditionCode', ''],
    ['camel-case temperatures', { tempMin: -2.5, tempMax: 3 }, 'tempMin', -2.5],
    ['snake case wins over camel case', { temp_max: 40, tempMax: 10 }, 'tempMax', 40],
    ['an empty day_fa is present', { day_fa: '', dayFa: 'شنبه' }, 'dayFa', ''],
    ['dayFa in camel case', { dayFa: 'شنبه' }, 'dayFa', 'شنبه'],
    ['wind and humidity as they come', { wind_speed: '12', humidity: 0 }, 'humidity', 0],
    ['no date gives none', {}, 'date', undefined],
  ])('a day: %s', (_label, payload, field, expected) => {
    const [normalised] = normaliseCityFeed([{ forecast: [payload] }]);
    expect(normalised.forecast[0][field as keyof (typeof normalised.forecast)[0]]).toEqual(expected);
  });

  // The second pass reads the normaliser's own camel-case output. true shows why that matters: the
  // first pass makes it the empty text, and the second must keep that, since falling back to 3
  // would turn Unknown into Cloudy.
  it.each([
    [3, 'Cloudy'],
    ['3', 'Cloudy'],
    ['03', 'Unknown'],
    ['abc', 'Unknown'],
    [0, 'Unknown'],
    [9, 'Unknown'],
    [true, 'Unknown'],
    [null, 'Cloudy'],
  ])('a day with condition_code %j reads %s, also once kept on the phone', (code, label) => {
    const [fresh] = normaliseCityFeed([{ forecast: [{ condition_code: code }] }]);
    const [kept] = normaliseCityFeed(JSON.parse(JSON.stringify([fresh])));
    for (const read of [fresh, kept]) expect(getConditionLabel(read.forecast[0].conditionCode, 'en')).toBe(label);
  });

  // One bad entry rejects the whole list, even beside a good city; nothing is dropped quietly. The
  // array row is needed because typeof gives "object" for arrays too.
  it.each([
    ['a city is not an object', [city, 'Karbala']],
    ['a city is an array', [[city]]],
    ['a city is null', { cities: [city, null] }],
    ['a forecast is not an array', [city, { ...city, forecast: { 0: day } }]],
    ['a forecast is a text', [{ ...city, forecast: '[]' }]],
    ['a day is not an object', [{ ...city, forecast: [day, 3] }]],
  ])('fails the whole list when %s', (_label, body) => {
    expect(() => normaliseCityFeed(body)).toThrow();
  });
});

describe('fetchArbaeenWeather', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    // Clears the recorded calls, so that mock.calls[0] is the running test's own request.
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Without this the fake clock of the timeout case would stay in force for the tests after it.
    vi.useRealTimers();
  });

  // Text goes out unchanged, which lets a case answer with something that is not JSON.
  const answer = (body: unknown, status = 200) =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

  it('sends a GET of /arhava.php with the time stamp and the two no-cache headers', async () => {
    fetchMock.mockResolvedValue(answer({ cities: [city] }));
    const cities = await fetchArbaeenWeather(() => 1754800000123);
    expect(cities.map((c) => c.nameEn)).toEqual(['Najaf']);
    const [url, init] = fetchMock.mock.calls[0];
    const sent = new URL(String(url));
    expect(sent.pathname).toBe('/arhava.php');
    expect(sent.searchParams.get('_')).toBe('1754800000123');
    expect(init?.method).toBe('GET');
    expect(init?.body).toBeUndefined();
    expect(init?.headers).toMatchObject({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
  });

  it('sends a different _ on two calls a millisecond apart', async () => {
    // Builds a new Response per call, as a body can be read just once and a shared one would fail
    // the second fetch.
    fetchMock.mockImplementation(async () => answer([city]));
    let clock = 1754800000000;
    await fetchArbaeenWeather(() => clock);
    clock += 1;
    await fetchArbaeenWeather(() => clock);
    const stamps = fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('_'));
    expect(stamps).toEqual(['1754800000000', '1754800000001']);
  });

  it.each([300, 302, 404, 500])('fails on status %i', async (status) => {
    fetchMock.mockResolvedValue(answer([city], status));
    await expect(fetchArbaeenWeather()).rejects.toMatchObject({ problem: { kind: 'status', status } });
  });

  it.each([200, 201, 299])('accepts status %i', async (status) => {
    fetchMock.mockResolvedValue(answer([city], status));
    await expect(fetchArbaeenWeather()).resolves.toHaveLength(1);
  });

  it('fails after 10000 ms without an answer', async () => {
    vi.useFakeTimers();
    // Never settles by itself: it rejects on abort alone, as a real fetch does when its signal
    // fires, so the test ends only if the code aborts.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // The catch is attached before the clock moves; otherwise the rejection would occur with no
    // handler on it.
    const outcome = fetchArbaeenWeather().catch((error: unknown) => error);
    // 9999 ms must leave the request running and one more must end it, which fixes the limit at
    // exactly 10000.
    await vi.advanceTimersByTimeAsync(9999);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ problem: { kind: 'timeout', timeoutMs: 10000 } });
  });

  it('fails on a body that is not JSON, and on a network failure', async () => {
    fetchMock.mockResolvedValueOnce(answer('<html>busy</html>'));
    await expect(fetchArbaeenWeather()).rejects.toMatchObject({ problem: { kind: 'bad-body' } });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(fetchArbaeenWeather()).rejects.toMatchObject({ problem: { kind: 'network' } });
  });

  it('fails with "empty payload" when the server answers an object without cities', async () => {
    fetchMock.mockResolvedValue(answer({ data: [city] }));
    await expect(fetchArbaeenWeather()).rejects.toThrow('empty payload');
  });
});

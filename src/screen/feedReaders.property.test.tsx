// Random and mutated feed bodies thrown through each reader and then through
// the screen that shows it: nothing may throw, and the screen shows data, an
// empty state or its error view.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import React from 'react';

import { resetFeeds } from '@/data/feeds';
import { stationsOfBody } from '@/data/feeds/forecastBody';
import { readPointForecast } from '@/data/feeds/pointForecast';
import { getStringTable, type LanguageCode } from '@/i18n';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';
import { LanguageDirectionContext } from '@/state/LanguageDirectionProvider';

import AdviceScreen from './Advice/AdviceScreen';
import CityForecastScreen from './CityForecast/CityForecastScreen';
import ForecastInfoPanel from './Maps/dust/panel/ForecastInfoPanel';
import { renderDustMap } from './Maps/dust/testing/renderDustMap';
import { PointForecastPanel } from './Maps/point/PointForecastPanel';

// The route dust map draws into a stand-in map that records what it is asked for.
vi.mock('@/platform/map', async () => (await import('./Maps/dust/testing/fakeMap')).fakeMap);
vi.mock('./Maps/mapSetup', () => ({}));
import adviceSample from '../../server/data/sample/advice.json';
import dustSample from '../../server/data/sample/ardustii.json';
import citySample from '../../server/data/sample/arhava.json';

const pointSample = {
  hourly: {
    time: ['2024-08-20T09:00', '2024-08-20T10:00', '2024-08-20T11:00'],
    temperature_2m: [30.2, 41.9, 35],
    relativehumidity_2m: [20, 13, 15],
    weathercode: [1, 0, 3],
    windspeed_10m: [5.5, 17.8, 9],
  },
  daily: {
    time: ['2024-08-20', '2024-08-21', '2024-08-22'],
    weathercode: [0, 2, 3],
    temperature_2m_min: [27.5, 26.4, 25],
    temperature_2m_max: [44.5, 43.6, 42],
  },
};

// Three stations of the sample, so that a mutation often lands on what a pin and its panel show.
const fewStations = { ...dustSample, data: (dustSample as { data: unknown[] }).data.slice(0, 3) };

/** Values that broke the screens before: objects where texts belong, values that cannot become text. */
const hostile = fc.oneof(
  fc.constantFrom<unknown>(
    {},
    [],
    { toString: null },
    { toString: null, valueOf: null },
    { $$typeof: 'x' },
    '',
    ' ',
    'NaN',
    '1e400',
    '-0',
    '\u202e\u2066',
    '\ud800',
    1e300,
    -9999,
    -1e308,
    0,
    -0,
    true,
    false,
    null,
    [{ toString: null }],
    [null, {}, 5],
  ),
  fc.jsonValue({ maxDepth: 3 }),
);

/** Every path to a value in a document, so a mutation can land anywhere. */
function pathsOf(value: unknown, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((entry, index) => pathsOf(entry, [...prefix, index], out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) pathsOf(entry, [...prefix, key], out);
  }
  return out;
}

/**
 * The document with some of its values replaced. Each value goes in as a copy of its own: the
 * generator hands out the same objects again (in this run and the next), and a later change that
 * lands inside one placed by reference would write into it, even make the body hold itself.
 */
function mutate(document: unknown, changes: [number, unknown][]): unknown {
  let copy: unknown = structuredClone(document);
  const paths = pathsOf(document);
  for (const [pick, generated] of changes) {
    const path = paths[pick % paths.length];
    const value = structuredClone(generated);
    if (path.length === 0) {
      copy = value;
      continue;
    }
    let parent = copy as Record<string | number, unknown> | null;
    for (const key of path.slice(0, -1)) {
      parent = (parent?.[key] ?? null) as Record<string | number, unknown> | null;
      if (typeof parent !== 'object' || parent === null) break;
    }
    if (typeof parent === 'object' && parent !== null) parent[path[path.length - 1]] = value;
  }
  return copy;
}

/** A body for a feed: mostly its sample with a few values replaced, sometimes anything at all. */
const bodyFor = (sample: unknown) =>
  fc.oneof(
    {
      weight: 3,
      arbitrary: fc.array(fc.tuple(fc.nat(), hostile), { minLength: 1, maxLength: 4 }).map((c) => mutate(sample, c)),
    },
    { weight: 1, arbitrary: hostile },
    { weight: 1, arbitrary: fc.record({ cities: fc.array(hostile, { maxLength: 3 }) }) },
    { weight: 1, arbitrary: fc.record({ data: fc.array(fc.dictionary(fc.string(), hostile), { maxLength: 3 }) }) },
  );

const language = fc.constantFrom<LanguageCode>('en', 'fa', 'ar');
const RUNS = 40;

// One seed for every property here, printed so that a failure can be run again:
// FEED_PROPERTY_SEED=<seed> npx vitest run src/screen/feedReaders.property.test.tsx
const SEED = seedFrom(process.env.FEED_PROPERTY_SEED);
fc.configureGlobal({ seed: SEED });
console.info(`feed reader properties: seed ${SEED} (FEED_PROPERTY_SEED=${SEED} runs them again)`);

function seedFrom(given: string | undefined): number {
  if (given === undefined || given === '') return (Math.random() * 2 ** 31) | 0;
  const seed = Number(given);
  if (!Number.isInteger(seed)) throw new Error(`FEED_PROPERTY_SEED must be a whole number, got "${given}"`);
  return seed;
}
// Each run renders a whole screen; a busy machine needs room for forty of them.
const ROOM = 120000;

function Providers({ code, children }: { code: LanguageCode; children: React.ReactNode }) {
  return (
    <LanguageDirectionContext.Provider value={{ direction: code === 'en' ? 'ltr' : 'rtl', toggleDirection: () => {} }}>
      <LngSwitchContext.Provider value={{ firstLng: code, setFirstLng: () => {} }}>
        <LanguageContext.Provider value={getStringTable(code)}>{children}</LanguageContext.Provider>
      </LngSwitchContext.Provider>
    </LanguageDirectionContext.Provider>
  );
}

/** Renders a screen whose feed answers with `body`, and waits for the answer to be taken. */
async function showWithFeed(body: unknown, code: LanguageCode, ui: React.ReactElement) {
  cleanup();
  resetFeeds();
  window.localStorage.clear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(body) ?? 'null', { status: 200 })),
  );
  render(<Providers code={code}>{ui}</Providers>);
  await act(async () => {});
  await act(async () => {});
}

const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('feed bodies from anywhere', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it(
    'the city forecast screen shows its cities, or its error view',
    async () => {
      await fc.assert(
        fc.asyncProperty(bodyFor(citySample), language, async (body, code) => {
          await showWithFeed(body, code, <CityForecastScreen />);
          expect(shown('city-forecast-list', 'city-forecast-error')).toHaveLength(1);
          cleanup();
        }),
        { numRuns: RUNS },
      );
    },
    ROOM,
  );

  it(
    'the advice screen shows its cards or the empty list',
    async () => {
      await fc.assert(
        fc.asyncProperty(bodyFor(adviceSample), language, async (body, code) => {
          await showWithFeed(body, code, <AdviceScreen />);
          expect(shown('advice-list')).toHaveLength(1);
          cleanup();
        }),
        { numRuns: RUNS },
      );
    },
    ROOM,
  );

  it(
    'the route dust map takes any body; a tapped pin opens its panel',
    async () => {
      await fc.assert(
        fc.asyncProperty(bodyFor(fewStations), language, async (body, code) => {
          // A failed run leaves its screen behind; each run starts from an empty page.
          cleanup();
          resetFeeds();
          window.localStorage.clear();
          vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response(JSON.stringify(body) ?? 'null', { status: 200 })),
          );
          renderDustMap(code);
          await waitFor(() => expect(screen.queryByTestId('dust-loading')).toBeNull());
          expect(screen.getByTestId('dust-map-screen')).toBeInTheDocument();
          // A station is picked by its identity; one the feed gave none has a pin but opens no panel.
          for (const pin of screen.queryAllByTestId(/^marker_/)) {
            fireEvent.click(pin);
            if (pin.getAttribute('data-testid') !== 'marker_undefined') {
              expect(await screen.findByTestId('forecast-panel')).toBeInTheDocument();
            }
          }
          cleanup();
        }),
        { numRuns: RUNS },
      );
    },
    ROOM,
  );

  it(
    'the dust forecast panel shows every station the reader gives',
    () => {
      fc.assert(
        fc.property(bodyFor(dustSample), language, (body, code) => {
          const stations = stationsOfBody(body);
          for (const point of stations.slice(0, 5)) {
            render(
              <Providers code={code}>
                <ForecastInfoPanel
                  visible
                  point={point}
                  routeName="Mehran - Najaf"
                  isPlaying={false}
                  hasPrev
                  hasNext
                  onClose={() => undefined}
                  onPlayPause={() => undefined}
                  onPrev={() => undefined}
                  onNext={() => undefined}
                />
              </Providers>,
            );
            expect(screen.getByTestId('forecast-panel')).toBeInTheDocument();
            cleanup();
          }
        }),
        { numRuns: RUNS },
      );
    },
    ROOM,
  );

  it(
    'the point forecast panel draws any forecast the reader accepts',
    () => {
      fc.assert(
        fc.property(bodyFor(pointSample), language, (body, code) => {
          let forecast;
          try {
            forecast = readPointForecast(body);
          } catch (error) {
            // A reply without both groups is refused; the sheet keeps its placeholder.
            expect((error as Error).name).toBe('IncompleteForecastError');
            return;
          }
          render(
            <Providers code={code}>
              <PointForecastPanel forecast={forecast} />
            </Providers>,
          );
          expect(screen.getByTestId('point-forecast-panel')).toBeInTheDocument();
          cleanup();
        }),
        { numRuns: RUNS },
      );
    },
    ROOM,
  );
});

describe('the bodies that crashed a screen', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { cities: [{ forecast: [{}, { date: 5 }] }] },
    { cities: [{ name_en: {} }] },
    { cities: [{ forecast: [{ wind_speed: { toString: null } }] }] },
    { cities: [{ forecast: [{ date: { toString: null }, day_fa: {}, temp_max: [], humidity: {} }] }] },
  ])('city feed %j', async (body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showWithFeed(body, 'fa', <CityForecastScreen />);
    expect(screen.getByTestId('city-forecast-list')).toBeInTheDocument();
  });

  it.each([{ data: [{ name_fa: {} }] }, { data: [{ day1: { weekday_fa: {}, jalali_date: { toString: null } } }] }])(
    'dust feed %j',
    (body) => {
      const [point] = stationsOfBody(body);
      render(
        <Providers code="fa">
          <ForecastInfoPanel
            visible
            point={point}
            routeName="Mehran - Najaf"
            isPlaying={false}
            hasPrev
            hasNext
            onClose={() => undefined}
            onPlayPause={() => undefined}
            onPrev={() => undefined}
            onNext={() => undefined}
          />
        </Providers>,
      );
      expect(screen.getByTestId('forecast-panel')).toBeInTheDocument();
    },
  );

  it('point forecast with a daily.time of [{"toString":null}]', () => {
    const forecast = readPointForecast({ ...pointSample, daily: { ...pointSample.daily, time: [{ toString: null }] } });
    render(
      <Providers code="ar">
        <PointForecastPanel forecast={forecast} />
      </Providers>,
    );
    expect(screen.getByTestId('point-forecast-panel')).toBeInTheDocument();
  });
});

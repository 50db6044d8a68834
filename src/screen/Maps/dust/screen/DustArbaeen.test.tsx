/*
 * Runs the whole dust map screen against a fake map and a stubbed fetch. Each test queues a feed
 * reply, renders the screen and waits for its loading sign to go. It then clicks as a user would
 * and reads the result from the page and from `mapRecord`, where the fake map notes its camera,
 * layers, sources and pin renders. The reply queue, the fetch mocks and the timers are shared by
 * the tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mapRecord, resetPinRenders } from '../testing/fakeMap';
import { renderDustMap, sampleStations } from '../testing/renderDustMap';

// vi.mock is hoisted above the imports, so the factory has to load the fake itself instead of
// using an imported name.
vi.mock('@/platform/map', async () => (await import('../testing/fakeMap')).fakeMap);
// An empty module takes the place of the map setup, so none of its code runs in the tests.
vi.mock('../../mapSetup', () => ({}));

/**
 * Replies are taken from the front, one for each feed request; once the queue is empty, a request
 * gets an empty station list.
 */
const feedReplies: unknown[] = [];
/**
 * A new Response is built for each call, because a body can be read only once.
 */
const fetchMock = vi.fn(async () => new Response(JSON.stringify(feedReplies.shift() ?? { data: [] })));
// The stations' hourly document has a request of its own, kept apart from the dust feed's.
const hoursMock = vi.fn(async () => new Response('not here', { status: 404 }));
/**
 * Two separate mocks let a test count the requests for each document on its own.
 */
const fetchByPath = (url: string) => (url.includes('/station-hours.json') ? hoursMock() : fetchMock());

async function openMap(feed: unknown) {
  // The reply must be queued before rendering, or the first request could get the empty list.
  feedReplies.push(feed);
  renderDustMap('en');
  await waitFor(() => expect(screen.queryByTestId('dust-loading')).toBeNull());
}

async function pickRoute(label: string) {
  fireEvent.click(screen.getByTestId('route-selector'));
  // The label is awaited because the list of routes may appear only some time after the click.
  fireEvent.click(await screen.findByText(label));
}

const stationShown = () => screen.getByTestId('forecast-panel-station').textContent;

describe('DustArbaeen', () => {
  beforeEach(() => {
    feedReplies.length = 0;
    // mockClear drops the recorded calls but keeps the implementation, so the counts start at zero
    // and the replies still work.
    fetchMock.mockClear();
    hoursMock.mockClear();
    vi.stubGlobal('fetch', fetchByPath);
  });
  afterEach(() => {
    // Done here and not in the tests, so fake timers can't leak into the next test when one fails
    // halfway.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('picking a route opens its first station 0.5° south at zoom 8; all routes goes home without Karbala', async () => {
    await openMap({ data: sampleStations(3) });
    expect(mapRecord.camera).toMatchObject({
      center: [44.5, 33],
      zoom: 6,
      animation: { kind: 'fly', durationMs: 800 },
    });
    expect(mapRecord.layers.has('routeLine_karbala')).toBe(false);

    await pickRoute('Mehran - Najaf');
    expect(stationShown()).toBe('Station 1');
    expect(screen.getByTestId('forecast-panel-route')).toHaveTextContent('Mehran - Najaf');
    expect(mapRecord.camera?.zoom).toBe(8);
    expect(mapRecord.camera?.center[0]).toBeCloseTo(46);
    // Half a degree south of the station, at latitude 33: 33 − 0.5 = 32.5.
    expect(mapRecord.camera?.center[1]).toBeCloseTo(32.5);
    expect(mapRecord.camera?.padding?.bottom).toBe(0);
    expect(mapRecord.layers).toEqual(new Set(['routeLine_mehran', 'routeLine_karbala']));
    // Picking a route changes the layers, not the sources: seven sources remain, as many as the
    // six routes and the stretch, while two lines are drawn.
    expect(mapRecord.sources.size).toBe(7);

    await pickRoute('All Routes');
    expect(screen.queryByTestId('forecast-panel')).toBeNull();
    expect(mapRecord.camera).toMatchObject({ center: [44.5, 33], zoom: 6 });
    expect(mapRecord.layers.has('routeLine_karbala')).toBe(false);
    expect(mapRecord.layers.size).toBe(6);
  });

  it('a closed panel opens again at the tour’s next step', async () => {
    await openMap(sampleStations(3));
    await pickRoute('Mehran - Najaf');
    // Fake timers start after the awaited steps, which poll with real ones, and before play, so
    // that the tour's timer is one the test can advance.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('tour-play'));
    fireEvent.click(screen.getByTestId('forecast-panel-close'));
    expect(screen.queryByTestId('forecast-panel')).toBeNull();
    // act flushes the state change the timer causes, so the panel can be read at once.
    act(() => vi.advanceTimersByTime(2500));
    expect(stationShown()).toBe('Station 2');
  });

  it('close stations share a cluster that zooms in until they part; a marker tap with no route picked then centres on the station itself', async () => {
    await openMap(sampleStations(3));
    // A kilometre apart, the three can't be told apart at zoom 6.
    expect(screen.queryByTestId('marker_2')).toBeNull();
    expect(screen.getByTestId('cluster_1')).toHaveAccessibleName('3 stations: Station 1, Station 2, Station 3');
    fireEvent.click(screen.getByTestId('cluster_1'));
    // Kept for the end of the test, where the marker tap must move the centre and leave this zoom
    // alone.
    const parted = mapRecord.camera!.zoom;
    expect(parted).toBeGreaterThan(8);
    expect(mapRecord.camera?.center[0]).toBeCloseTo(45.985);
    expect(screen.queryByTestId('cluster_1')).toBeNull();

    fireEvent.click(screen.getByTestId('marker_2'));
    expect(stationShown()).toBe('Station 2');
    expect(mapRecord.camera?.center[0]).toBeCloseTo(45.985);
    expect(mapRecord.camera?.center[1]).toBeCloseTo(32.99);
    expect(mapRecord.camera?.zoom).toBe(parted);
  });

  it('stations on one spot, which no zoom parts, are listed to choose from', async () => {
    const [one, two] = sampleStations(2);
    await openMap([one, { ...two, lat: one.lat, lon: one.lon }]);
    fireEvent.click(screen.getByTestId('cluster_1'));
    // Still the opening zoom: zooming in would not help, so the tap opens the list instead.
    expect(mapRecord.camera?.zoom).toBe(6);
    fireEvent.click(await screen.findByTestId('station-chooser-2'));
    expect(screen.queryByTestId('station-chooser')).toBeNull();
    expect(stationShown()).toBe('Station 2');
    // The chosen one stands on its own, selected, beside the other.
    expect(screen.getByTestId('marker_1')).toBeTruthy();
    expect(screen.getByTestId('marker_2')).toBeTruthy();
  });

  it('leaves a station off the globe off the map, and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [first, second, ...rest] = sampleStations(3);
    // Latitude 91 is past the pole and longitude -180.5 past the date line; the second is sent as
    // text, so the range check must hold for numeric texts too.
    await openMap([first, { ...second, lat: 91 }, { ...rest[0], lon: '-180.5' }, ...rest.slice(1)]);
    expect(screen.getByTestId('marker_1')).toBeInTheDocument();
    expect(screen.queryByTestId('marker_2')).toBeNull();
    expect(screen.queryByTestId('marker_3')).toBeNull();
    expect(screen.getByTestId('route-selector')).toBeInTheDocument();
    // Its route still tours the stations that have a place.
    await pickRoute('Mehran - Najaf');
    expect(stationShown()).toBe('Station 1');
    const offGlobe = warn.mock.calls.filter(([message]) => String(message).includes('off the globe'));
    // Other warnings are filtered out first. The exact list of ids means that a second warning for
    // the same station would fail.
    expect(offGlobe.map((call) => call[1])).toEqual(['2', '3']);
    warn.mockRestore();
  });
  it.each([
    ['a route and its station', { route: '5', station: '2', day: '2025-08-12' }, 'Mehran - Najaf', 'Station 2', 2],
    [
      'a station of the Najaf–Karbala stretch, over all routes',
      { route: '3', station: 'n2', day: '2025-08-11' },
      'All Routes',
      'Karbala',
      1,
    ],
    ['a route alone: its first station', { route: '5', day: '2025-08-13' }, 'Mehran - Najaf', 'Station 1', 3],
  ])(
    'opened from an alert naming %s, shows it with the alert’s day marked',
    async (_name, params, route, station, dayColumn) => {
      // The three days differ just in their dates, so the marked column can come only from
      // matching the alert's day: 2025-08-12 is column 2.
      const dated = sampleStations(3).map((point) => ({
        ...point,
        day1: { ...point.day1, date: '2025-08-11' },
        day2: { ...point.day1, date: '2025-08-12' },
        day3: { ...point.day1, date: '2025-08-13' },
      }));
      // `openMap` takes no alert parameters, so the reply is queued and the screen rendered by
      // hand.
      feedReplies.push(dated);
      renderDustMap('en', params);
      await waitFor(() => expect(stationShown()).toBe(station));
      expect(screen.getByTestId('forecast-panel-route')).toHaveTextContent(route);
      const marked = [1, 2, 3].filter(
        (n) => screen.getByTestId(`day-column-${n}`).getAttribute('aria-current') === 'date',
      );
      expect(marked).toEqual([dayColumn]);
      // Picking a route by hand is the pilgrim's own choice: no day stays marked.
      await pickRoute('Shalamche - Najaf');
      expect(stationShown()).toBe('Najaf');
      // Stricter than the check above: an aria-current of any value counts as marked.
      const stillMarked = [1, 2, 3].filter((n) => screen.getByTestId(`day-column-${n}`).hasAttribute('aria-current'));
      expect(stillMarked).toEqual([]);
    },
  );

  it('keeps a spinner over the map until its first full picture', async () => {
    await openMap(sampleStations(1));
    // The feed has already loaded here, so this spinner waits for the map alone.
    expect(screen.getByTestId('dust-map-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading the map')).toBeTruthy();
    // If the screen never registered a handler, the optional call does nothing and the next check
    // fails.
    act(() => mapRecord.fullyRendered?.());
    expect(screen.queryByTestId('dust-map-loading')).toBeNull();
  });

  it('fetches the dust feed and the hourly document again when the page becomes visible', async () => {
    await openMap(sampleStations(1));
    // One request each after opening, so the second calls below can come only from the event.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(hoursMock).toHaveBeenCalledTimes(1);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(hoursMock).toHaveBeenCalledTimes(2));
  });

  it('a tour step redraws only the pins and cluster concerned', async () => {
    await openMap(sampleStations(300));
    await pickRoute('Mehran - Najaf');
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('tour-play'));
    // Cleared after play and just before the step, so the renders from opening, picking and
    // starting the tour are not counted.
    resetPinRenders();
    act(() => vi.advanceTimersByTime(2500));
    expect(stationShown()).toBe('Station 2');
    const redrawn = [...mapRecord.pinRenders.keys()];
    // Station 1 goes back into its cluster, station 2 comes out of it with its own pin: that cluster
    // and the new pin are drawn again, nothing else.
    expect(redrawn.filter((id) => id.startsWith('marker_'))).toEqual(['marker_2']);
    expect(redrawn.filter((id) => id.startsWith('cluster_'))).toHaveLength(1);
  }, 20000);
});

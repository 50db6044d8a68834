/*
 * Runs the whole weather map screen against a fake map and held-back network replies. A test taps
 * through the callback the fake MapView captured, then releases the geocoding and forecast replies
 * in the order it wants and checks sheet, camera and layers after each. The shared map object
 * always holds the props of the latest render, and holdReplies must be called before the tap whose
 * requests it is to catch.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getStringTable } from '@/i18n';
import type { MapCameraProps, MapViewProps } from '@/platform/map/types';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';

import PointWeatherMap from '../PointWeatherMap';

// A stand-in map: it lists its sources and layers in drawing order and hands
// the test its tap and render callbacks.
const map = vi.hoisted(() => ({
  view: null as MapViewProps | null,
  camera: null as MapCameraProps | null,
}));

// Vitest lifts this call above the imports, which is why the state its components write to comes
// from vi.hoisted.
vi.mock('@/platform/map', () => ({
  MapView: (props: MapViewProps) => {
    map.view = props;
    return <div data-testid="fake-map">{props.children}</div>;
  },
  MapCamera: (props: MapCameraProps) => {
    map.camera = props;
    return null;
  },
  // Sources render their children in place, so the document order of the layers is the order in
  // which they would be drawn.
  GeoJsonSource: ({ id, children }: { id: string; children?: ReactNode }) => <div data-source={id}>{children}</div>,
  LineLayer: ({ id }: { id: string }) => <i data-layer={id} />,
  CircleLayer: ({ id }: { id: string }) => <i data-layer={id} />,
  SymbolLayer: ({ id }: { id: string }) => <i data-layer={id} />,
  UserLocationLayer: ({ id }: { id: string }) => <i data-layer={id} />,
  mapStyleUrl: () => 'http://127.0.0.1:18080/sstyles.json',
}));

// An empty module, so importing the screen does not run the real map set-up.
vi.mock('../mapSetup', () => ({}));

vi.mock('@react-navigation/native', () => ({
  // The screen counts as permanently focused. The effect's clean-up still runs when the effect
  // changes or the screen unmounts.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: () => {} }),
}));

/**
 * Longitude first, then latitude, as the map's coordinates are.
 */
const KARBALA = [44.01981353759765, 32.60366317189856] as const;
// Days from today in Iraq, as a fresh reply has them: the panel lists no day already past.
const dayFromToday = (offset: number) =>
  new Date(Date.now() + 3 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Built from the real clock when the module loads. Both dates are today or later in Iraq, three
 * hours ahead of GMT, so both rows survive the panel's filter.
 */
const FORECAST = {
  hourly: {
    time: [`${dayFromToday(0)}T10:00`],
    temperature_2m: [41.9],
    relativehumidity_2m: [13],
    weathercode: [0],
    windspeed_10m: [17.8],
  },
  daily: {
    time: [dayFromToday(0), dayFromToday(1)],
    weathercode: [0, 1],
    temperature_2m_min: [27, 26],
    temperature_2m_max: [44, 43],
  },
};

/** Replies held back until the test lets them through, by kind of request. */
function holdReplies() {
  // Kept in the order the requests were made.
  const pending: { url: string; answer: (body: unknown, status?: number) => void }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          pending.push({
            url,
            // The promise stays open until answer is called, so the screen remains in its loading
            // state as long as a test needs.
            answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
          });
        }),
    ),
  );
  // The returned function answers the oldest waiting request of the given kind and removes it, so
  // a second call reaches the next one. A request of that kind must already be waiting.
  return async (kind: 'forecast' | 'geocoding', body: unknown, status?: number) => {
    const index = pending.findIndex((p) => p.url.includes(kind === 'forecast' ? '/v1/forecast' : '/geocoding/'));
    const [reply] = pending.splice(index, 1);
    // The zero timeout gives the chained promises, such as reading the body, time to finish inside
    // act, so the state updates are rendered before the test goes on.
    await act(async () => {
      reply.answer(body, status);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
}

function renderScreen() {
  return render(
    <LngSwitchContext.Provider value={{ firstLng: 'en', setFirstLng: () => {} }}>
      <LanguageContext.Provider value={getStringTable('en')}>
        <PointWeatherMap />
      </LanguageContext.Provider>
    </LngSwitchContext.Provider>,
  );
}

/**
 * Looks up the handler at the moment of the tap, so it uses the one from the latest render.
 */
const tap = (coordinate: readonly [number, number]) => act(() => map.view?.onPress?.({ coordinate }));
const layers = () => [...document.querySelectorAll('[data-layer]')].map((el) => el.getAttribute('data-layer'));
const title = () => screen.getByTestId('point-sheet-title').textContent;

// The hoisted object outlives each test; without this a test could see the previous screen's
// props.
beforeEach(() => {
  map.view = null;
  map.camera = null;
});
// Gives back the real fetch and console.error, which single tests replace.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PointWeatherMap', () => {
  // No reply is released here: layers, camera and banner must be there before any request is
  // answered. The loading indicator goes only once the map reports that it has rendered fully.
  it('draws its layers in order, the camera at home with pitch 15 and zoom capped at 12', () => {
    holdReplies();
    renderScreen();
    expect(layers()).toEqual(['routeFill', 'clusteredPoint1', 'qwe', 'userLocation']);
    expect(map.camera).toMatchObject({ center: [45.98, 31.8], zoom: 6.1, pitch: 15, maxZoom: 12 });
    expect(screen.getByTestId('point-hint-banner')).toBeInTheDocument();
    expect(screen.getByTestId('point-map-loading')).toBeInTheDocument();
    act(() => map.view?.onFullyRendered?.());
    expect(screen.queryByTestId('point-map-loading')).toBeNull();
  });

  // The tap is east of Iraq and must change nothing: no request, no sheet and the same zoom.
  it('ignores a tap outside Iraq', () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    renderScreen();
    tap([51.39, 35.69]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('point-sheet')).toBeNull();
    expect(map.camera?.zoom).toBe(6.1);
  });

  it('opens the sheet with "..." and the placeholder, then shows the name and the forecast', async () => {
    const reply = holdReplies();
    renderScreen();
    tap(KARBALA);
    expect(title()).toBe('...');
    expect(screen.getByTestId('point-sheet-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('point-hint-banner')).toBeNull();
    expect(layers().at(-1)).toBe('selectedPointCircle');
    expect(map.camera?.zoom).toBe(8);
    // The camera is centred 0.28 degrees south of the point, at about 32.32 for latitude 32.60, so
    // the point appears above the middle, clear of the sheet. The comparison allows for
    // floating-point error.
    expect(map.camera?.center[1]).toBeCloseTo(KARBALA[1] - 0.28, 12);

    // The name is applied on its own; the forecast is still waiting, so the placeholder stays.
    await reply('geocoding', { features: [{ place_name_ar: 'كربلاء، العراق' }] });
    expect(title()).toBe('كربلاء، العراق');
    expect(screen.getByTestId('point-sheet-placeholder')).toBeInTheDocument();
    await reply('forecast', FORECAST);
    expect(screen.queryByTestId('point-sheet-placeholder')).toBeNull();
    expect(screen.getAllByTestId('point-day-row')).toHaveLength(2);
  });

  // The two requests fail separately. Each logs under its own prefix, in the order the replies are
  // released, and neither takes the sheet away.
  it('keeps the placeholder when the forecast fails, and the name when the look-up finds nothing', async () => {
    const reply = holdReplies();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen();
    tap(KARBALA);
    await reply('forecast', { reason: 'busy' }, 500);
    await reply('geocoding', { features: [] });
    expect(screen.getByTestId('point-sheet-placeholder')).toBeInTheDocument();
    expect(title()).toBe('...');
    expect(log.mock.calls.map((call) => call[0])).toEqual(['weather error:', 'geocode error:']);
  });

  it('closes through its button: camera and banner back at once, the name kept for the next tap', async () => {
    const reply = holdReplies();
    renderScreen();
    tap(KARBALA);
    await reply('geocoding', { features: [{ place_name_ar: 'كربلاء' }] });
    act(() => screen.getByTestId('point-sheet-close').click());
    // (The sheet itself slides away; the browser tests see it go.)
    expect(screen.getByTestId('point-hint-banner')).toBeInTheDocument();
    // Closing undoes what the tap did: the home centre and zoom return and the marker layer is
    // gone.
    expect(map.camera).toMatchObject({ center: [45.98, 31.8], zoom: 6.1 });
    expect(layers()).not.toContain('selectedPointCircle');

    // The old name stays in the title until the new look-up answers. The first tap's geocoding
    // reply is already used up, so the next one released belongs to this tap.
    tap([44.33, 32.0]);
    expect(title()).toBe('كربلاء');
    await reply('geocoding', { features: [{ place_name_ar: 'النجف' }] });
    expect(title()).toBe('النجف');
  });

  // Both taps leave a pair of requests waiting. As the oldest goes first, the first two replies
  // released belong to the closed tap and must change nothing; the third is the second tap's name
  // and is shown.
  it('applies only the replies of the latest tap', async () => {
    const reply = holdReplies();
    renderScreen();
    tap(KARBALA);
    act(() => screen.getByTestId('point-sheet-close').click());
    tap([44.33, 32.0]);
    // The first tap's replies come last.
    await reply('geocoding', { features: [{ place_name_ar: 'كربلاء' }] });
    await reply('forecast', FORECAST);
    expect(title()).toBe('...');
    expect(screen.getByTestId('point-sheet-placeholder')).toBeInTheDocument();
    await reply('geocoding', { features: [{ place_name_ar: 'النجف' }] });
    expect(title()).toBe('النجف');
  });

  // Unmounting comes before any reply, so both arrive with no screen to update. Nothing may be
  // logged, neither a failed request nor a React error.
  it('drops replies that arrive after the screen is gone', async () => {
    const reply = holdReplies();
    const log = vi.spyOn(console, 'error');
    const view = renderScreen();
    tap(KARBALA);
    view.unmount();
    await reply('forecast', FORECAST);
    await reply('geocoding', { features: [{ place_name_ar: 'كربلاء' }] });
    expect(log).not.toHaveBeenCalled();
  });
});

/*
 * Drives the web map components against a fake of maplibre-gl and checks the calls they make on
 * it, and in which order. The loader is mocked to give FakeMap and FakeMarker, and each test
 * imports the module afresh, renders a tree, waits for FakeMap.last, then emits map events by
 * hand. Sizes, resize reports, the style fetch and picture loading are under the test's control
 * too, so hidden maps and slow pictures can be played out step by step. The last group follows one
 * map as it is given back by one view and taken by the next.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Text } from '@/theme/AppText';

import type { MapCameraProps } from './types';

type Handler = (event?: unknown) => void;

/** A stand-in for maplibre-gl's Map that keeps a log of what was asked of it. */
class FakeMap {
  /**
   * The newest map built. Tests set it back to undefined before another render, so that waiting
   * for it can't be satisfied by the earlier map.
   */
  static last: FakeMap;
  /**
   * The log the tests compare, in call order. Methods with an empty body leave no entry in it.
   */
  calls: string[] = [];
  layers: { id: string; source: string }[] = [];
  sources = new Set<string>();
  handlers = new Map<string, Handler[]>();
  touchZoomRotate = { disableRotation: vi.fn() };
  keyboard = { disableRotation: vi.fn() };
  constructor(public options: Record<string, unknown>) {
    FakeMap.last = this;
  }
  on(type: string, handler: Handler) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
    return this;
  }
  once(type: string, handler: Handler) {
    // Takes itself off before calling the handler, so a handler that registers again for the same
    // event waits for the next emit.
    const wrapped: Handler = (event) => {
      this.handlers.set(
        type,
        (this.handlers.get(type) ?? []).filter((h) => h !== wrapped),
      );
      handler(event);
    };
    return this.on(type, wrapped);
  }
  off(type: string, handler: Handler) {
    this.handlers.set(
      type,
      (this.handlers.get(type) ?? []).filter((h) => h !== handler),
    );
    return this;
  }
  triggerRepaint() {}
  emit(type: string, event?: unknown) {
    // Goes through a copy: handlers added or removed while the event runs don't change who gets it
    // this time.
    for (const handler of [...(this.handlers.get(type) ?? [])]) handler(event);
  }
  addSource(id: string) {
    this.calls.push(`addSource ${id}`);
    this.sources.add(id);
  }
  getSource(id: string) {
    // Undefined for a source that was not added or is gone, so a caller can tell whether to add it
    // or just to set its data.
    return this.sources.has(id)
      ? { setData: (data: unknown) => this.calls.push(`setData ${id} ${JSON.stringify(data)}`) }
      : undefined;
  }
  removeSource(id: string) {
    // Throws while a layer still draws from the source, so taking things down in the wrong order
    // fails the test instead of passing unseen.
    if (this.layers.some((l) => l.source === id)) throw new Error(`source ${id} still in use`);
    this.calls.push(`removeSource ${id}`);
    this.sources.delete(id);
  }
  addLayer(layer: { id: string; source: string }) {
    // The opposite guard: a layer whose source is not in yet is an error, which makes the order of
    // adding matter.
    if (!this.sources.has(layer.source)) throw new Error(`no source ${layer.source}`);
    this.calls.push(`addLayer ${layer.id}`);
    this.layers.push(layer);
  }
  getLayer(id: string) {
    return this.layers.find((l) => l.id === id);
  }
  removeLayer(id: string) {
    this.calls.push(`removeLayer ${id}`);
    this.layers = this.layers.filter((l) => l.id !== id);
  }
  getStyle() {
    return { layers: this.layers };
  }
  setPaintProperty(id: string, key: string, value: unknown) {
    this.calls.push(`paint ${id} ${key}=${JSON.stringify(value)}`);
  }
  setLayoutProperty() {}
  setFilter() {}
  setLayerZoomRange() {}
  moveLayer() {}
  setMaxZoom(zoom: number | null) {
    this.calls.push(`maxZoom ${zoom}`);
  }
  jumpTo(options: { zoom: number }) {
    this.calls.push(`jumpTo ${options.zoom}`);
  }
  flyTo(options: { zoom: number; duration: number }) {
    this.calls.push(`flyTo ${options.zoom} ${options.duration}ms`);
  }
  easeTo(options: { zoom: number; duration?: number }) {
    // A move with no duration is logged as "default", which tells it from one that asks for a
    // time.
    this.calls.push(`easeTo ${options.zoom} ${options.duration ?? 'default'}`);
  }
  resize() {
    this.calls.push('resize');
  }
  /**
   * A real DOM element, so its size comes from the prototype getters below until a test gives this
   * one canvas a size of its own.
   */
  canvas = document.createElement('canvas');
  getCanvas() {
    return this.canvas;
  }
  getCenter() {
    return { lng: 44, lat: 32 };
  }
  getZoom() {
    return 8;
  }
  getPitch() {
    return 0;
  }
  remove() {
    this.calls.push('remove');
  }
  /**
   * Holds the resolver the view sets, so a test can ask for a missing picture as the map would.
   */
  resolveMissingImage: ((id: string) => Promise<void> | void) | null = null;
  setMissingStyleImageResolver(resolver: (id: string) => Promise<void> | void) {
    this.resolveMissingImage = resolver;
  }
  images = new Set<string>();
  /** Pictures asked for, answered by the test. */
  imageRequests: { url: string; answer: () => void }[] = [];
  loadImage(url: string) {
    // Stays pending until the test calls answer(), which leaves time to look at the map while the
    // picture is still loading.
    return new Promise<{ data: string }>((resolve) => {
      this.imageRequests.push({ url, answer: () => resolve({ data: `pixels of ${url}` }) });
    });
  }
  hasImage(id: string) {
    return this.images.has(id);
  }
  addImage(id: string) {
    this.calls.push(`addImage ${id}`);
    this.images.add(id);
  }
  removeImage(id: string) {
    this.images.delete(id);
  }
  /** The copy of its current style a diff starts from, as the transform left it. */
  diffedFrom: unknown = null;
  setStyle(style: unknown, options: { diff?: boolean; transformStyle?: (current: unknown, next: unknown) => unknown }) {
    this.calls.push(`setStyle diff=${options.diff}`);
    // Loaded from its address, a GeoJSON source holds the parsed features in its stead.
    const current = { sources: { basemap: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } } };
    // The transform's return value is dropped; the tests look at how it changed `current` in
    // place, kept in diffedFrom.
    options.transformStyle?.(current, style);
    this.diffedFrom = current;
    // Taken to the new style: what the last view added is gone.
    this.layers = [];
    // The pictures are left alone: they outlast a style change here, and the user-location test
    // counts on that.
    this.sources.clear();
  }
}

class FakeMarker {
  constructor(public options: { element: HTMLElement }) {}
  setLngLat() {
    return this;
  }
  addTo(map: FakeMap) {
    // The element goes into the document's body, outside the rendered container; queries bound to
    // the body still find its content.
    document.body.appendChild(this.options.element);
    map.calls.push('addMarker');
    return this;
  }
  remove() {
    this.options.element.remove();
  }
}

// The factory runs when the module is first imported in beforeEach, by which time both fake
// classes are defined.
vi.mock('./maplibreLoader.web', () => ({
  loadMapLibre: () => Promise.resolve({ Map: FakeMap, Marker: FakeMarker }),
}));

// A fresh copy of the module for each test: the map a view gives back is kept for the run.
let web: typeof import('./index.web');
/**
 * These wrappers read `web` at each render. It is undefined while this module loads and replaced
 * before each test, so taking the components out of it here would fail.
 */
const MapView = (props: Parameters<typeof web.MapView>[0]) => <web.MapView {...props} />;
const MapCamera = (props: MapCameraProps) => <web.MapCamera {...props} />;
const GeoJsonSource = (props: Parameters<typeof web.GeoJsonSource>[0]) => <web.GeoJsonSource {...props} />;
const LineLayer = (props: Parameters<typeof web.LineLayer>[0]) => <web.LineLayer {...props} />;
const CircleLayer = (props: Parameters<typeof web.CircleLayer>[0]) => <web.CircleLayer {...props} />;
const SymbolLayer = (props: Parameters<typeof web.SymbolLayer>[0]) => <web.SymbolLayer {...props} />;
const PointAnnotation = (props: Parameters<typeof web.PointAnnotation>[0]) => <web.PointAnnotation {...props} />;
const UserLocationLayer = (props: Parameters<typeof web.UserLocationLayer>[0]) => <web.UserLocationLayer {...props} />;

/**
 * One object for all renders, so a rerender passes the same data and gives no reason for a
 * setData.
 */
const EMPTY: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };
const FLY = { kind: 'fly', durationMs: 800 } as const;

/**
 * The tree most tests share: a line source, a city source with two layers that can be left out,
 * and a pin. The order of the children matters, as one test compares it with the order of the
 * added layers. `camera` is spread last and overrides the defaults.
 */
function TestMap(props: {
  camera?: Partial<MapCameraProps>;
  showCities?: boolean;
  onPress?: (e: { coordinate: readonly [number, number] }) => void;
  onRendered?: () => void;
  onPin?: () => void;
  active?: boolean;
  styleUrl?: string;
}) {
  return (
    <MapView
      styleUrl={props.styleUrl ?? 'http://127.0.0.1:8080/sstyles.json'}
      labelLanguage="fa"
      onPress={props.onPress}
      onFullyRendered={props.onRendered}
      active={props.active}
    >
      <MapCamera center={[44.5, 33]} zoom={6} animation={FLY} {...props.camera} />
      <GeoJsonSource id="routes" data={EMPTY}>
        <LineLayer id="routeLine" paint={{ 'line-width': 4 }} />
      </GeoJsonSource>
      {props.showCities === false ? null : (
        <GeoJsonSource id="cities" data={EMPTY}>
          <CircleLayer id="cityCircles" paint={{ 'circle-radius': ['step', ['zoom'], 2, 6, 5] }} />
          <SymbolLayer id="cityNames" layout={{ 'text-field': ['get', 'name'] }} />
        </GeoJsonSource>
      )}
      <PointAnnotation id="pin" coordinate={[44, 32]} onPress={props.onPin} testID="pin">
        <Text>pin content</Text>
      </PointAnnotation>
    </MapView>
  );
}

/**
 * Waits until the view has built its map, then plays the map's load event. It suits new maps only:
 * for a second one, FakeMap.last must be cleared first, or the earlier map is returned and loaded
 * again.
 */
async function loaded() {
  await act(async () => {
    await vi.waitFor(() => expect(FakeMap.last).toBeDefined());
  });
  const map = FakeMap.last;
  // The async act lets the state changes and effects that follow the load finish, so the sources
  // and layers are in when the map is returned.
  await act(async () => map.emit('load'));
  return map;
}

// Every element has the size of a phone's map unless a test hides it.
let elementSize = { width: 360, height: 600 };
// jsdom does no layout and would report 0 for both. The getters read elementSize at each access,
// so a test hides or shows every element by assigning a new size.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => elementSize.width });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => elementSize.height });

/**
 * The callbacks of the observers now watching. Calling them plays a size change, and an empty set
 * proves that nothing is being watched any more.
 */
const resizeObservers = new Set<() => void>();
class ControlledResizeObserver {
  private readonly report: () => void;
  constructor(callback: () => void) {
    this.report = callback;
  }
  observe() {
    resizeObservers.add(this.report);
  }
  unobserve() {
    this.disconnect();
  }
  disconnect() {
    resizeObservers.delete(this.report);
  }
}

beforeEach(async () => {
  // Drops the module's state along with it: the kept map and the fetched style of one test would
  // otherwise reach the next.
  vi.resetModules();
  web = await import('./index.web');
  // Clears the recorded calls but keeps the implementation, so fetches can be counted per test.
  styleFetch.mockClear();
  FakeMap.last = undefined as unknown as FakeMap;
  elementSize = { width: 360, height: 600 };
  vi.stubGlobal('ResizeObserver', ControlledResizeObserver);
  vi.stubGlobal('fetch', styleFetch);
});

const BASEMAP_URL = 'http://127.0.0.1:8080/basemap.geojson';
const STYLE = { version: 8, sources: { basemap: { type: 'geojson', data: BASEMAP_URL } }, layers: [] };
/**
 * A new Response for each call, since a response's body can be read just once.
 */
const styleFetch = vi.fn(async (_url: string) => new Response(JSON.stringify(STYLE), { status: 200 }));
afterEach(() => vi.unstubAllGlobals());

describe('the web map view', () => {
  it('opens the style without attribution, logo or rotation', async () => {
    render(<TestMap />);
    const map = await loaded();
    expect(map.options).toMatchObject({
      style: STYLE,
      attributionControl: false,
      maplibreLogo: false,
      dragRotate: false,
    });
    expect(map.touchZoomRotate.disableRotation).toHaveBeenCalled();
  });

  it('fetches its own style document once for every map of the run, each map with its own copy', async () => {
    // Two at once: neither can take over the other's map.
    render(<TestMap />);
    const one = await loaded();
    FakeMap.last = undefined as unknown as FakeMap;
    render(<TestMap />);
    const two = await loaded();
    expect(two).not.toBe(one);
    expect(styleFetch.mock.calls.filter(([url]) => String(url).includes('/sstyles.json?lang=fa'))).toHaveLength(1);
    expect(two.options.style).toEqual(STYLE);
    // Equal but not the same object: a change one map makes to its style must not show up in the
    // other's.
    expect(two.options.style).not.toBe(one.options.style);
  });

  it('adds every source before its layers, and the layers in the order of the tree', async () => {
    render(<TestMap />);
    const map = await loaded();
    // Both sources come before the first layer, although routeLine stands ahead of the city source
    // in the tree.
    expect(map.calls.filter((c) => c.startsWith('add'))).toEqual([
      'addSource routes',
      'addSource cities',
      'addLayer routeLine',
      'addLayer cityCircles',
      'addLayer cityNames',
      'addMarker',
    ]);
  });

  it('removes a source with its layers cleanly', async () => {
    const view = render(<TestMap />);
    const map = await loaded();
    // The fake throws if the source goes before its two layers, so this rerender also checks the
    // order of removal.
    view.rerender(<TestMap showCities={false} />);
    expect(map.sources.has('cities')).toBe(false);
    expect(map.layers.map((l) => l.id)).toEqual(['routeLine']);
  });

  it('takes the first view at once and flies to later ones in the asked time', async () => {
    const view = render(<TestMap />);
    const map = await loaded();
    // The tree asks for an 800 ms flight, yet the first view is a jump.
    expect(map.calls).toContain('jumpTo 6');
    view.rerender(<TestMap camera={{ zoom: 8, maxZoom: 12 }} />);
    expect(map.calls).toContain('flyTo 8 800ms');
    expect(map.calls).toContain('maxZoom 12');
    // With 'default' no duration is passed on, hence "easeTo 6.1 default" in the log.
    view.rerender(<TestMap camera={{ zoom: 6.1, animation: 'default' }} />);
    expect(map.calls).toContain('easeTo 6.1 default');
  });

  it('moves a hidden map only once it has its real size, resized first; a newer view replaces a waiting one', async () => {
    const view = render(<TestMap />);
    const map = await loaded();
    // Empties the log in place, so the comparisons below see only what happens from here on.
    map.calls.length = 0;
    // A size of 0 × 0 stands for a hidden map. Zoom 7 and then 8 are asked for meanwhile; neither
    // may move the map yet, and 7 must never be played.
    elementSize = { width: 0, height: 0 };
    view.rerender(<TestMap camera={{ zoom: 7 }} />);
    view.rerender(<TestMap camera={{ zoom: 8 }} />);
    expect(map.calls).toEqual([]);

    // Shown again: the canvas still has the size it was given while hidden.
    Object.defineProperty(map.canvas, 'clientWidth', { value: 400 });
    elementSize = { width: 360, height: 600 };
    // Spread into an array first, because a callback may disconnect its observer and change the
    // set during the loop.
    act(() => [...resizeObservers].forEach((report) => report()));
    // The canvas is 400 wide and its element 360, so the resize has to come before the flight to
    // zoom 8.
    expect(map.calls).toEqual(['resize', 'flyTo 8 800ms']);
    // Once the waiting move is made, the observer must be let go.
    expect(resizeObservers.size).toBe(0);
  });

  it('reports a tap with its longitude and latitude, but not a press on an annotation', async () => {
    const onPress = vi.fn();
    const onPin = vi.fn();
    const view = render(<TestMap onPress={onPress} onPin={onPin} />);
    const map = await loaded();
    // The original event's target is the body, outside any annotation, so this counts as a tap on
    // the map itself.
    act(() => map.emit('click', { lngLat: { lng: 44.25, lat: 32.75 }, originalEvent: { target: document.body } }));
    expect(onPress).toHaveBeenCalledWith({ coordinate: [44.25, 32.75] });

    const pin = view.getByText('pin content');
    act(() => pin.click());
    expect(onPin).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports the first full rendering once, not before its own layers are in', async () => {
    const onRendered = vi.fn();
    render(<TestMap onRendered={onRendered} />);
    await act(async () => {
      await vi.waitFor(() => expect(FakeMap.last).toBeDefined());
    });
    const map = FakeMap.last;
    // maplibre may come to rest in the very frame it loads, before the view has added anything.
    act(() => {
      // Both events fall in one act, before React has run the effects that add the layers. This
      // idle must therefore not count as the full rendering.
      map.emit('load');
      map.emit('idle');
    });
    expect(onRendered).not.toHaveBeenCalled();
    // Two more rests with the layers in: the first is reported, the second must not be.
    act(() => {
      map.emit('idle');
      map.emit('idle');
    });
    expect(onRendered).toHaveBeenCalledTimes(1);
    expect(map.layers.map((l) => l.id)).toEqual(['routeLine', 'cityCircles', 'cityNames']);
  });
});

describe('the user-location layer', () => {
  it('goes in at once, its picture awaited by the map while it loads, and not loaded again on a map that has it', async () => {
    const pin = (
      <MapView styleUrl="http://127.0.0.1:8080/sstyles.json">
        <UserLocationLayer id="me" image="http://127.0.0.1:8080/pin.png" />
      </MapView>
    );
    const view = render(pin);
    const map = await loaded();
    expect(map.layers.map((l) => l.id)).toEqual(['me']);
    // Asked as the map would ask on drawing the layer: while the picture loads, the answer is a
    // promise to wait for.
    const waited = map.resolveMissingImage?.('me-image');
    expect(waited).toBeInstanceOf(Promise);
    expect(map.images.has('me-image')).toBe(false);
    // Answering and waiting inside one act makes sure the picture has been added before the checks
    // below.
    await act(async () => {
      map.imageRequests[0].answer();
      await waited;
    });
    expect(map.images.has('me-image')).toBe(true);
    // With the picture in, there is nothing left to wait for and the resolver returns no promise.
    expect(map.resolveMissingImage?.('me-image')).toBeUndefined();

    view.unmount();
    render(pin);
    await act(async () => {
      await vi.waitFor(() => expect(map.calls.filter((c) => c === 'setStyle diff=true')).toHaveLength(2));
    });
    // The picture stays with the map it was added to.
    expect(map.layers.map((l) => l.id)).toEqual(['me']);
    // Still the one request from the first view: the second finds the picture already on the map
    // and asks for none.
    expect(map.imageRequests).toHaveLength(1);
  });
});

describe('one map handed from view to view', () => {
  /** Waits for the next view's diff: the second one, after the one that bared the map as it was given back. */
  async function taken(map: FakeMap) {
    await act(async () => {
      await vi.waitFor(() => expect(map.calls.filter((c) => c === 'setStyle diff=true')).toHaveLength(2));
    });
  }

  it('gives the next view the map it was given back, with its style diffed on and the base map left in place', async () => {
    const first = render(<TestMap onPress={() => {}} />);
    const map = await loaded();
    const firstPress = vi.fn();
    // The handler is swapped before the unmount, so the check at the end covers the latest one the
    // first view had, not just the one it began with.
    first.rerender(<TestMap onPress={firstPress} />);
    first.unmount();
    expect(map.calls).not.toContain('remove');
    // Given back, it is bared to our style at once: the view's own layers come off.
    expect(map.calls).toContain('setStyle diff=true');
    expect(map.layers).toEqual([]);

    const secondPress = vi.fn();
    const second = render(<TestMap onPress={secondPress} showCities={false} />);
    await taken(map);
    expect(FakeMap.last).toBe(map);
    // The parsed base map in the map's copy of its style is named by its address again, so the diff keeps it.
    expect(map.diffedFrom).toEqual({ sources: { basemap: { type: 'geojson', data: BASEMAP_URL } } });
    // The second view leaves the cities out, so a city layer here would be a leftover of the
    // first.
    expect(map.layers.map((l) => l.id)).toEqual(['routeLine']);
    expect(second.getByText('pin content')).toBeTruthy();

    act(() => map.emit('click', { lngLat: { lng: 44, lat: 32 }, originalEvent: { target: document.body } }));
    expect(secondPress).toHaveBeenCalledTimes(1);
    expect(firstPress).not.toHaveBeenCalled();
  });

  it('gives its map up while inactive, taking it back with its children when active again', async () => {
    const view = render(<TestMap />);
    const map = await loaded();
    view.rerender(<TestMap active={false} />);
    // Inactive, the view takes its children down along with giving the map back, without
    // destroying it.
    expect(view.queryByText('pin content')).toBeNull();
    expect(map.calls).not.toContain('remove');

    view.rerender(<TestMap active />);
    await taken(map);
    expect(FakeMap.last).toBe(map);
    expect(view.getByText('pin content')).toBeTruthy();
    expect(map.layers.map((l) => l.id)).toEqual(['routeLine', 'cityCircles', 'cityNames']);
  });

  it('removes a map it cannot hand on: not loaded yet, from a hosted style, or with one already kept', async () => {
    const unloaded = render(<TestMap />);
    await act(async () => {
      await vi.waitFor(() => expect(FakeMap.last).toBeDefined());
    });
    // The load event was not emitted, so this map isn't ready for another view and is removed.
    unloaded.unmount();
    expect(FakeMap.last.calls).toContain('remove');

    FakeMap.last = undefined as unknown as FakeMap;
    const hosted = render(<TestMap styleUrl="https://api.mapbox.com/styles/v1/nubrel/arbaeen" />);
    const hostedMap = await loaded();
    hosted.unmount();
    expect(hostedMap.calls).toContain('remove');

    FakeMap.last = undefined as unknown as FakeMap;
    const one = render(<TestMap />);
    const oneMap = await loaded();
    // Cleared while the first view still holds its map, so that loaded() waits for the second
    // view's own.
    FakeMap.last = undefined as unknown as FakeMap;
    const two = render(<TestMap />);
    const twoMap = await loaded();
    // The order decides which map survives: the first one given back is kept, and the second,
    // finding one kept already, is removed.
    one.unmount();
    two.unmount();
    expect(oneMap.calls).not.toContain('remove');
    expect(twoMap.calls).toContain('remove');
  });
});

// The map view in the browser: maplibre-gl 6, loaded on first use.
import type { GeoJSONSource, Map as MapLibreMap, MapMouseEvent, Marker, StyleSpecification } from 'maplibre-gl';
import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { installMapConsoleFilter } from './consoleFilter.web';
import { isSwallowedMapMessage } from './logFilter';
import { loadMapLibre, type MapLibre } from './maplibreLoader.web';
import { mapStyleUrl, styleUrlFor, withAccessToken } from './styleUrl';
import type {
  CircleLayerProps,
  GeoJsonSourceProps,
  LineLayerProps,
  MapCameraProps,
  MapServiceOptions,
  MapViewProps,
  PointAnnotationProps,
  SymbolLayerProps,
  UserLocationLayerProps,
} from './types';
import { errorMessage } from '../../utils/errorMessage';
import { log } from '../../utils/log';

export type * from './types';
export { mapStyleUrl };

/** Fetches the map library ahead of the first map, once the app is idle. */
export function preloadMapLibrary(): Promise<unknown> {
  return loadMapLibre();
}

let accessToken = '';

export function configureMapService(options: MapServiceOptions): void {
  accessToken = options.accessToken;
  installMapConsoleFilter();
}

interface MapHandle {
  map: MapLibreMap;
  lib: MapLibre;
  /** The element the map fills; 0 by 0 while its screen is hidden. */
  container: HTMLElement;
  /** Set once the map is removed: late clean-ups leave it alone. */
  lifetime: { removed: boolean };
}

const MapContext = createContext<MapHandle | null>(null);
const SourceContext = createContext<string | null>(null);

function useMapHandle(what: string): MapHandle {
  const handle = useContext(MapContext);
  if (!handle) throw new Error(`${what} must sit inside a MapView`);
  return handle;
}

// Our own style document is fetched and parsed once per address for the whole
// run: a second map (or the same screen opened again) starts from it at once.
const styleDocuments = new Map<string, Promise<StyleSpecification>>();

function sharedStyle(url: string): Promise<StyleSpecification | string> {
  let pathname = '';
  try {
    pathname = new URL(url, window.location.href).pathname;
  } catch (error) {
    // not an address we can read: maplibre gets it as it is
    log.debug('reading the map style address:', errorMessage(error));
  }
  if (!pathname.endsWith('/sstyles.json')) return Promise.resolve(url);
  let document = styleDocuments.get(url);
  if (!document) {
    document = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`style answered ${response.status}`);
      return response.json() as Promise<StyleSpecification>;
    });
    styleDocuments.set(url, document);
    // A failed fetch is tried again by the next map.
    document.catch(() => styleDocuments.delete(url));
  }
  // Each map gets its own copy; on a failure maplibre fetches the address itself and reports what went wrong.
  return document.then((style) => structuredClone(style)).catch(() => url);
}

/** The performance mark set each time a map view comes to its first full rendering. */
const MAP_RENDERED_MARK = 'map-rendered';

function reportMapError(error: unknown) {
  if (isSwallowedMapMessage(error)) return;
  log.error('map error:', errorMessage(error));
}

/** A map as one map view holds it: the element maplibre draws in, and what comes off when it is given back. */
interface MapLease {
  map: MapLibreMap;
  lib: MapLibre;
  element: HTMLElement;
  /** Made from our own style document, so the next view can diff its own style onto it. */
  reusable: boolean;
  /** Its style has loaded: a diff can be applied to it. */
  loaded: boolean;
  /** Our own style as this view applied it. */
  style: StyleSpecification | null;
  urlSources: UrlSources;
  /** Takes off the holder's own listeners. */
  detach: () => void;
}

/** The style's GeoJSON sources that name their data by address, by id. */
type UrlSources = Record<string, string>;

interface ParkedMap {
  map: MapLibreMap;
  element: HTMLElement;
  urlSources: UrlSources;
}

function urlSourcesOf(style: StyleSpecification): UrlSources {
  const found: UrlSources = {};
  for (const [id, source] of Object.entries(style.sources ?? {})) {
    if (source.type === 'geojson' && typeof source.data === 'string') found[id] = source.data;
  }
  return found;
}

/**
 * `style` onto a map that already draws a style of ours, as a diff. Once loaded,
 * maplibre holds a GeoJSON source fetched by address as the parsed features, so
 * the diff would take the address for new data and fetch and parse it again:
 * the map's own copy of its current style (made for this diff) is given back the
 * address its data came from, and an equal source is then left as it is.
 */
function diffOnto(map: MapLibreMap, urlSources: UrlSources, style: StyleSpecification) {
  map.setStyle(style, {
    diff: true,
    transformStyle: (current, next) => {
      for (const [id, url] of Object.entries(urlSources)) {
        const source = current?.sources?.[id];
        if (source?.type === 'geojson' && typeof source.data !== 'string') source.data = url;
      }
      return next;
    },
  });
}

/**
 * The map a view gave up (its screen closed or went out of sight), kept with its
 * WebGL context, its worker and the base map parsed there, for the next map view
 * of the run. One is kept; a second one given back at the same time is removed.
 */
let parked: ParkedMap | null = null;
let parkingLot: HTMLElement | null = null;

function parkingLotElement(): HTMLElement {
  if (!parkingLot || !parkingLot.isConnected) {
    parkingLot = document.createElement('div');
    parkingLot.setAttribute('aria-hidden', 'true');
    parkingLot.inert = true;
    // Out of sight but laid out at the size the map had, so maplibre has nothing to resize or redraw.
    Object.assign(parkingLot.style, {
      position: 'fixed',
      top: '0px',
      left: '0px',
      visibility: 'hidden',
      pointerEvents: 'none',
      zIndex: '-1',
      overflow: 'hidden',
    });
    document.body.appendChild(parkingLot);
  }
  return parkingLot;
}

function mapElement(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'absolute', top: '0px', right: '0px', bottom: '0px', left: '0px' });
  return element;
}

function giveBack(lease: MapLease) {
  lease.detach();
  if (!lease.reusable || !lease.loaded || parked) {
    lease.map.remove();
    lease.element.remove();
    return;
  }
  // Back to the bare style at once, while no one waits: the screen's own sources and layers come off
  // the map and its worker, and the next view's diff has little left to do.
  if (lease.style) diffOnto(lease.map, lease.urlSources, lease.style);
  const lot = parkingLotElement();
  lot.style.width = `${lease.element.clientWidth}px`;
  lot.style.height = `${lease.element.clientHeight}px`;
  lot.appendChild(lease.element);
  parked = { map: lease.map, element: lease.element, urlSources: lease.urlSources };
}

function takeParked(): ParkedMap | null {
  const taken = parked;
  parked = null;
  return taken;
}

export function MapView({
  styleUrl,
  style,
  testID,
  accessibilityLabel,
  onPress,
  onFullyRendered,
  onCameraIdle,
  labelLanguage,
  active = true,
  children,
}: MapViewProps) {
  const container = useRef<View>(null);
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const callbacks = useRef({ onPress, onFullyRendered, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onPress, onFullyRendered, onCameraIdle };
  });
  const reportedRendered = useRef(false);
  const url = styleUrlFor(styleUrl, labelLanguage);

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let lease: MapLease | null = null;
    const lifetime = { removed: false };
    Promise.all([loadMapLibre(), sharedStyle(url)])
      .then(([lib, mapStyle]) => {
        const host = container.current as unknown as HTMLElement | null;
        if (cancelled || !host) return;
        const reusable = typeof mapStyle !== 'string';
        const reused = reusable ? takeParked() : null;
        const element = reused?.element ?? mapElement();
        host.appendChild(element);
        let map: MapLibreMap;
        if (reused) {
          map = reused.map;
          map.resize();
          // An equal base map source is kept as it is: its data is not fetched nor parsed again. The diff
          // brings what differs between the two views' styles (the labels' language).
          diffOnto(map, reused.urlSources, mapStyle as StyleSpecification);
        } else {
          map = new lib.Map({
            container: element,
            style: mapStyle,
            attributionControl: false,
            maplibreLogo: false,
            dragRotate: false,
            pitchWithRotate: false,
            rollEnabled: false,
            // Labels show at once, not over 300 ms of fading in: a map is readable, and at rest, that much
            // sooner, and a slow phone draws no frames for it.
            fadeDuration: 0,
            transformRequest: (requestUrl) => ({ url: withAccessToken(requestUrl, accessToken) }),
          });
          map.touchZoomRotate.disableRotation();
          map.keyboard.disableRotation();
          const loading = imageLoads(map);
          // An icon a layer needs before its picture is in: maplibre waits for the picture being loaded.
          map.setMissingStyleImageResolver((id) => loading.get(id));
          map.on('error', (event) => reportMapError(event.error));
        }
        const created = map;
        const onClick = (event: MapMouseEvent) => {
          const target = event.originalEvent?.target as Element | null;
          if (target?.closest?.('.maplibregl-marker')) return;
          callbacks.current.onPress?.({ coordinate: [event.lngLat.lng, event.lngLat.lat] });
        };
        const onMoveEnd = () => {
          const center = created.getCenter();
          callbacks.current.onCameraIdle?.({
            center: [center.lng, center.lat],
            zoom: created.getZoom(),
            pitch: created.getPitch(),
          });
        };
        created.on('click', onClick);
        created.on('moveend', onMoveEnd);
        const held: MapLease = {
          map: created,
          lib,
          element,
          reusable,
          loaded: !!reused,
          style: reusable ? structuredClone(mapStyle as StyleSpecification) : null,
          urlSources: reusable ? urlSourcesOf(mapStyle as StyleSpecification) : {},
          detach: () => {
            created.off('click', onClick);
            created.off('moveend', onMoveEnd);
            created.off('load', onLoad);
          },
        };
        lease = held;
        function onLoad() {
          held.loaded = true;
          if (!cancelled) setHandle({ map: created, lib, container: element, lifetime });
        }
        if (reused) onLoad();
        else created.once('load', onLoad);
      })
      .catch(reportMapError);
    return () => {
      cancelled = true;
      // The children's own clean-ups leave the map alone from here: it may already be the next view's.
      lifetime.removed = true;
      setHandle(null);
      if (lease) giveBack(lease);
    };
  }, [url, active]);

  // The first rest once the screen's own sources and layers are in: this effect
  // runs after those of the children, which add them.
  useEffect(() => {
    if (!handle) return;
    const { map } = handle;
    const rendered = () => {
      performance.mark?.(MAP_RENDERED_MARK);
      if (reportedRendered.current) return;
      reportedRendered.current = true;
      callbacks.current.onFullyRendered?.();
    };
    map.once('idle', rendered);
    map.triggerRepaint();
    return () => {
      map.off('idle', rendered);
    };
  }, [handle]);

  return (
    <>
      <View
        ref={container}
        style={[{ flex: 1, overflow: 'hidden' }, style]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {handle ? <MapContext.Provider value={handle}>{children}</MapContext.Provider> : null}
    </>
  );
}

const NO_PADDING = { top: 0, bottom: 0, left: 0, right: 0 };

const hasSize = (element: HTMLElement) => element.clientWidth > 0 && element.clientHeight > 0;

/**
 * Runs `move` once the map's element has a real size, with the map's own size
 * brought up to date first. A screen that is shown again after being hidden is
 * still 0 by 0 when its state resets, and a camera move computed on that size
 * ends up far from its target once the map is resized under it.
 */
function whenSized(map: MapLibreMap, container: HTMLElement, move: () => void): () => void {
  const run = () => {
    const canvas = map.getCanvas();
    if (canvas.clientWidth !== container.clientWidth || canvas.clientHeight !== container.clientHeight) {
      map.resize();
    }
    move();
  };
  if (hasSize(container) || typeof ResizeObserver === 'undefined') {
    run();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    if (!hasSize(container)) return;
    observer.disconnect();
    run();
  });
  observer.observe(container);
  return () => observer.disconnect();
}

export function MapCamera({
  center,
  zoom,
  pitch = 0,
  padding = NO_PADDING,
  maxZoom,
  animation = 'default',
}: MapCameraProps) {
  const { map, container } = useMapHandle('MapCamera');
  const placed = useRef(false);
  const [lng, lat] = center;
  const { top, bottom, left, right } = padding;
  const animationRef = useRef(animation);
  useEffect(() => {
    animationRef.current = animation;
  });

  useEffect(() => {
    map.setMaxZoom(maxZoom ?? null);
  }, [map, maxZoom]);

  useEffect(() => {
    const target = {
      center: [lng, lat] as [number, number],
      zoom,
      pitch,
      bearing: 0,
      padding: { top, bottom, left, right },
    };
    // A newer target replaces one still waiting for the map's size.
    return whenSized(map, container, () => {
      const motion = animationRef.current;
      if (!placed.current || motion === 'none') {
        placed.current = true;
        map.jumpTo(target);
      } else if (motion === 'default') {
        map.easeTo(target);
      } else if (motion.kind === 'fly') {
        map.flyTo({ ...target, duration: motion.durationMs });
      } else {
        map.easeTo({ ...target, duration: motion.durationMs });
      }
    });
  }, [map, container, lng, lat, zoom, pitch, top, bottom, left, right]);
  return null;
}

export function GeoJsonSource({ id, data, children }: GeoJsonSourceProps) {
  const { map, lifetime } = useMapHandle('GeoJsonSource');
  const sent = useRef(data);
  // Layout effects run before the layers' effects, so the source is there for them.
  useLayoutEffect(() => {
    map.addSource(id, { type: 'geojson', data: sent.current });
    return () => {
      if (lifetime.removed) return;
      for (const layer of map.getStyle()?.layers ?? []) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, lifetime, id]);
  useEffect(() => {
    if (sent.current === data) return;
    sent.current = data;
    map.getSource<GeoJSONSource>(id)?.setData(data);
  }, [map, id, data]);
  return <SourceContext.Provider value={id}>{children}</SourceContext.Provider>;
}

type LayerType = 'line' | 'circle' | 'symbol';
type AnyLayerProps = LineLayerProps | CircleLayerProps | SymbolLayerProps;
type StyleProps = Record<string, unknown>;

function changedKeys(before: StyleProps | undefined, after: StyleProps | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => JSON.stringify(before?.[key]) !== JSON.stringify(after?.[key]));
}

function withoutUnset(props: StyleProps | undefined): StyleProps {
  return Object.fromEntries(Object.entries(props ?? {}).filter(([, value]) => value !== undefined));
}

function useStyleLayer(type: LayerType, props: AnyLayerProps) {
  const { map, lifetime } = useMapHandle(`layer ${props.id}`);
  const source = useContext(SourceContext);
  if (!source) throw new Error(`map layer ${props.id} must sit inside a GeoJsonSource`);
  const { id, paint, layout, filter, minZoom, maxZoom, beforeId } = props;
  const applied = useRef<{ paint?: StyleProps; layout?: StyleProps; filter?: unknown }>({});
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const now = latest.current;
    const layerDefinition = {
      id,
      type,
      source,
      paint: withoutUnset(now.paint as StyleProps),
      layout: withoutUnset(now.layout as StyleProps),
      ...(now.filter ? { filter: now.filter } : {}),
      ...(now.minZoom !== undefined ? { minzoom: now.minZoom } : {}),
      ...(now.maxZoom !== undefined ? { maxzoom: now.maxZoom } : {}),
    };
    const before = now.beforeId && map.getLayer(now.beforeId) ? now.beforeId : undefined;
    map.addLayer(layerDefinition as Parameters<MapLibreMap['addLayer']>[0], before);
    applied.current = { paint: now.paint as StyleProps, layout: now.layout as StyleProps, filter: now.filter };
    return () => {
      if (!lifetime.removed && map.getLayer(id)) map.removeLayer(id);
    };
  }, [map, lifetime, id, type, source]);

  useEffect(() => {
    if (!map.getLayer(id)) return;
    for (const key of changedKeys(applied.current.paint, paint as StyleProps)) {
      map.setPaintProperty(id, key as never, (paint as StyleProps | undefined)?.[key] as never);
    }
    for (const key of changedKeys(applied.current.layout, layout as StyleProps)) {
      map.setLayoutProperty(id, key as never, (layout as StyleProps | undefined)?.[key] as never);
    }
    if (JSON.stringify(applied.current.filter) !== JSON.stringify(filter)) map.setFilter(id, filter ?? null);
    applied.current = { paint: paint as StyleProps, layout: layout as StyleProps, filter };
  }, [map, id, paint, layout, filter]);

  useEffect(() => {
    if (map.getLayer(id)) map.setLayerZoomRange(id, minZoom ?? 0, maxZoom ?? 24);
  }, [map, id, minZoom, maxZoom]);

  useEffect(() => {
    if (beforeId && map.getLayer(id) && map.getLayer(beforeId)) map.moveLayer(id, beforeId);
  }, [map, id, beforeId]);
}

export function LineLayer(props: LineLayerProps) {
  useStyleLayer('line', props);
  return null;
}

export function CircleLayer(props: CircleLayerProps) {
  useStyleLayer('circle', props);
  return null;
}

export function SymbolLayer(props: SymbolLayerProps) {
  useStyleLayer('symbol', props);
  return null;
}

export function PointAnnotation({
  id,
  coordinate,
  anchor = 'center',
  onPress,
  onSelected,
  accessibilityLabel,
  testID,
  children,
}: PointAnnotationProps) {
  const { map, lib } = useMapHandle('PointAnnotation');
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<Marker | null>(null);
  const handlers = useRef({ onPress, onSelected });
  useEffect(() => {
    handlers.current = { onPress, onSelected };
  });
  const [lng, lat] = coordinate;
  const position = useRef<[number, number]>([lng, lat]);

  useEffect(() => {
    element.dataset.annotationId = id;
    if (testID) element.dataset.testid = testID;
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
    else element.removeAttribute('aria-label');
  }, [element, id, testID, accessibilityLabel]);

  useEffect(() => {
    const press = (event: Event) => {
      event.stopPropagation();
      const { onPress: pressed, onSelected: selected } = handlers.current;
      pressed?.();
      if (selected && selected !== pressed) selected();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') press(event);
    };
    element.addEventListener('click', press);
    element.addEventListener('keydown', key);
    const created = new lib.Marker({ element, anchor }).setLngLat(position.current).addTo(map);
    marker.current = created;
    return () => {
      element.removeEventListener('click', press);
      element.removeEventListener('keydown', key);
      created.remove();
      marker.current = null;
    };
  }, [map, lib, element, anchor]);

  useEffect(() => {
    position.current = [lng, lat];
    marker.current?.setLngLat([lng, lat]);
  }, [lng, lat]);

  return createPortal(children, element);
}

function imageUrl(image: UserLocationLayerProps['image']): string | null {
  if (typeof image === 'string') return image;
  if (image && typeof image === 'object' && 'uri' in image && typeof image.uri === 'string') return image.uri;
  return null;
}

const NO_FEATURES: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

/** The pictures of a map still being loaded, by image id. */
const pendingImages = new WeakMap<MapLibreMap, Map<string, Promise<void>>>();

function imageLoads(map: MapLibreMap): Map<string, Promise<void>> {
  let loads = pendingImages.get(map);
  if (!loads) {
    loads = new Map();
    pendingImages.set(map, loads);
  }
  return loads;
}

export function UserLocationLayer({ id, image, scale = 1, allowOverlap = true }: UserLocationLayerProps) {
  const { map, lifetime } = useMapHandle('UserLocationLayer');
  const url = imageUrl(image);

  useEffect(() => {
    const sourceId = `${id}-source`;
    const imageId = `${id}-image`;
    let cancelled = false;
    let watch: number | null = null;
    map.addSource(sourceId, { type: 'geojson', data: NO_FEATURES });
    const addLayer = () => {
      if (cancelled || map.getLayer(id)) return;
      map.addLayer({
        id,
        type: 'symbol',
        source: sourceId,
        layout: {
          'icon-image': imageId,
          'icon-size': scale,
          'icon-allow-overlap': allowOverlap,
          'icon-ignore-placement': allowOverlap,
        },
      });
    };
    if (url && !map.hasImage(imageId)) {
      // The layer goes in at once and its tiles are laid out while the picture loads: maplibre asks for
      // the picture when it needs it, and waits for this.
      const loads = imageLoads(map);
      const loading = map
        .loadImage(url)
        .then(({ data }) => {
          if (!map.hasImage(imageId)) map.addImage(imageId, data);
        })
        .catch(reportMapError)
        .finally(() => {
          if (loads.get(imageId) === loading) loads.delete(imageId);
        });
      loads.set(imageId, loading);
    }
    if (url) addLayer();
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (geolocation) {
      watch = geolocation.watchPosition(
        (position) => {
          if (cancelled) return;
          map.getSource<GeoJSONSource>(sourceId)?.setData({
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [position.coords.longitude, position.coords.latitude] },
          });
        },
        // No position (refused or unavailable): no marker, nothing to report.
        () => undefined,
        { maximumAge: 60000 },
      );
    }
    return () => {
      cancelled = true;
      if (watch !== null) geolocation?.clearWatch(watch);
      if (lifetime.removed) return;
      if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
      if (map.hasImage(imageId)) map.removeImage(imageId);
    };
  }, [map, lifetime, id, url, scale, allowOverlap]);
  return null;
}

/**
 * For the development pages: hands over the properties of the features a layer
 * draws now (for a symbol layer, the labels maplibre placed) each time the map
 * comes to rest.
 */
export function RenderedFeatures({
  layerId,
  onChange,
}: {
  layerId: string;
  onChange: (features: Record<string, unknown>[]) => void;
}) {
  const { map, lifetime } = useMapHandle('RenderedFeatures');
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    const update = () => {
      if (lifetime.removed || !map.getLayer(layerId)) return;
      report.current(map.queryRenderedFeatures({ layers: [layerId] }).map((feature) => feature.properties ?? {}));
    };
    map.on('idle', update);
    update();
    return () => {
      map.off('idle', update);
    };
  }, [map, lifetime, layerId]);
  return null;
}

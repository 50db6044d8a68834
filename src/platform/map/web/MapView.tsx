import type { Map as MapLibreMap, MapMouseEvent, StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadMapLibre } from '../maplibreLoader.web';
import { styleUrlFor, withAccessToken } from '../styleUrl';
import type { MapViewProps } from '../types';
import { imageLoads, MapContext, type MapHandle, reportMapError } from './mapContext';
import { diffOnto, giveBack, mapElement, type MapLease, takeParked, urlSourcesOf } from './mapPool';
import { mapServiceToken } from './mapService';
import { sharedStyle } from './styleCache';

/** The performance mark set each time a map view comes to its first full rendering. */
const MAP_RENDERED_MARK = 'map-rendered';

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
            transformRequest: (requestUrl) => ({ url: withAccessToken(requestUrl, mapServiceToken()) }),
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

// A stand-in for the map view under jsdom: it draws nothing of a map, but
// records what the screen asks of it (camera, sources, layers, pins) and turns
// a click on a pin into the pin's press.
import React from 'react';
import { Pressable, View } from 'react-native';

import type { MapCameraProps, MapModule } from '@/platform/map/types';

export const mapRecord = {
  camera: undefined as MapCameraProps | undefined,
  sources: new Set<string>(),
  layers: new Set<string>(),
  /** Renders of each pin's annotation since the last `resetPinRenders`. */
  pinRenders: new Map<string, number>(),
  /** The view's report of its first full picture, for a test to make. */
  fullyRendered: undefined as (() => void) | undefined,
};

export function resetPinRenders() {
  mapRecord.pinRenders.clear();
}

export const fakeMap: MapModule = {
  MapView: ({ children, testID, onFullyRendered }) => {
    mapRecord.fullyRendered = onFullyRendered;
    return <View testID={testID ?? 'map-view'}>{children}</View>;
  },
  MapCamera: (props) => {
    mapRecord.camera = props;
    return null;
  },
  GeoJsonSource: ({ id, children }) => {
    React.useEffect(() => {
      mapRecord.sources.add(id);
      return () => void mapRecord.sources.delete(id);
    }, [id]);
    return <>{children}</>;
  },
  LineLayer: ({ id }) => {
    React.useEffect(() => {
      mapRecord.layers.add(id);
      return () => void mapRecord.layers.delete(id);
    }, [id]);
    return null;
  },
  CircleLayer: () => null,
  SymbolLayer: () => null,
  PointAnnotation: ({ id, coordinate, onPress, children, accessibilityLabel }) => {
    // As maplibre's own markers do, a position off the globe throws.
    const [lng, lat] = coordinate;
    if (Math.abs(lat) > 90) throw new Error(`Invalid LngLat latitude value: must be between -90 and 90`);
    if (!Number.isFinite(lng)) throw new Error('Invalid LngLat object');
    mapRecord.pinRenders.set(id, (mapRecord.pinRenders.get(id) ?? 0) + 1);
    return (
      <Pressable testID={id} onPress={onPress} accessibilityLabel={accessibilityLabel}>
        {children}
      </Pressable>
    );
  },
  UserLocationLayer: () => null,
  mapStyleUrl: () => 'http://127.0.0.1:8080/sstyles.json',
  configureMapService: () => {},
  preloadMapLibrary: () => Promise.resolve(),
};

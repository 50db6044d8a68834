// What the map's children share in the browser: the map they draw on and the source a layer reads.
import type { Map as MapLibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import { isSwallowedMapMessage } from '../logFilter';
import type { MapLibre } from '../maplibreLoader.web';

export interface MapHandle {
  map: MapLibreMap;
  lib: MapLibre;
  /** The element the map fills; 0 by 0 while its screen is hidden. */
  container: HTMLElement;
  /** Set once the map is removed: late clean-ups leave it alone. */
  lifetime: { removed: boolean };
}

export const MapContext = createContext<MapHandle | null>(null);
export const SourceContext = createContext<string | null>(null);

export function useMapHandle(what: string): MapHandle {
  const handle = useContext(MapContext);
  if (!handle) throw new Error(`${what} must sit inside a MapView`);
  return handle;
}

export function reportMapError(error: unknown) {
  if (isSwallowedMapMessage(error)) return;
  log.error('map error:', errorMessage(error));
}

/** The pictures of a map still being loaded, by image id. */
const pendingImages = new WeakMap<MapLibreMap, Map<string, Promise<void>>>();

export function imageLoads(map: MapLibreMap): Map<string, Promise<void>> {
  let loads = pendingImages.get(map);
  if (!loads) {
    loads = new Map();
    pendingImages.set(map, loads);
  }
  return loads;
}

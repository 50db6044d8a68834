// The one place that imports maplibre-gl: called when the first map mounts,
// so the library and its stylesheet come as their own chunk, never at start.
import { settings } from '@/config/settings';

export type MapLibre = typeof import('maplibre-gl');

let loading: Promise<MapLibre> | null = null;

export function loadMapLibre(): Promise<MapLibre> {
  if (!loading) {
    loading = Promise.all([import('maplibre-gl'), import('maplibre-gl/dist/maplibre-gl.css')]).then(([lib]) => {
      // The bundler does not copy the worker next to the chunk; the content server serves it.
      lib.setWorkerUrl(`${settings.contentBase}/maplibre/maplibre-gl-worker.mjs`);
      return lib;
    });
    // A failed load (offline) may be retried by the next map.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

import type { MapViewState } from '@/platform/map';

/** Browser tests read the camera from this probe on the web; Android has none. */
export default function MapProbe(_: { camera: MapViewState | undefined; lineIds: readonly string[] }) {
  return null;
}

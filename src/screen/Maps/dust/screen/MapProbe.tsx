import React from 'react';
import { View } from 'react-native';

import type { MapViewState } from '@/platform/map';

interface MapProbeProps {
  /** Where the map's camera last came to rest, as the map reported it. */
  camera: MapViewState | undefined;
  /** The route line layers the screen draws. */
  lineIds: readonly string[];
}

// Off in a release build (see `testHooks` in vite.config.mts): the probe is then left out.
declare const __TEST_HOOKS__: boolean;

/**
 * On the web, a hidden element whose data attributes tell browser tests where
 * the camera rests and which route lines are drawn; nothing on Android, nor in a
 * release build.
 */
function MapProbe({ camera, lineIds }: MapProbeProps) {
  const dataSet = {
    center: camera ? camera.center.join(',') : '',
    zoom: camera ? String(camera.zoom) : '',
    lines: lineIds.join(','),
  };
  const webOnly = { dataSet } as object;
  return <View testID="dust-map-probe" aria-hidden style={{ display: 'none' }} {...webOnly} />;
}

const NoProbe = (_: MapProbeProps) => null;

export default __TEST_HOOKS__ ? MapProbe : NoProbe;

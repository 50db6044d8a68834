import React from 'react';
import { View } from 'react-native';
import type { MapViewState } from '@/platform/map';

interface MapProbeProps {
  /** Where the map's camera last came to rest, as the map reported it. */
  camera: MapViewState | undefined;
  /** The route line layers the screen draws. */
  lineIds: readonly string[];
}

/**
 * On the web, a hidden element whose data attributes tell browser tests where
 * the camera rests and which route lines are drawn; nothing on Android.
 */
export default function MapProbe({ camera, lineIds }: MapProbeProps) {
  const dataSet = {
    center: camera ? camera.center.join(',') : '',
    zoom: camera ? String(camera.zoom) : '',
    lines: lineIds.join(','),
  };
  const webOnly = { dataSet } as object;
  return <View testID="dust-map-probe" aria-hidden style={{ display: 'none' }} {...webOnly} />;
}

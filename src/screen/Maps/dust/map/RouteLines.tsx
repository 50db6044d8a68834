/*
 * Turns a list of routes into map sources with rounded lines. Order in the list matters only for
 * the fallback colour; ids name the sources and layers, so they must be unique.
 */
import React, { memo } from 'react';

import { GeoJsonSource, LineLayer } from '@/platform/map';
import { palette } from '@/theme/palette';

import type { RouteCollection } from '../routes/geojson';

export interface RouteLineEntry {
  id: string;
  geojson: RouteCollection;
  color?: string;
  /** Unset counts as visible. */
  visible?: boolean;
}

/**
 * Picked by place in the list, wrapping after seven: index 7 gives 7 % 7 = 0, royalBlue again.
 * Hidden routes count too, so hiding one leaves the others' colours alone.
 */
const FALLBACK_COLORS = [
  palette.royalBlue,
  palette.forestGreen,
  palette.burntOrange,
  palette.deepPurple,
  palette.crimson,
  palette.teal,
  palette.darkBrown,
];

/** Each route's source; a line layer only for the visible ones, so a hidden route keeps its source. */
function RouteLines({ routes }: { routes: readonly RouteLineEntry[] }) {
  if (routes.length === 0) return null;
  return (
    <>
      {routes.map((route, index) => (
        <GeoJsonSource key={route.id} id={`routeSrc_${route.id}`} data={route.geojson}>
          {route.visible === false ? null : (
            <LineLayer
              id={`routeLine_${route.id}`}
              layout={{ 'line-cap': 'round', 'line-join': 'round' }}
              paint={{
                'line-color': route.color ?? FALLBACK_COLORS[index % FALLBACK_COLORS.length],
                'line-width': 4,
                'line-opacity': 0.85,
              }}
            />
          )}
        </GeoJsonSource>
      ))}
    </>
  );
}

/**
 * The comparison is shallow: changing the routes array in place would not redraw the lines.
 */
export default memo(RouteLines);

import { useEffect, useRef } from 'react';

import { useMapHandle } from './mapContext';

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

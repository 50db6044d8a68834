import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useRef } from 'react';

import type { MapCameraProps } from '../types';
import { useMapHandle } from './mapContext';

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

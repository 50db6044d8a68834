/*
 * Puts React children on a MapLibre map as a marker that works like a button. The children are
 * portalled into a div created once and handed to the marker, so they re-render without the marker
 * being rebuilt. Refs carry the newest handlers and position into effects that do not depend on
 * them.
 */
import type { Marker } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { PointAnnotationProps } from '../types';
import { useMapHandle } from './mapContext';

export function PointAnnotation({
  id,
  coordinate,
  anchor = 'center',
  onPress,
  onSelected,
  accessibilityLabel,
  testID,
  children,
}: PointAnnotationProps) {
  const { map, lib } = useMapHandle('PointAnnotation');
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<Marker | null>(null);
  // Refreshed after each render, so new callbacks take effect without rebinding listeners or
  // recreating the marker.
  const handlers = useRef({ onPress, onSelected });
  useEffect(() => {
    handlers.current = { onPress, onSelected };
  });
  const [lng, lat] = coordinate;
  const position = useRef<[number, number]>([lng, lat]);

  useEffect(() => {
    element.dataset.annotationId = id;
    if (testID) element.dataset.testid = testID;
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
    else element.removeAttribute('aria-label');
  }, [element, id, testID, accessibilityLabel]);

  useEffect(() => {
    const press = (event: Event) => {
      event.stopPropagation();
      const { onPress: pressed, onSelected: selected } = handlers.current;
      pressed?.();
      // One function passed as both onPress and onSelected runs once per press.
      if (selected && selected !== pressed) selected();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') press(event);
    };
    element.addEventListener('click', press);
    element.addEventListener('keydown', key);
    // A new anchor rebuilds the marker without running the position effect, so the place comes
    // from the ref.
    const created = new lib.Marker({ element, anchor }).setLngLat(position.current).addTo(map);
    marker.current = created;
    return () => {
      element.removeEventListener('click', press);
      element.removeEventListener('keydown', key);
      created.remove();
      marker.current = null;
    };
  }, [map, lib, element, anchor]);

  useEffect(() => {
    position.current = [lng, lat];
    marker.current?.setLngLat([lng, lat]);
  }, [lng, lat]);

  return createPortal(children, element);
}

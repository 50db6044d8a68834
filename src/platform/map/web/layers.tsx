/*
 * Declares GeoJSON sources and style layers as React components. A source adds itself in a layout
 * effect and passes its id down by context; each layer then adds itself in an ordinary effect and
 * sends later prop changes to the map as small updates. Clean-ups do nothing once the map's shared
 * lifetime is marked removed.
 */
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { CircleLayerProps, GeoJsonSourceProps, LineLayerProps, SymbolLayerProps } from '../types';
import { SourceContext, useMapHandle } from './mapContext';

export function GeoJsonSource({ id, data, children }: GeoJsonSourceProps) {
  const { map, lifetime } = useMapHandle('GeoJsonSource');
  const sent = useRef(data);
  // Layout effects run before the layers' effects, so the source is there for them.
  useLayoutEffect(() => {
    map.addSource(id, { type: 'geojson', data: sent.current });
    return () => {
      if (lifetime.removed) return;
      // The map refuses to remove a source still in use. On unmount this clean-up runs before the
      // layers' own, so it takes them off itself.
      for (const layer of map.getStyle()?.layers ?? []) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, lifetime, id]);
  useEffect(() => {
    // The source was added with this same object, so the first run sends nothing. Comparison is by
    // identity: data mutated in place is not noticed.
    if (sent.current === data) return;
    sent.current = data;
    map.getSource<GeoJSONSource>(id)?.setData(data);
  }, [map, id, data]);
  return <SourceContext.Provider value={id}>{children}</SourceContext.Provider>;
}

type LayerType = 'line' | 'circle' | 'symbol';
type AnyLayerProps = LineLayerProps | CircleLayerProps | SymbolLayerProps;
type StyleProps = Record<string, unknown>;

/**
 * Compares values as JSON, so an equal array written inline anew is no change. From {a: 1, b: 2}
 * to {a: 1, c: 3} it gives b and c; b then reads as undefined, which resets that property to its
 * default.
 */
function changedKeys(before: StyleProps | undefined, after: StyleProps | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => JSON.stringify(before?.[key]) !== JSON.stringify(after?.[key]));
}

function withoutUnset(props: StyleProps | undefined): StyleProps {
  return Object.fromEntries(Object.entries(props ?? {}).filter(([, value]) => value !== undefined));
}

function useStyleLayer(type: LayerType, props: AnyLayerProps) {
  const { map, lifetime } = useMapHandle(`layer ${props.id}`);
  const source = useContext(SourceContext);
  if (!source) throw new Error(`map layer ${props.id} must sit inside a GeoJsonSource`);
  const { id, paint, layout, filter, minZoom, maxZoom, beforeId } = props;
  const applied = useRef<{ paint?: StyleProps; layout?: StyleProps; filter?: unknown }>({});
  const latest = useRef(props);
  // Must stay above the adding effect: effects run in order, so a layer added again under a new id
  // gets this render's props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const now = latest.current;
    const layerDefinition = {
      id,
      type,
      source,
      paint: withoutUnset(now.paint as StyleProps),
      layout: withoutUnset(now.layout as StyleProps),
      ...(now.filter ? { filter: now.filter } : {}),
      ...(now.minZoom !== undefined ? { minzoom: now.minZoom } : {}),
      ...(now.maxZoom !== undefined ? { maxzoom: now.maxZoom } : {}),
    };
    // Adding before a layer that does not exist fails, so without a present beforeId the layer
    // goes on top.
    const before = now.beforeId && map.getLayer(now.beforeId) ? now.beforeId : undefined;
    map.addLayer(layerDefinition as Parameters<MapLibreMap['addLayer']>[0], before);
    // Records what the layer was created with, so the update effect that follows finds no
    // differences on mount.
    applied.current = { paint: now.paint as StyleProps, layout: now.layout as StyleProps, filter: now.filter };
    return () => {
      if (!lifetime.removed && map.getLayer(id)) map.removeLayer(id);
    };
  }, [map, lifetime, id, type, source]);

  useEffect(() => {
    if (!map.getLayer(id)) return;
    for (const key of changedKeys(applied.current.paint, paint as StyleProps)) {
      map.setPaintProperty(id, key as never, (paint as StyleProps | undefined)?.[key] as never);
    }
    for (const key of changedKeys(applied.current.layout, layout as StyleProps)) {
      map.setLayoutProperty(id, key as never, (layout as StyleProps | undefined)?.[key] as never);
    }
    if (JSON.stringify(applied.current.filter) !== JSON.stringify(filter)) map.setFilter(id, filter ?? null);
    applied.current = { paint: paint as StyleProps, layout: layout as StyleProps, filter };
  }, [map, id, paint, layout, filter]);

  useEffect(() => {
    // Leaving out a limit restores the full range, 0 to 24.
    if (map.getLayer(id)) map.setLayerZoomRange(id, minZoom ?? 0, maxZoom ?? 24);
  }, [map, id, minZoom, maxZoom]);

  useEffect(() => {
    if (beforeId && map.getLayer(id) && map.getLayer(beforeId)) map.moveLayer(id, beforeId);
  }, [map, id, beforeId]);
}

export function LineLayer(props: LineLayerProps) {
  useStyleLayer('line', props);
  return null;
}

export function CircleLayer(props: CircleLayerProps) {
  useStyleLayer('circle', props);
  return null;
}

export function SymbolLayer(props: SymbolLayerProps) {
  useStyleLayer('symbol', props);
  return null;
}

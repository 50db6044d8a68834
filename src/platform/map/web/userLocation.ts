/*
 * Draws the device's position as an icon on the map. One effect adds an empty source, starts
 * loading the picture, adds the symbol layer and then watches the browser's geolocation, which
 * fills the source. A change of id, picture, scale or overlap tears all of this down and builds it
 * again.
 */
import type { GeoJSONSource } from 'maplibre-gl';
import { useEffect } from 'react';

import type { UserLocationLayerProps } from '../types';
import { imageLoads, reportMapError, useMapHandle } from './mapContext';

/**
 * Accepts an address or an object with a string uri; other forms give null, and then no layer is
 * added.
 */
function imageUrl(image: UserLocationLayerProps['image']): string | null {
  if (typeof image === 'string') return image;
  if (image && typeof image === 'object' && 'uri' in image && typeof image.uri === 'string') return image.uri;
  return null;
}

const NO_FEATURES: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

export function UserLocationLayer({ id, image, scale = 1, allowOverlap = true }: UserLocationLayerProps) {
  const { map, lifetime } = useMapHandle('UserLocationLayer');
  const url = imageUrl(image);

  useEffect(() => {
    const sourceId = `${id}-source`;
    const imageId = `${id}-image`;
    let cancelled = false;
    let watch: number | null = null;
    map.addSource(sourceId, { type: 'geojson', data: NO_FEATURES });
    const addLayer = () => {
      if (cancelled || map.getLayer(id)) return;
      map.addLayer({
        id,
        type: 'symbol',
        source: sourceId,
        layout: {
          'icon-image': imageId,
          'icon-size': scale,
          'icon-allow-overlap': allowOverlap,
          'icon-ignore-placement': allowOverlap,
        },
      });
    };
    if (url && !map.hasImage(imageId)) {
      // The layer goes in at once and its tiles are laid out while the picture loads: maplibre asks for
      // the picture when it needs it, and waits for this.
      const loads = imageLoads(map);
      // Registered before the layer is added, so the pending load can already be found when the
      // map asks for the picture.
      const loading = map
        .loadImage(url)
        .then(({ data }) => {
          // Checked again because another load may have added the same id in the meantime, and
          // adding it twice is an error.
          if (!map.hasImage(imageId)) map.addImage(imageId, data);
        })
        .catch(reportMapError)
        .finally(() => {
          // Deletes only its own entry: a later run may have put a newer load under this id.
          if (loads.get(imageId) === loading) loads.delete(imageId);
        });
      loads.set(imageId, loading);
    }
    if (url) addLayer();
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (geolocation) {
      watch = geolocation.watchPosition(
        (position) => {
          if (cancelled) return;
          // Replaces the whole content, so there is one point at most. GeoJSON puts longitude
          // first.
          map.getSource<GeoJSONSource>(sourceId)?.setData({
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [position.coords.longitude, position.coords.latitude] },
          });
        },
        // No position (refused or unavailable): no marker, nothing to report.
        () => undefined,
        { maximumAge: 60000 },
      );
    }
    return () => {
      cancelled = true;
      // Comes before the lifetime check, since the watch must end even when the map is already
      // gone.
      if (watch !== null) geolocation?.clearWatch(watch);
      if (lifetime.removed) return;
      if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
      // The id does not depend on the address, so a picture left here would keep a new one from
      // loading.
      if (map.hasImage(imageId)) map.removeImage(imageId);
    };
  }, [map, lifetime, id, url, scale, allowOverlap]);
  return null;
}

// The map view in the browser: maplibre-gl 6, loaded on first use. Each concern
// has its own file under web/; this file puts the module's surface together.
import { loadMapLibre } from './maplibreLoader.web';
import { mapStyleUrl as styleDocumentUrl } from './styleUrl';
import type { MapModule } from './types';
import { PointAnnotation as WebPointAnnotation } from './web/annotations';
import { MapCamera as WebMapCamera } from './web/camera';
import {
  CircleLayer as WebCircleLayer,
  GeoJsonSource as WebGeoJsonSource,
  LineLayer as WebLineLayer,
  SymbolLayer as WebSymbolLayer,
} from './web/layers';
import { configureMapService as webConfigureMapService } from './web/mapService';
import { MapView as WebMapView } from './web/MapView';
import { UserLocationLayer as WebUserLocationLayer } from './web/userLocation';

export type * from './types';
export { RenderedFeatures } from './web/renderedFeatures';

const map: MapModule = {
  MapView: WebMapView,
  MapCamera: WebMapCamera,
  GeoJsonSource: WebGeoJsonSource,
  LineLayer: WebLineLayer,
  CircleLayer: WebCircleLayer,
  SymbolLayer: WebSymbolLayer,
  PointAnnotation: WebPointAnnotation,
  UserLocationLayer: WebUserLocationLayer,
  mapStyleUrl: styleDocumentUrl,
  configureMapService: webConfigureMapService,
  // Fetches the map library ahead of the first map, once the app is idle.
  preloadMapLibrary: () => loadMapLibre(),
};

export const {
  MapView,
  MapCamera,
  GeoJsonSource,
  LineLayer,
  CircleLayer,
  SymbolLayer,
  PointAnnotation,
  UserLocationLayer,
  mapStyleUrl,
  configureMapService,
  preloadMapLibrary,
} = map;

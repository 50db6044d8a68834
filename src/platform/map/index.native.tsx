// The map view on Android: @maplibre/maplibre-react-native.
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  type LayerProps,
  LogManager,
  Map,
  TransformRequestManager,
  UserLocation,
  ViewAnnotation,
} from '@maplibre/maplibre-react-native';
import React, { createContext, useCallback, useContext, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { isSwallowedMapMessage } from './logFilter';
import { MAP_SERVICE_HOST_PATTERN, mapStyleUrl as styleDocumentUrl, styleUrlFor } from './styleUrl';
import type {
  CircleLayerProps,
  GeoJsonSourceProps,
  LineLayerProps,
  MapCameraProps,
  MapModule,
  MapServiceOptions,
  MapViewProps,
  PointAnnotationProps,
  SymbolLayerProps,
  UserLocationLayerProps,
} from './types';

export type * from './types';

/** The native map library ships with the app: nothing to fetch. */
function nativePreloadMapLibrary(): Promise<unknown> {
  return Promise.resolve();
}

/** Gives the library the access token (for the map service's hosts only) and the log filter. */
function nativeConfigureMapService({ accessToken }: MapServiceOptions): void {
  if (accessToken) {
    TransformRequestManager.addUrlSearchParam({
      id: 'mapToken',
      match: MAP_SERVICE_HOST_PATTERN,
      name: 'access_token',
      value: accessToken,
    });
  }
  // Returning true marks the message as handled, so it is not logged.
  LogManager.onLog((event) => isSwallowedMapMessage(event.message));
}

function NativeMapView({
  styleUrl,
  style,
  testID,
  accessibilityLabel,
  onPress,
  onFullyRendered,
  onCameraIdle,
  labelLanguage,
  children,
}: MapViewProps) {
  const rendered = useRef(false);
  const handleRendered = useCallback(() => {
    if (rendered.current) return;
    rendered.current = true;
    onFullyRendered?.();
  }, [onFullyRendered]);
  return (
    <Map
      mapStyle={styleUrlFor(styleUrl, labelLanguage)}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      attribution={false}
      logo={false}
      compass={false}
      touchRotate={false}
      onPress={onPress ? (event) => onPress({ coordinate: event.nativeEvent.lngLat }) : undefined}
      onDidFinishRenderingMapFully={handleRendered}
      onRegionDidChange={
        onCameraIdle
          ? (event) =>
              onCameraIdle({
                center: event.nativeEvent.center,
                zoom: event.nativeEvent.zoom,
                pitch: event.nativeEvent.pitch,
              })
          : undefined
      }
    >
      {children}
    </Map>
  );
}

function NativeMapCamera({ center, zoom, pitch = 0, padding, maxZoom, animation = 'default' }: MapCameraProps) {
  // The first view is taken at once; later changes move as asked.
  const first = useRef({ center: [center[0], center[1]] as [number, number], zoom, pitch, padding });
  const motion =
    animation === 'none'
      ? { duration: 0 }
      : animation === 'default'
        ? {}
        : { duration: animation.durationMs, easing: animation.kind === 'fly' ? ('fly' as const) : ('ease' as const) };
  return (
    <Camera
      initialViewState={first.current}
      center={[center[0], center[1]]}
      zoom={zoom}
      pitch={pitch}
      padding={padding ?? { top: 0, bottom: 0, left: 0, right: 0 }}
      maxZoom={maxZoom}
      {...motion}
    />
  );
}

const SourceContext = createContext<string | null>(null);

function NativeGeoJsonSource({ id, data, children }: GeoJsonSourceProps) {
  return (
    <GeoJSONSource id={id} data={data}>
      <SourceContext.Provider value={id}>{children}</SourceContext.Provider>
    </GeoJSONSource>
  );
}

function useSourceId(layerId: string): string {
  const source = useContext(SourceContext);
  if (!source) throw new Error(`map layer ${layerId} must sit inside a GeoJsonSource`);
  return source;
}

type AnyLayerProps = LineLayerProps | CircleLayerProps | SymbolLayerProps;

/** One style layer on the enclosing source. (The library carries its own copy of the style-spec types.) */
function StyleLayer({ type, layer }: { type: 'line' | 'circle' | 'symbol'; layer: AnyLayerProps }) {
  const source = useSourceId(layer.id);
  const { id, paint, layout, filter, minZoom, maxZoom, beforeId } = layer;
  const props = { type, id, source, paint, layout, filter, minzoom: minZoom, maxzoom: maxZoom, beforeId };
  return <Layer {...(props as unknown as LayerProps)} />;
}

function NativeLineLayer(props: LineLayerProps) {
  return <StyleLayer type="line" layer={props} />;
}

function NativeCircleLayer(props: CircleLayerProps) {
  return <StyleLayer type="circle" layer={props} />;
}

function NativeSymbolLayer(props: SymbolLayerProps) {
  return <StyleLayer type="symbol" layer={props} />;
}

function NativePointAnnotation({
  id,
  coordinate,
  anchor = 'center',
  onPress,
  onSelected,
  children,
}: PointAnnotationProps) {
  return (
    <ViewAnnotation
      id={id}
      lngLat={[coordinate[0], coordinate[1]]}
      anchor={anchor}
      onPress={onPress ? () => onPress() : undefined}
      onSelect={onSelected ? () => onSelected() : undefined}
    >
      {children}
    </ViewAnnotation>
  );
}

/** The library's own user-location source; our symbol layer draws it. */
const USER_LOCATION_SOURCE = 'mlrn-user-location';

function NativeUserLocationLayer({ id, image, scale = 1, allowOverlap = true }: UserLocationLayerProps) {
  const imageId = `${id}-image`;
  return (
    <>
      <Images images={{ [imageId]: image as ImageSourcePropType as number }} />
      <UserLocation>
        <Layer
          type="symbol"
          id={id}
          source={USER_LOCATION_SOURCE}
          layout={{
            'icon-image': imageId,
            'icon-size': scale,
            'icon-allow-overlap': allowOverlap,
            'icon-ignore-placement': allowOverlap,
          }}
        />
      </UserLocation>
    </>
  );
}

const map: MapModule = {
  MapView: NativeMapView,
  MapCamera: NativeMapCamera,
  GeoJsonSource: NativeGeoJsonSource,
  LineLayer: NativeLineLayer,
  CircleLayer: NativeCircleLayer,
  SymbolLayer: NativeSymbolLayer,
  PointAnnotation: NativePointAnnotation,
  UserLocationLayer: NativeUserLocationLayer,
  mapStyleUrl: styleDocumentUrl,
  configureMapService: nativeConfigureMapService,
  preloadMapLibrary: nativePreloadMapLibrary,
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

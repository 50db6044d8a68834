// The map view both map screens draw with. Screens build their maps from the
// components below and never import a map library: on Android they are backed
// by @maplibre/maplibre-react-native, in the browser by maplibre-gl (loaded
// only when the first map mounts).
//
//   <MapView styleUrl={mapStyleUrl()} onPress={…} onFullyRendered={…}>
//     <MapCamera center={[44.5, 33]} zoom={6} animation={{ kind: 'fly', durationMs: 800 }} />
//     <GeoJsonSource id="routeSrc_mehran" data={collection}>
//       <LineLayer id="routeLine_mehran" paint={{ 'line-color': palette.royalBlue, 'line-width': 4 }} />
//     </GeoJsonSource>
//     <PointAnnotation id="marker_12" coordinate={[45.1, 32.4]} onPress={…} onSelected={…}>
//       <View>…</View>
//     </PointAnnotation>
//     <UserLocationLayer id="userLocation" image={pin} scale={0.18} />
//   </MapView>
//
// Layers take the paint and layout objects of the MapLibre style specification
// as they are, with its kebab-case keys and its expressions
// (['interpolate', ['linear'], ['zoom'], …], ['step', ['zoom'], …], ['get', 'name']).

import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  FilterSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { GeoJSON } from 'geojson';
import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A style expression, e.g. `['step', ['zoom'], 2, 4, 3]` or `['get', 'name']`. */
export type MapExpression = ExpressionSpecification;

/** A position as GeoJSON writes it: longitude first, then latitude, in degrees. */
export type LngLat = readonly [longitude: number, latitude: number];

/** Insets of the camera's view, in screen units. Physical sides: the map does not mirror. */
export interface MapPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * How the camera goes from one view to the next when its props change:
 * - `{ kind: 'fly', durationMs }`: a fly move (zoom out, travel, zoom in) of that length;
 * - `{ kind: 'ease', durationMs }`: a straight eased move;
 * - `'default'`: whatever the map library does by default;
 * - `'none'`: jump at once.
 * The first view is always taken at once.
 */
export type CameraAnimation =
  { kind: 'fly'; durationMs: number } | { kind: 'ease'; durationMs: number } | 'default' | 'none';

export interface MapCameraProps {
  center: LngLat;
  zoom: number;
  /** Degrees of tilt; 0 when not given. */
  pitch?: number;
  /** All 0 when not given. */
  padding?: MapPadding;
  /** The user cannot zoom in past this (pinch, double tap), nor can the camera. */
  maxZoom?: number;
  /** 'default' when not given. */
  animation?: CameraAnimation;
}

/** A tap on the map surface (on features and labels too), where it landed. */
export interface MapPressEvent {
  coordinate: LngLat;
}

export type LabelLanguage = 'en' | 'fa' | 'ar';

/** Where the camera stands. */
export interface MapViewState {
  center: LngLat;
  zoom: number;
  pitch: number;
}

export interface MapViewProps {
  /** Absolute address of the style document, e.g. `mapStyleUrl()` from this module. */
  styleUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out for the map surface. */
  accessibilityLabel?: string;
  /** A tap on the map that no point annotation took. */
  onPress?: (event: MapPressEvent) => void;
  /** Called once, the first time the map has drawn everything it was asked to. */
  onFullyRendered?: () => void;
  /** A camera move (by the user or by `MapCamera`) has come to rest here. */
  onCameraIdle?: (view: MapViewState) => void;
  /**
   * Language of the base map's own labels, where the style carries it. The
   * map view asks the style document for that language. Unset keeps the
   * style's default names.
   */
  labelLanguage?: LabelLanguage;
  /**
   * False while the map's screen is out of sight (a screen kept mounted behind
   * another). In the browser the view then gives its map up, so the next map
   * screen takes it over with its worker and base map in place, and takes one
   * again when it is shown; its children come back as they are. True when not given.
   */
  active?: boolean;
  /** `MapCamera`, sources with their layers, point annotations, the user-location layer. */
  children?: ReactNode;
}
// Every map view hides the attribution control and the logo, and has rotation
// and the compass off; these are not options.

export interface GeoJsonSourceProps {
  /** Unique on the map; used as the style source id. */
  id: string;
  /** A FeatureCollection or a single Feature or geometry. Pass a stable object: a new object re-sends the data. */
  data: GeoJSON;
  /** The layers drawn from this source, in drawing order (first is lowest). */
  children?: ReactNode;
}

interface LayerCommonProps {
  /** Unique on the map; used as the style layer id. */
  id: string;
  filter?: FilterSpecification;
  minZoom?: number;
  maxZoom?: number;
  /**
   * Id of a layer this one goes under. Without it a layer goes on top of the
   * layers present when it is added; layers present from the start are drawn in
   * the order of the tree.
   */
  beforeId?: string;
}

export interface LineLayerProps extends LayerCommonProps {
  paint?: LineLayerSpecification['paint'];
  layout?: LineLayerSpecification['layout'];
}

export interface CircleLayerProps extends LayerCommonProps {
  paint?: CircleLayerSpecification['paint'];
  layout?: CircleLayerSpecification['layout'];
}

/** Text labels: `text-font` must name font stacks the style's glyph endpoint serves ("IRANSansMobile Regular", "Shabnam Thin"). */
export interface SymbolLayerProps extends LayerCommonProps {
  paint?: SymbolLayerSpecification['paint'];
  layout?: SymbolLayerSpecification['layout'];
}

export interface PointAnnotationProps {
  /** Unique on the map. */
  id: string;
  coordinate: LngLat;
  /** Which point of the content sits on the coordinate; 'center' when not given. */
  anchor?: 'center' | 'bottom';
  /** The content is pressed (a tap on it; the map's `onPress` is not called). */
  onPress?: () => void;
  /** The map reports the annotation as selected (on Android after a tap on it; on web together with `onPress`). */
  onSelected?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** One element: our own React content. Keep it small; it is redrawn when it changes. */
  children: ReactElement;
}

export interface UserLocationLayerProps {
  /** Layer id of the marker. */
  id: string;
  /** Our own marker picture, as imported (`import pin from '…png'`). */
  image: ImageSourcePropType | string | number;
  /** Scale of the picture; 1 when not given. */
  scale?: number;
  /** Draw it even where it overlaps labels; true when not given. */
  allowOverlap?: boolean;
}

/** What `src/platform/map` exports on both targets. */
export interface MapModule {
  MapView: (props: MapViewProps) => ReactElement | null;
  MapCamera: (props: MapCameraProps) => ReactElement | null;
  GeoJsonSource: (props: GeoJsonSourceProps) => ReactElement | null;
  LineLayer: (props: LineLayerProps) => ReactElement | null;
  CircleLayer: (props: CircleLayerProps) => ReactElement | null;
  SymbolLayer: (props: SymbolLayerProps) => ReactElement | null;
  PointAnnotation: (props: PointAnnotationProps) => ReactElement | null;
  UserLocationLayer: (props: UserLocationLayerProps) => ReactElement | null;
  /** The content server's style document (`/sstyles.json` under `settings.contentBase`). */
  mapStyleUrl: () => string;
  /** Run once at load (see src/screen/Maps/mapSetup.ts). */
  configureMapService: (options: MapServiceOptions) => void;
  /** Fetches the map library ahead of the first map where it is not part of the app; resolves once it is in. */
  preloadMapLibrary: () => Promise<unknown>;
}

export interface MapServiceOptions {
  /** The map service's access token; added to requests for the map service's own hosts only. */
  accessToken: string;
}

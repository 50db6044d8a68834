// Development page for the map view (`/?dev=Map`): the real style from the
// content server with a test line, circles, Persian labels, one point
// annotation and taps that drop circles. The status lines are read by the
// browser test.
import '@/screen/Maps/mapSetup';

import type { FeatureCollection, LineString, Point } from 'geojson';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CircleLayer,
  GeoJsonSource,
  LineLayer,
  type LngLat,
  MapCamera,
  type MapExpression,
  mapStyleUrl,
  MapView,
  type MapViewState,
  PointAnnotation,
  SymbolLayer,
} from '@/platform/map';
import { RenderedFeatures } from '@/platform/map/index.web';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

/**
 * Centres are longitude first, then latitude. `HOME` is both the starting camera and the target of
 * the Home button.
 */
const HOME: { center: LngLat; zoom: number } = { center: [46.1, 31.4], zoom: 6 };
/**
 * The target of the Zoom 8 button. Two zoom levels above `HOME`, it also moves the stepped sizes:
 * the circle radius goes from 5 to 13 and the label size from 10 to 17.
 */
const CLOSE: { center: LngLat; zoom: number } = { center: [44.2, 32.3], zoom: 8 };
/**
 * Shared by the line, the rings of the city circles and the buttons.
 */
const PRIMARY = palette.brandBlue;

/**
 * GeoJSON positions are longitude first, so [44.3309, 32.0005] is 44.3309 east and 32.0005 north;
 * swapped numbers would put the point elsewhere without an error. The `name` property is what the
 * label layer draws through `['get', 'name']` and what `onLabels` reads back, so both depend on
 * that key.
 */
const CITIES: FeatureCollection<Point> = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: { name: 'نجف' }, geometry: { type: 'Point', coordinates: [44.3309, 32.0005] } },
    { type: 'Feature', properties: { name: 'کربلا' }, geometry: { type: 'Point', coordinates: [44.0198, 32.6037] } },
    { type: 'Feature', properties: { name: 'شلمچه' }, geometry: { type: 'Point', coordinates: [48.0281, 30.5049] } },
  ],
};

/**
 * A single line of five positions. It starts at the third city of `CITIES`, passes through the
 * first and ends at the second, using the same coordinates, so line and circles should meet
 * exactly there; a moved city has to be changed in both places.
 */
const TEST_LINE: FeatureCollection<LineString> = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [48.0281, 30.5049],
          [47.0, 31.0],
          [45.99, 31.94],
          [44.3309, 32.0005],
          [44.0198, 32.6037],
        ],
      },
    },
  ],
};

/** The city circles' radius and label size grow with the zoom. */
const CIRCLE_RADIUS: MapExpression = ['step', ['zoom'], 2, 3, 2, 4, 3, 5, 4, 6, 5, 7, 9, 8, 13];
/**
 * A step expression: the first number holds below the first stop, then each pair is a zoom and the
 * size from that zoom on. Here the size is 1 below zoom 3, 2 from 3, 2.5 from 5, 10 from 6, 15
 * from 7, 17 from 8 and 25 from 9. Zoom 5.9 therefore still gives 2.5, which keeps labels tiny
 * until zoom 6, where the page opens.
 */
const LABEL_SIZE: MapExpression = ['step', ['zoom'], 1, 3, 2, 5, 2.5, 6, 10, 7, 15, 8, 17, 9, 25];

/**
 * Gives coordinates a fixed form in the status lines, so that the text compares predictably.
 */
function fixed(value: number): string {
  // Pads as well as rounds: 31.4 becomes '31.4000' and 44.01984 becomes '44.0198'. Four decimals
  // of latitude are about 11 metres.
  return value.toFixed(4);
}

/**
 * Buttons and map callbacks write the state, and the panel prints it as text under test ids. The
 * map reports through `onFullyRendered`, `onCameraIdle`, `onPress` and `onLabels`; in the other
 * direction it receives the camera target and the collection of dropped circles. The test ids and
 * the wording of the status lines are a contract with the browser test, so changing either can
 * break it.
 */
export default function MapDevPage() {
  // The target last asked for by a button, not where the map stands now. Panning by hand leaves it
  // unchanged; the position the map reports is kept in `view`.
  const [camera, setCamera] = useState(HOME);
  // Tapped positions in order of tapping, oldest first. Each one is drawn as a circle, the last
  // one is printed in the panel, and the Clear button empties the list. Repeated taps on one spot
  // are all kept.
  const [taps, setTaps] = useState<LngLat[]>([]);
  // Goes from false to true once and is never set back, so the status reads 'loading' until the
  // first report and 'rendered' from then on.
  const [rendered, setRendered] = useState(false);
  /** Milliseconds from the page's start to the first full rendering. */
  const [renderedAt, setRenderedAt] = useState<number | null>(null);
  // Null until the map first reports an idle camera; the panel shows the word 'camera' until then.
  // Afterwards it reads like '46.1000,31.4000 z6.00'.
  const [view, setView] = useState<MapViewState | null>(null);
  // Counted apart from `taps`, so that a press on the annotation can be told from a tap on the
  // map.
  const [annotationPresses, setAnnotationPresses] = useState(0);
  /** The city names maplibre drew at the last rest. */
  const [labels, setLabels] = useState<string[]>([]);
  // Each report replaces the whole list, so labels that are no longer drawn disappear from the
  // panel. `String` turns a feature without a name into 'undefined' rather than failing. The empty
  // dependency list keeps one function for the life of the page, so a new render alone does not
  // hand `RenderedFeatures` a new callback.
  const onLabels = useCallback(
    (features: Record<string, unknown>[]) => setLabels(features.map((feature) => String(feature.name))),
    [],
  );

  // Rebuilt only when `taps` changes. The page also renders again on camera, label and press
  // updates, and without the memo each of those would pass the source a new collection with the
  // same content. An empty list gives a valid collection without features, so the source and its
  // layer can stay mounted before the first tap and after Clear.
  const tapCollection = useMemo<FeatureCollection<Point>>(
    () => ({
      type: 'FeatureCollection',
      features: taps.map((coordinate) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'Point', coordinates: [coordinate[0], coordinate[1]] },
      })),
    }),
    [taps],
  );

  // The updater form appends to the current list, which is why the dependency list can be empty.
  // Reading `taps` directly here would keep the empty list of the first render, and each tap would
  // replace the one before.
  const onPress = useCallback(({ coordinate }: { coordinate: LngLat }) => setTaps((list) => [...list, coordinate]), []);
  // Undefined while the list is empty, both at the start and after Clear, which the panel shows as
  // 'no tap'.
  const last = taps[taps.length - 1];

  // The panel and the attribution lie over the map. `box-none` keeps the panel's own box from
  // taking touches while its children, such as the buttons, still receive them. The annotation is
  // anchored at its bottom edge, so the badge stands on its coordinate, the same position as the
  // second city, instead of covering it.
  return (
    <View style={styles.page}>
      <MapView
        styleUrl={mapStyleUrl()}
        labelLanguage="fa"
        style={styles.map}
        testID="dev-map"
        accessibilityLabel="Map of the pilgrims' routes"
        onPress={onPress}
        onFullyRendered={() => {
          // Shown by the status line as 'rendered', the word that tells a waiting test that the
          // map has been drawn.
          setRendered(true);
          // `performance.now()` counts from the start of the page load, so the figure includes
          // loading the scripts and the style, not only the drawing. Rounded to whole
          // milliseconds: 1234.6 is shown as '1235 ms'.
          setRenderedAt(Math.round(performance.now()));
        }}
        onCameraIdle={setView}
      >
        <MapCamera
          center={camera.center}
          zoom={camera.zoom}
          pitch={0}
          maxZoom={12}
          animation={{ kind: 'fly', durationMs: 800 }}
        />
        <GeoJsonSource id="devLine" data={TEST_LINE}>
          <LineLayer
            id="devLineLayer"
            layout={{ 'line-cap': 'round', 'line-join': 'round' }}
            paint={{ 'line-color': PRIMARY, 'line-width': 4, 'line-opacity': 0.8 }}
          />
        </GeoJsonSource>
        <GeoJsonSource id="devCities" data={CITIES}>
          <CircleLayer
            id="devCityCircles"
            paint={{
              'circle-color': palette.white,
              'circle-opacity': 0.9,
              'circle-stroke-width': 3,
              'circle-stroke-color': PRIMARY,
              'circle-pitch-alignment': 'map',
              'circle-radius': CIRCLE_RADIUS,
            }}
          />
          <SymbolLayer
            id="devCityLabels"
            layout={{
              'text-field': ['get', 'name'],
              'text-font': ['IRANSansMobile Regular', 'Shabnam Thin'],
              'text-allow-overlap': true,
              'text-offset': [0, 1],
              'text-size': LABEL_SIZE,
            }}
            paint={{ 'text-color': palette.plum, 'text-halo-color': palette.white, 'text-halo-width': 1 }}
          />
          <RenderedFeatures layerId="devCityLabels" onChange={onLabels} />
        </GeoJsonSource>
        <GeoJsonSource id="devTaps" data={tapCollection}>
          <CircleLayer
            id="devTapCircles"
            paint={{
              'circle-color': palette.plum,
              'circle-opacity': 0.9,
              'circle-radius': 7,
              'circle-stroke-color': palette.white,
              'circle-stroke-width': 2,
            }}
          />
        </GeoJsonSource>
        <PointAnnotation
          id="devAnnotation"
          coordinate={[44.0198, 32.6037]}
          anchor="bottom"
          onPress={() => setAnnotationPresses((n) => n + 1)}
          accessibilityLabel="Karbala"
          testID="dev-annotation"
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>★</Text>
          </View>
        </PointAnnotation>
      </MapView>

      <View style={styles.panel} pointerEvents="box-none">
        <Text testID="dev-map-status" style={styles.line}>
          {rendered ? 'rendered' : 'loading'}
        </Text>
        <Text testID="dev-map-rendered-ms" style={styles.line}>
          {renderedAt !== null ? `${renderedAt} ms` : ''}
        </Text>
        <Text testID="dev-map-tap" style={styles.line}>
          {last ? `${fixed(last[0])},${fixed(last[1])}` : 'no tap'}
        </Text>
        <Text testID="dev-map-camera" style={styles.line}>
          {view ? `${fixed(view.center[0])},${fixed(view.center[1])} z${view.zoom.toFixed(2)}` : 'camera'}
        </Text>
        <Text testID="dev-map-labels" style={styles.line}>
          {labels.join(' · ')}
        </Text>
        <Text testID="dev-map-annotation" style={styles.line}>
          {`annotation presses: ${annotationPresses}`}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Fly to Karbala at zoom 8"
            testID="dev-map-zoom-in"
            onPress={() => setCamera(CLOSE)}
          >
            <Text style={styles.buttonText}>Zoom 8</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Back to the whole route"
            testID="dev-map-home"
            onPress={() => setCamera(HOME)}
          >
            <Text style={styles.buttonText}>Home</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Clear the dropped circles"
            onPress={() => setTaps([])}
          >
            <Text style={styles.buttonText}>Clear</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.attribution}>Natural Earth · Lakes © OpenStreetMap contributors (ODbL)</Text>
    </View>
  );
}

/**
 * The map fills the page, and the panel and attribution are positioned absolutely so that they
 * take no room from it. `start` and `end` follow the layout direction, so both change sides in a
 * right-to-left layout. The badge is a circle because its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cloudGrey },
  map: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 8,
    start: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  line: { fontSize: 12, color: palette.nearBlack },
  buttons: { flexDirection: 'row', marginTop: 6, gap: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: PRIMARY },
  buttonText: { color: palette.white, fontSize: 12 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.amber,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 14, fontWeight: 'bold' },
  attribution: {
    position: 'absolute',
    bottom: 2,
    end: 4,
    fontSize: 10,
    color: palette.greyishBrown,
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
  },
});

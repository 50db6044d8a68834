import './mapSetup';

import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { MapCamera, mapStyleUrl, MapView, UserLocationLayer } from '@/platform/map';
import type { MapPressEvent } from '@/platform/map/types';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { imageSource } from '@/theme/imageSource';
import { palette } from '@/theme/palette';

import userPositionPin from '../../../assets/img/point/user-position.png';
import MapAttribution from '../Sources/MapAttribution';
import { HintBanner } from './point/HintBanner';
import { AboutDataBar, LogoBadge, MapLoadingIndicator } from './point/MapChrome';
import { phoneLabelLanguage } from './point/phoneLabelLanguage';
import { PointForecastSheet } from './point/PointForecastSheet';
import { startPointLookups } from './point/pointLookups';
import { pointMapLabel } from './point/pointMapLabels';
import { PointMapCityLayer, PointMapRouteLayer, SelectedPointLayer } from './point/PointMapLayers';
import {
  CAMERA_MAX_ZOOM,
  CAMERA_PITCH,
  cameraPadding,
  initialPointMapState,
  isAcceptedTap,
  pointMapReducer,
} from './point/pointMapState';

const STYLE_URL = mapStyleUrl();
// Read when the map first draws, not as the screen's code loads: the phone's locale costs the
// first use of Intl, which would stall the page while this code is fetched ahead of need.
let labelLanguage: ReturnType<typeof phoneLabelLanguage> | undefined;
const mapLabelLanguage = () => (labelLanguage ??= phoneLabelLanguage());
const USER_POSITION_IMAGE = imageSource(userPositionPin);

/** The map of Iraq on which a tap anywhere in the country shows that point's name and forecast. */
export default function PointWeatherMap() {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const [state, dispatch] = useReducer(pointMapReducer, initialPointMapState);
  // Out of sight behind another screen, the map is handed on to the next map screen.
  const focused = useIsFocused();
  const mounted = useRef(true);
  const latestTap = useRef(0);
  // The sheet stands over the map's lower part: the camera looks at what is left above it.
  const [mapHeight, setMapHeight] = useState(0);
  const [sheetHeight, setSheetHeight] = useState(0);
  const padding = cameraPadding(state.sheetVisible ? sheetHeight : 0, mapHeight);
  // With the view held above the sheet, the point itself goes in its middle: the
  // shift south that kept it clear of the sheet would now push it to the top edge.
  const center = padding.bottom > 0 && state.selectedPoint ? state.selectedPoint : state.center;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back to the home view whenever the screen gains or loses focus.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focusChanged' });
      return () => dispatch({ type: 'focusChanged' });
    }, []),
  );

  const onMapPress = useCallback(({ coordinate }: MapPressEvent) => {
    if (!isAcceptedTap(coordinate)) return;
    dispatch({ type: 'tap', coordinate });
    const tap = ++latestTap.current;
    // A slow reply of an earlier tap must not land under the later point's name.
    const current = () => mounted.current && tap === latestTap.current;
    const [longitude, latitude] = coordinate;
    startPointLookups(longitude, latitude, {
      onForecast: (forecast, receivedAt) => {
        if (current()) dispatch({ type: 'forecastArrived', forecast, receivedAt });
      },
      onStoredForecast: (forecast, receivedAt) => {
        if (current()) dispatch({ type: 'storedForecastArrived', forecast, receivedAt });
      },
      onPlaceName: (placeName) => {
        if (current()) dispatch({ type: 'placeNameArrived', placeName });
      },
    });
  }, []);

  const onMapRendered = useCallback(() => dispatch({ type: 'mapRendered' }), []);
  const onSheetClose = useCallback(() => dispatch({ type: 'sheetClosed' }), []);
  const onScreenLayout = useCallback((event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height), []);

  return (
    <View style={styles.screen} testID="point-weather-map" onLayout={onScreenLayout}>
      <MapView
        styleUrl={STYLE_URL}
        style={styles.map}
        testID="point-map"
        accessibilityLabel={pointMapLabel('weatherMap', firstLng)}
        onPress={onMapPress}
        onFullyRendered={onMapRendered}
        labelLanguage={mapLabelLanguage()}
        active={focused}
      >
        <MapCamera
          key={state.cameraPlacement}
          center={center}
          zoom={state.zoom}
          pitch={CAMERA_PITCH}
          padding={padding}
          maxZoom={CAMERA_MAX_ZOOM}
        />
        <PointMapRouteLayer opacity={0.8} />
        <PointMapCityLayer />
        <UserLocationLayer id="userLocation" image={USER_POSITION_IMAGE} scale={0.18} allowOverlap />
        {state.sheetVisible && state.selectedPoint ? <SelectedPointLayer point={state.selectedPoint} /> : null}
      </MapView>
      {state.mapLoading ? <MapLoadingIndicator label={pointMapLabel('loadingMap', firstLng)} /> : null}
      <HintBanner text={strings.All_HelpUser} visible={!state.sheetVisible} />
      <LogoBadge label={pointMapLabel('logo', firstLng)} />
      <AboutDataBar
        text={strings.DustArbaeen_AboutData}
        above={<MapAttribution testID="point-map-attribution" style={styles.attribution} />}
      />
      <PointForecastSheet
        // A modal stands over whatever screen is shown: it goes with this one, and comes back with it.
        visible={state.sheetVisible && focused}
        placeName={state.placeName}
        loading={state.loading}
        forecast={state.forecast}
        forecastReceivedAt={state.forecastReceivedAt}
        onClose={onSheetClose}
        onHeightChange={setSheetHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.hazeGrey },
  map: { flex: 1 },
  attribution: { position: 'relative' },
});

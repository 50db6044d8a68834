import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import userPositionPin from '../../../assets/img/point/user-position.png';
import { useLngSwitch, useStrings } from '../../app/contexts';
import { MapCamera, MapView, mapStyleUrl, UserLocationLayer } from '../../platform/map';
import type { MapPressEvent } from '../../platform/map/types';
import { imageSource } from '../../utils/imageSource';
import './mapSetup';
import MapAttribution from '../Sources/MapAttribution';
import { HintBanner } from './point/HintBanner';
import { AboutDataBar, LogoBadge, MapLoadingIndicator } from './point/MapChrome';
import { phoneLabelLanguage } from './point/phoneLabelLanguage';
import { pointMapLabel } from './point/pointMapLabels';
import { PointMapCityLayer, PointMapRouteLayer, SelectedPointLayer } from './point/PointMapLayers';
import {
  CAMERA_MAX_ZOOM,
  CAMERA_PITCH,
  initialPointMapState,
  isAcceptedTap,
  pointMapReducer,
} from './point/pointMapState';
import { PointForecastSheet } from './point/PointForecastSheet';
import { startPointLookups } from './point/pointLookups';

const STYLE_URL = mapStyleUrl();
const LABEL_LANGUAGE = phoneLabelLanguage();
const USER_POSITION_IMAGE = imageSource(userPositionPin);

/** The map of Iraq on which a tap anywhere in the country shows that point's name and forecast. */
export default function PointWeatherMap() {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const [state, dispatch] = useReducer(pointMapReducer, initialPointMapState);
  const mounted = useRef(true);
  const latestTap = useRef(0);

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

  return (
    <View style={styles.screen} testID="point-weather-map">
      <MapView
        styleUrl={STYLE_URL}
        style={styles.map}
        testID="point-map"
        accessibilityLabel={pointMapLabel('weatherMap', firstLng)}
        onPress={onMapPress}
        onFullyRendered={onMapRendered}
        labelLanguage={LABEL_LANGUAGE}
      >
        <MapCamera
          key={state.cameraPlacement}
          center={state.center}
          zoom={state.zoom}
          pitch={CAMERA_PITCH}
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
        visible={state.sheetVisible}
        placeName={state.placeName}
        loading={state.loading}
        forecast={state.forecast}
        forecastReceivedAt={state.forecastReceivedAt}
        onClose={onSheetClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e9eef3' },
  map: { flex: 1 },
  attribution: { position: 'relative' },
});

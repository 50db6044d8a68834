import './mapSetup';

import { type RouteProp, useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ForecastPoint, sameStation } from '@/data/feeds/forecastPoint';
import { appStateWatch } from '@/platform/appState';
import { type CameraAnimation, MapCamera, mapStyleUrl, MapView, type MapViewState } from '@/platform/map';
import { useSystemBarInsets } from '@/platform/systemBars';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { WINDOW_HEIGHT } from '@/theme';
import { palette } from '@/theme/palette';

import type { DrawerParamList, DrawerScreenNavigation, DustMapParams } from '../routes';
import FeedStatusLine from '../shared/FeedStatusLine';
import MapAttribution from '../Sources/MapAttribution';
import { dustMapLabel } from './dust/a11yLabels';
import DustLegend from './dust/controls/DustLegend';
import LoadingOverlay from './dust/controls/LoadingOverlay';
import RouteSelector from './dust/controls/RouteSelector';
import { stationListFor } from './dust/feed/stationList';
import { useRouteForecast } from './dust/feed/useRouteForecast';
import { useStationHoursRequests } from './dust/hours/useStationHours';
import RouteLines from './dust/map/RouteLines';
import StationChooser from './dust/map/StationChooser';
import StationMarkers, { type StationCluster } from './dust/map/StationMarkers';
import ForecastInfoPanel from './dust/panel/ForecastInfoPanel';
import { routeOfFeedNumber } from './dust/routes/routeTable';
import { DUST_MAP_START, dustMapStep } from './dust/screen/dustMapState';
import MapProbe from './dust/screen/MapProbe';
import { routeDisplayName, routeLinesFor, routePickerItems } from './dust/screen/routeViews';
import { useStationTour } from './dust/tour/useStationTour';
import { MapLoadingIndicator } from './point/MapChrome';

/** Room kept below the station for the forecast panel. */
const PANEL_PADDING = WINDOW_HEIGHT / 2;
/** The legend stands 8 from the bottom and is about 36 high. */
const LEGEND_TOP = 44;
const FLY: CameraAnimation = { kind: 'fly', durationMs: 800 };

/** The route dust map: the walking routes, their stations' pins, and the station's three-day forecast. */
export default function DustArbaeen() {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const { bottom: bottomInset } = useSystemBarInsets();
  const { direction } = useDirection();
  const rtl = direction === 'rtl';
  // Out of sight behind another screen, the map is handed on to the next map screen.
  const focused = useIsFocused();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cameraAtRest, setCameraAtRest] = useState<MapViewState | undefined>(undefined);
  // Until the map's first full picture (its library may still be on its way), a spinner stands over it.
  const [mapRendered, setMapRendered] = useState(false);
  const onMapRendered = useCallback(() => setMapRendered(true), []);
  const [map, dispatch] = useReducer(dustMapStep, DUST_MAP_START);
  const { allPoints, loading, retry, receivedAt, stale, sample, now } = useRouteForecast();
  useStationHoursRequests();
  const { params } = useRoute<RouteProp<DrawerParamList, 'arbaeenscreen'>>();
  const navigation = useNavigation<DrawerScreenNavigation<'arbaeenscreen'>>();
  // Where the screen was asked to open (a pressed alert), until it has; then the station to show
  // once the route's station list is in place; and the alert's day, marked in the panel.
  const [openAt, setOpenAt] = useState<DustMapParams | undefined>(undefined);
  const [stationToShow, setStationToShow] = useState<{ route: string | null; id: string } | undefined>(undefined);
  const [markedDay, setMarkedDay] = useState<string | undefined>(undefined);
  // Stations on one spot, listed to choose from.
  const [chooserPoints, setChooserPoints] = useState<readonly ForecastPoint[] | undefined>(undefined);

  const stationList = useMemo(() => stationListFor(allPoints, map.pickedRoute), [allPoints, map.pickedRoute]);
  const tourEnabled = map.pickedRoute != null;
  const tour = useStationTour(stationList, tourEnabled);
  const routeLines = useMemo(() => routeLinesFor(map.pickedRoute), [map.pickedRoute]);
  const drawnLineIds = useMemo(
    () => routeLines.filter((line) => line.visible !== false).map((line) => `routeLine_${line.id}`),
    [routeLines],
  );
  const pickerItems = useMemo(() => routePickerItems(strings, rtl), [strings, rtl]);
  const routeName = useMemo(() => routeDisplayName(map.pickedRoute, strings, rtl), [map.pickedRoute, strings, rtl]);
  const selectedPoint = useMemo(
    () => stationList.find((point) => sameStation(point.id, map.selectedId)),
    [stationList, map.selectedId],
  );

  const { stop: stopTour, jumpTo, play, pause, goToNext, goToPrev } = tour;

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focused' });
      stopTour();
      setMarkedDay(undefined);
      setChooserPoints(undefined);
    }, [stopTour]),
  );

  // Taken once: the params are cleared, so that the address and a later visit are the plain map.
  useEffect(() => {
    if (!params?.route && !params?.station && !params?.day) return;
    setOpenAt(params);
    navigation.setParams({ route: undefined, station: undefined, day: undefined });
  }, [params, navigation]);

  // Applied once the screen has the focus (after its reset) and the stations are here: the route
  // is picked, then its station shown. A station of no pickable route (Najaf to Karbala) is shown
  // as a tapped pin is, over all routes.
  useEffect(() => {
    if (!openAt || !focused || loading) return;
    setOpenAt(undefined);
    const route = routeOfFeedNumber(openAt.route)?.id ?? null;
    dispatch({ type: 'routePicked', route });
    stopTour();
    setMarkedDay(openAt.day);
    if (openAt.station) setStationToShow({ route, id: openAt.station });
  }, [openAt, focused, loading, stopTour]);

  useEffect(() => {
    if (!stationToShow || stationToShow.route !== map.pickedRoute) return;
    setStationToShow(undefined);
    const index = stationList.findIndex((point) => sameStation(point.id, stationToShow.id));
    if (index < 0) return;
    if (map.pickedRoute == null)
      dispatch({ type: 'markerTapped', point: stationList[index], panelPadding: PANEL_PADDING });
    else jumpTo(index);
  }, [stationToShow, map.pickedRoute, stationList, jumpTo]);

  // The tour rule: while a route is picked, the tour's station is the selected one.
  const { currentPoint } = tour;
  useEffect(() => {
    if (currentPoint && map.pickedRoute != null) {
      dispatch({ type: 'tourArrived', point: currentPoint, panelPadding: PANEL_PADDING });
    }
  }, [currentPoint, map.pickedRoute, map.pickCount]);

  useEffect(() => appStateWatch.onReturnToForeground(retry), [retry]);

  const onSelectRoute = useCallback(
    (route: string | null) => {
      dispatch({ type: 'routePicked', route });
      stopTour();
      setMarkedDay(undefined);
      setChooserPoints(undefined);
    },
    [stopTour],
  );

  // Pins keep their handler across steps, so it reads the station list when called.
  const stationListRef = useRef(stationList);
  stationListRef.current = stationList;
  const onPointPress = useCallback(
    (point: ForecastPoint) => {
      dispatch({ type: 'markerTapped', point, panelPadding: PANEL_PADDING });
      const index = stationListRef.current.findIndex((entry) => sameStation(entry.id, point.id));
      if (index >= 0) jumpTo(index);
    },
    [jumpTo],
  );

  // A cluster zooms in until its stations part; stations on one spot are listed instead.
  const onClusterPress = useCallback((cluster: StationCluster) => {
    if (cluster.partingZoom === undefined) setChooserPoints(cluster.points);
    else dispatch({ type: 'zoomedTo', center: cluster.center, zoom: cluster.partingZoom });
  }, []);
  const onChooseStation = useCallback(
    (point: ForecastPoint) => {
      setChooserPoints(undefined);
      onPointPress(point);
    },
    [onPointPress],
  );
  const onCloseChooser = useCallback(() => setChooserPoints(undefined), []);
  // Clusters follow the zoom the camera came to rest at, in quarter steps.
  const pinZoom = Math.round((cameraAtRest?.zoom ?? map.zoom) * 4) / 4;

  const onClosePanel = useCallback(() => dispatch({ type: 'panelClosed' }), []);
  const isPlaying = tour.isPlaying;
  const onPlayPause = useCallback(() => (isPlaying ? pause() : play()), [isPlaying, pause, play]);

  return (
    <View style={styles.screen} testID="dust-map-screen">
      <MapView
        styleUrl={mapStyleUrl()}
        style={styles.map}
        accessibilityLabel={dustMapLabel('dustMap', firstLng)}
        onCameraIdle={setCameraAtRest}
        onFullyRendered={onMapRendered}
        labelLanguage={firstLng}
        active={focused}
      >
        <MapCamera center={map.center} zoom={map.zoom} padding={map.padding} animation={FLY} />
        <RouteLines routes={routeLines} />
        <StationMarkers
          points={stationList}
          selectedPointId={map.selectedId}
          onPointPress={onPointPress}
          zoom={pinZoom}
          onClusterPress={onClusterPress}
        />
      </MapView>
      <MapProbe camera={cameraAtRest} lineIds={drawnLineIds} />
      {!mapRendered && !loading ? (
        <MapLoadingIndicator label={dustMapLabel('loadingMap', firstLng)} testID="dust-map-loading" />
      ) : null}
      {loading ? (
        <LoadingOverlay />
      ) : (
        <>
          <RouteSelector
            open={pickerOpen}
            value={map.pickedRoute}
            items={pickerItems}
            setOpen={setPickerOpen}
            onSelect={onSelectRoute}
            strings={strings}
          />
          <View style={[styles.overLegend, { bottom: LEGEND_TOP + bottomInset }]} pointerEvents="box-none">
            <View style={styles.status} pointerEvents="none">
              <FeedStatusLine
                receivedAt={receivedAt}
                now={now}
                stale={stale}
                sample={sample}
                floating
                testID="dust-map-status"
              />
            </View>
            <MapAttribution testID="dust-map-attribution" style={styles.attribution} />
          </View>
          <DustLegend />
          {chooserPoints ? (
            <StationChooser points={chooserPoints} onChoose={onChooseStation} onClose={onCloseChooser} />
          ) : null}
          <ForecastInfoPanel
            visible={map.panelVisible}
            point={selectedPoint}
            routeName={routeName}
            onClose={onClosePanel}
            isPlaying={isPlaying}
            hasPrev={tour.hasPrev}
            hasNext={tour.hasNext}
            onPlayPause={onPlayPause}
            onPrev={goToPrev}
            onNext={goToNext}
            markedDay={markedDay}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cloudGrey },
  map: { flex: 1 },
  // The feed's status and the credit line stand over the legend, which keeps its place at the bottom;
  // the panel slides up over all three.
  overLegend: { position: 'absolute', start: 12, end: 12, alignItems: 'center' },
  status: { alignSelf: 'stretch', alignItems: 'center' },
  attribution: { position: 'relative' },
});

import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { PointAnnotation } from '../../../../platform/map';
import { positionOf, stationName, type ForecastPoint } from '../feed/forecastPoint';
import { markerColor, pinValue } from './markerColor';

interface StationMarkerProps {
  point: ForecastPoint;
  isSelected: boolean;
  onPress: (point: ForecastPoint) => void;
}

const PIN_HEIGHT = 31;
const SELECTED_PIN_HEIGHT = 41;
const HALO_SIZE = 50;
const BOX_HEIGHT = 100;
const MIDDLE = BOX_HEIGHT / 2;
/** Where the glyph's tip lies, as a share of its size from the top. */
const TIP = 0.92;

/** One station's pin, coloured by its first day's dust value; a selected pin is larger, with a halo. */
function StationMarker({ point, isSelected, onPress }: StationMarkerProps) {
  const position = positionOf(point);
  if (!position) return null;
  const color = markerColor(pinValue(point));
  const size = isSelected ? SELECTED_PIN_HEIGHT : PIN_HEIGHT;
  const press = () => onPress(point);

  return (
    <PointAnnotation
      id={`marker_${String(point.id)}`}
      coordinate={[position.lon, position.lat]}
      onPress={press}
      onSelected={press}
      accessibilityLabel={stationName(point)}
      testID={`marker_${String(point.id)}`}
    >
      {/* The pin's tip sits on the middle of the box, so the box is centred on the station. */}
      <Pressable style={({ pressed }) => [styles.box, pressed && styles.pressed]} accessible={false}>
        {isSelected ? (
          <View style={[styles.halo, { top: MIDDLE - size * 0.55 - HALO_SIZE / 2, backgroundColor: `${color}25` }]} />
        ) : null}
        <View style={[styles.pin, { top: MIDDLE - size * TIP, height: size }]}>
          <MaterialDesignIcons name="map-marker" size={size} color={color} style={styles.glyph} />
        </View>
      </Pressable>
    </PointAnnotation>
  );
}

const pinValueOf = (props: StationMarkerProps) => pinValue(props.point);

// A pin is redrawn only for another station, selection or first-day value.
export default memo(
  StationMarker,
  (a, b) =>
    String(a.point.id) === String(b.point.id) && a.isSelected === b.isSelected && pinValueOf(a) === pinValueOf(b),
);

const styles = StyleSheet.create({
  box: { width: HALO_SIZE, height: BOX_HEIGHT, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  halo: {
    position: 'absolute',
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
  },
  pin: { position: 'absolute' },
  glyph: { textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
});

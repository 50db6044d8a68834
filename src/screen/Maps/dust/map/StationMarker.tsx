import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ForecastPoint, positionOf, stationNameIn } from '@/data/feeds/forecastPoint';
import { PointAnnotation } from '@/platform/map';
import { useLngSwitch } from '@/state/contexts';
import { MIN_TOUCH } from '@/theme/touchTarget';

import { dustMapLabel } from '../a11yLabels';
import { markerColor, pinValue } from './markerColor';

interface StationMarkerProps {
  point: ForecastPoint;
  isSelected: boolean;
  onPress: (point: ForecastPoint) => void;
}

const PIN_HEIGHT = 31;
const SELECTED_PIN_HEIGHT = 41;
const HALO_SIZE = 50;
/** Where the glyph's tip lies, as a share of its size from the top. */
const TIP = 0.92;

/** One station's pin, coloured by its first day's dust value; a selected pin is larger, with a halo. */
function StationMarker({ point, isSelected, onPress }: StationMarkerProps) {
  const { firstLng } = useLngSwitch();
  const position = positionOf(point);
  if (!position) return null;
  const color = markerColor(pinValue(point));
  const size = isSelected ? SELECTED_PIN_HEIGHT : PIN_HEIGHT;
  // The box is at least 44 × 44 to the touch, the pin at its bottom centre, its tip on the station.
  const boxWidth = Math.max(size, MIN_TOUCH);
  const boxHeight = Math.max(size * TIP, MIN_TOUCH);
  const glyphTop = boxHeight - size * TIP;
  const glyphStart = (boxWidth - size) / 2;
  const press = () => onPress(point);

  return (
    <PointAnnotation
      id={`marker_${String(point.id)}`}
      coordinate={[position.lon, position.lat]}
      anchor="bottom"
      onPress={press}
      onSelected={press}
      accessibilityLabel={stationNameIn(point, firstLng) || dustMapLabel('station', firstLng)}
      testID={`marker_${String(point.id)}`}
    >
      {/* The glyph's tip at the bottom of the box, so it sits on the station. The annotation is the
          pin's one focus stop, with its role and name; this box only dims while pressed. */}
      <Pressable
        style={({ pressed }) => [styles.box, { width: boxWidth, height: boxHeight }, pressed && styles.pressed]}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
      >
        {isSelected ? (
          <View
            style={[
              styles.halo,
              {
                top: glyphTop + size * 0.4 - HALO_SIZE / 2,
                start: glyphStart + (size - HALO_SIZE) / 2,
                backgroundColor: `${color}25`,
              },
            ]}
          />
        ) : null}
        <MaterialDesignIcons
          name="map-marker"
          size={size}
          color={color}
          style={[styles.glyph, { top: glyphTop, start: glyphStart }]}
        />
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
  box: { overflow: 'visible' },
  pressed: { opacity: 0.7 },
  halo: {
    position: 'absolute',
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
  },
  glyph: {
    position: 'absolute',
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});

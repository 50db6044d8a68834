/*
 * Shows a floating card with a row for each station it is given, and hands the chosen station or
 * the wish to close back to its parent. It keeps no state: neither a choice nor a close hides the
 * card, so the parent has to stop rendering it. Each row's swatch gets its colour from pinValue
 * and markerColor, the same pair the map pins use, so a row matches its pin.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type ForecastPoint, stationNameIn } from '@/data/feeds/forecastPoint';
import { inLanguageDigits } from '@/i18n/digits';
import { useLngSwitch } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Fonts } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';
import { MIN_TOUCH } from '@/theme/touchTarget';

import { dustMapLabel } from '../a11yLabels';
import { markerColor, pinValue } from './markerColor';

interface StationChooserProps {
  /**
   * Drawn in the order given; ids must differ, as they are the rows' keys.
   */
  points: readonly ForecastPoint[];
  /**
   * Gets the whole point, not its id, so the parent needs no lookup.
   */
  onChoose: (point: ForecastPoint) => void;
  onClose: () => void;
}

/** Stations on one spot, which no zoom parts: a short list to pick one from. */
export default function StationChooser({ points, onChoose, onClose }: StationChooserProps) {
  const { firstLng } = useLngSwitch();
  const { direction } = useDirection();
  // The alignment is worked out from the direction, so a name in another script still lines up
  // with the layout. The const assertion keeps 'right' and 'left' as literal types, which the text
  // style asks for.
  const writing = { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  // Seen as the heading and read out as the dialog's name, so the two can't differ. The count is
  // written in the language's own digits.
  const title = `${inLanguageDigits(String(points.length), firstLng)} ${dustMapLabel('stations', firstLng)}`;
  return (
    <View style={styles.card} testID="station-chooser" role="dialog" aria-label={title}>
      <View style={styles.header}>
        <Text style={[styles.title, writing]}>{title}</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={dustMapLabel('closeList', firstLng)}
          testID="station-chooser-close"
        >
          <MaterialDesignIcons name="close" size={20} color={palette.brandBlue} />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {points.map((point) => (
          <Pressable
            key={String(point.id)}
            onPress={() => onChoose(point)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={`station-chooser-${String(point.id)}`}
          >
            <View style={[styles.swatch, { backgroundColor: markerColor(pinValue(point)) }]} aria-hidden />
            <Text style={[styles.name, writing]} numberOfLines={1}>
              {stationNameIn(point, firstLng) || dustMapLabel('station', firstLng)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card grows with its rows up to 320, and past that the list scrolls: flexGrow 0 keeps a short
 * list from stretching. The start and end insets follow the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 80,
    start: 24,
    end: 24,
    zIndex: 35,
    maxHeight: 320,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingVertical: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  title: { flex: 1, fontFamily: Fonts.EstedadBold, fontSize: 14, color: palette.brandBlue },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH, paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.mistGrey },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  name: { flex: 1, fontFamily: Fonts.EstedadMedium, fontSize: 14, color: palette.nearBlack },
});

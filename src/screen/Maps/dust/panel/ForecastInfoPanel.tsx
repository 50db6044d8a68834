/*
 * Draws a card that slides up for the selected station and can be closed by its button or by
 * dragging it down. Its vertical shift is the sum of two animated values: offset, which runs the
 * entrance, and drag, which follows the finger. The card holds no tour state: presses go to the
 * parent's handlers and come back as changed props. samePanel decides which of those props redraw
 * the card, so a new prop that has to redraw it on its own must be added there.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { type ForecastPoint, stationName } from '@/data/feeds/forecastPoint';
import { USE_NATIVE_DRIVER } from '@/platform/animation';
import { useSystemBarInsets } from '@/platform/systemBars';
import { useLngSwitch } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Fonts } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';
import { touchBox } from '@/theme/touchTarget';

import { dustMapLabel } from '../a11yLabels';
import HoursControls from '../hours/HoursControls';
import DayColumn from './DayColumn';

export interface ForecastInfoPanelProps {
  visible: boolean;
  /**
   * Without a station nothing is drawn, even when visible is true.
   */
  point: ForecastPoint | undefined;
  routeName: string;
  /**
   * The handlers are not part of samePanel's comparison: a new function alone doesn't reach the
   * card until one of the compared props changes.
   */
  onClose: () => void;
  isPlaying: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  onPlayPause: () => void;
  onPrev: () => void;
  onNext: () => void;
  /** A day (YYYY-MM-DD) whose column is marked: the day of the alert the map was opened from. */
  markedDay?: string;
}

/**
 * How far below its resting place the card starts its entrance.
 */
const HIDDEN_OFFSET = 400;
/**
 * Gap kept under the card, on top of the system bar's inset: an inset of 24 puts the card at 32.
 */
const PANEL_BOTTOM = 8;
/**
 * A drag has to go further than this to close the card: 81 closes it, 80 springs back.
 */
const CLOSE_DRAG = 80;
/**
 * Added around the close button's 44 × 44 touch box, which makes it 64 × 64.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The card of the selected station's three-day forecast, with the station tour's controls. */
function ForecastInfoPanel(props: ForecastInfoPanelProps) {
  const { visible, point, routeName, onClose, isPlaying, hasPrev, hasNext, onPlayPause, onPrev, onNext, markedDay } =
    props;
  const { direction } = useDirection();
  const { firstLng } = useLngSwitch();
  // The card floats above the navigation bar.
  const { bottom } = useSystemBarInsets();
  // The animated values live in refs, so redraws neither reset them nor cut off a running
  // animation.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // The pan responder is built once and would otherwise keep the first render's onClose. Writing
  // the ref on each render lets a drag call the latest one the card was drawn with.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  // Runs on mount and when visible changes, as the animated values keep their identity. A step to
  // another station therefore swaps the contents without playing the entrance again.
  useEffect(() => {
    if (visible) {
      offset.setValue(HIDDEN_OFFSET);
      opacity.setValue(0);
      // A drag that closed the card leaves this value where the finger let go, for example at 120.
      // Without the reset the card would come back that much too low.
      drag.setValue(0);
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, damping: 18, stiffness: 200, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    } else {
      // Gone at once; the values go back, ready for the next showing.
      Animated.parallel([
        Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    }
  }, [visible, offset, opacity, drag]);

  // Memoised on a value that doesn't change, so a redraw in the middle of a drag keeps the same
  // responder and its gesture state.
  const dragDown = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch only once it has moved more than 6 and more down or up than sideways, so
        // that a slightly shaky tap still reaches the buttons. A move of 10 down and 4 across
        // starts a drag; 10 down and 12 across does not.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // The card keeps a drag it has started; the map under it does not take it over.
        onPanResponderTerminationRequest: () => false,
        // Upward movement is cut to 0, so the card can't be pulled above its place: -30 gives 0,
        // while 50 moves it down by 50.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DRAG) {
            // No spring back on this path: the card stays where it was let go until the parent
            // hides it.
            onCloseRef.current();
            return;
          }
          Animated.spring(drag, { toValue: 0, damping: 15, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        // Called in place of the release when the gesture is taken away, so the card has to be
        // sent back from here too or it would stay half dragged.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, damping: 15, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [drag],
  );

  // Must come after the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (!visible || !point) return null;

  // Swaps only the chevrons' glyphs; each button keeps its handler, label and test id in both
  // directions.
  const rtl = direction === 'rtl';
  // The first check matters when no day is marked: a missing day's date is undefined as well, and
  // the bare comparison would frame it.
  const isMarked = (day: ForecastPoint['day1']) => markedDay !== undefined && day?.date === markedDay;
  return (
    <Animated.View
      style={[
        styles.card,
        { bottom: PANEL_BOTTOM + bottom, opacity, transform: [{ translateY: Animated.add(offset, drag) }] },
      ]}
      testID="forecast-panel"
      {...dragDown.panHandlers}
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          hitSlop={CLOSE_HIT_SLOP}
          style={styles.closeTouch}
          accessibilityRole="button"
          accessibilityLabel={dustMapLabel('closePanel', firstLng)}
          testID="forecast-panel-close"
        >
          <View style={styles.closeButton}>
            <MaterialDesignIcons name="close" size={16} color={palette.white} />
          </View>
        </Pressable>
        <View style={styles.names}>
          <Text
            style={[styles.routeName, { writingDirection: direction }]}
            numberOfLines={1}
            testID="forecast-panel-route"
          >
            {routeName}
          </Text>
          {/* Names line up with the layout, whatever script they are written in. */}
          <Text
            style={[styles.stationName, { writingDirection: direction }]}
            numberOfLines={1}
            testID="forecast-panel-station"
          >
            {stationName(point)}
          </Text>
        </View>
        <View style={styles.controls}>
          <Pressable
            onPress={onPrev}
            disabled={!hasPrev}
            style={[styles.stepButton, !hasPrev && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={dustMapLabel('previous', firstLng)}
            accessibilityState={{ disabled: !hasPrev }}
            testID="tour-prev"
          >
            <MaterialDesignIcons name={rtl ? 'chevron-right' : 'chevron-left'} size={22} color={palette.white} />
          </Pressable>
          <Pressable
            onPress={onPlayPause}
            style={styles.playTouch}
            accessibilityRole="button"
            accessibilityLabel={dustMapLabel(isPlaying ? 'pause' : 'play', firstLng)}
            testID="tour-play"
          >
            <View style={styles.playButton}>
              <MaterialDesignIcons name={isPlaying ? 'pause' : 'play'} size={20} color={palette.brandBlue} />
            </View>
          </Pressable>
          <Pressable
            onPress={onNext}
            disabled={!hasNext}
            style={[styles.stepButton, !hasNext && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={dustMapLabel('next', firstLng)}
            accessibilityState={{ disabled: !hasNext }}
            testID="tour-next"
          >
            <MaterialDesignIcons name={rtl ? 'chevron-left' : 'chevron-right'} size={22} color={palette.white} />
          </Pressable>
        </View>
      </View>
      <View style={styles.days}>
        <DayColumn day={point.day1} marked={isMarked(point.day1)} testID="day-column-1" />
        <DayColumn day={point.day2} marked={isMarked(point.day2)} testID="day-column-2" />
        <DayColumn day={point.day3} marked={isMarked(point.day3)} testID="day-column-3" />
      </View>
      <HoursControls point={point} />
    </Animated.View>
  );
}

// Redrawn only for another station, route name, play state, marked day or showing; the
// step buttons' enabled state comes along with those redraws.
const samePanel = (a: ForecastInfoPanelProps, b: ForecastInfoPanelProps) =>
  a.visible === b.visible &&
  String(a.point?.id) === String(b.point?.id) &&
  (a.point === undefined) === (b.point === undefined) &&
  a.routeName === b.routeName &&
  a.isPlaying === b.isPlaying &&
  a.markedDay === b.markedDay;

/**
 * Ids are compared as text, so 7 and '7' are the same station. The separate check for undefined
 * tells a missing point from one whose id is missing.
 */
export default memo(ForecastInfoPanel, samePanel);

/**
 * The start and end insets follow the layout direction. The names take the width left between the
 * close button and the controls, so a long name is cut to one line and doesn't push the buttons
 * out.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    // A drag over the texts must not select them (a selection ends the drag on the web).
    userSelect: 'none',
    start: 8,
    end: 8,
    zIndex: 30,
    elevation: 12,
    backgroundColor: palette.brandBlue,
    borderRadius: 30,
    paddingTop: 6,
    paddingBottom: 12,
    paddingHorizontal: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.45)' },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 8 },
  // Each control is 44 × 44 to the touch around what it draws; the margins keep the row as it was.
  closeTouch: touchBox(28),
  closeButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  names: { flex: 1 },
  routeName: { fontFamily: Fonts.EstedadBold, fontSize: 13, color: palette.white },
  stationName: { fontFamily: Fonts.EstedadMedium, fontSize: 10, color: 'rgba(255,255,255,0.7)' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepButton: touchBox(32),
  playTouch: touchBox(36),
  playButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gold,
  },
  disabled: { opacity: 0.3 },
  days: { flexDirection: 'row' },
});

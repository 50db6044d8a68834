/*
 * Shows a tapped point in a modal that slides up from the bottom: a header with the place name and
 * close button, then either shimmering blocks or the forecast panel. The parent owns all the
 * state; the sheet only picks what to show from its props and reports back through onClose and
 * onHeightChange. Name and forecast are independent, so the title may fill in while the body is
 * still a placeholder. One clock value feeds both the status line and the panel, so they agree on
 * the time.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import type React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type { PointForecast } from '@/data/feeds/pointForecast';
import { POINT_REFRESH_MS } from '@/data/pointForecastMemory';
import { useNow } from '@/data/useFeed';
import { PopUpWindow, useSystemBarInsets } from '@/platform/systemBars';
import { useLngSwitch } from '@/state/contexts';
import { Fonts, lightColors, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';
import { dialogName } from '@/utils/dialogName';

import FeedStatusLine from '../../shared/FeedStatusLine';
import { PointForecastPanel } from './PointForecastPanel';
import { pointMapLabel } from './pointMapLabels';
import { ShimmerBlock } from './ShimmerBlock';

export interface PointForecastSheetProps {
  visible: boolean;
  /**
   * Undefined or empty shows "..." as the title, while the dialog's accessible name falls back to
   * a translated label.
   */
  placeName: string | undefined;
  /**
   * While true the placeholder is shown even if a forecast is present, so an older point's data is
   * not displayed.
   */
  loading: boolean;
  /**
   * Null keeps the placeholder, also once loading has ended.
   */
  forecast: PointForecast | null;
  /** When the forecast shown arrived. */
  forecastReceivedAt?: number;
  /**
   * Called by the close button only. The sheet does not hide itself; the parent has to set visible
   * to false.
   */
  onClose: () => void;
  /** The sheet's height whenever it is laid out, so the map can keep the point above it. */
  onHeightChange?: (height: number) => void;
}

// The sheet goes away only through its close button: neither the backdrop nor
// the back key closes it.
const ignoreBackKey = () => {};

/** The bottom sheet of a tapped point: its Arabic name, then the placeholder or the forecast. */
export function PointForecastSheet({
  visible,
  placeName,
  loading,
  forecast,
  forecastReceivedAt,
  onClose,
  onHeightChange,
}: PointForecastSheetProps) {
  const { firstLng } = useLngSwitch();
  // If the clock's last reading is older than the arrival, the arrival time is used, so the age is
  // never negative. With a reading of 1000 and an arrival at 1400, now is 1400 and the age 0.
  const now = Math.max(useNow(), forecastReceivedAt ?? 0);
  // The null check also lets TypeScript accept forecast as non-null in the panel branch below.
  const showPanel = !loading && forecast !== null;

  // The forecast counts as stale only when its age exceeds POINT_REFRESH_MS; an age exactly equal
  // is still fresh, and an unknown arrival time is never stale. The status line scrolls with the
  // panel, while the header stays in place above them.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBackKey}
      {...dialogName(placeName || pointMapLabel('pointForecast', firstLng))}
    >
      <PopUpWindow>
        <SheetFrame onHeightChange={onHeightChange}>
          <LinearGradient
            colors={[lightColors.primaryColor, palette.linkBlue]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.header}
          >
            <MaterialIcons name="location-on" size={18} color={palette.white} />
            <Text style={styles.placeName} numberOfLines={1} ellipsizeMode="tail" testID="point-sheet-title">
              {placeName ? placeName : '...'}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={pointMapLabel('closeSheet', firstLng)}
              testID="point-sheet-close"
              style={styles.closeButton}
            >
              <MaterialIcons name="close" size={22} color={palette.white} />
            </Pressable>
          </LinearGradient>
          {showPanel ? (
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              <FeedStatusLine
                receivedAt={forecastReceivedAt}
                now={now}
                stale={forecastReceivedAt !== undefined && now - forecastReceivedAt > POINT_REFRESH_MS}
                sample={false}
                floating
                testID="point-sheet-status"
              />
              <PointForecastPanel forecast={forecast} now={now} />
            </ScrollView>
          ) : (
            <ForecastPlaceholder label={pointMapLabel('loadingForecast', firstLng)} />
          )}
        </SheetFrame>
      </PopUpWindow>
    </Modal>
  );
}

/** The backdrop and the sheet at its bottom, clear of the status bar and over the navigation bar. */
function SheetFrame({
  onHeightChange,
  children,
}: {
  /**
   * Optional; without it the layout is simply not reported.
   */
  onHeightChange?: (height: number) => void;
  children: React.ReactNode;
}) {
  // This hook runs beneath PopUpWindow in the tree; called in PointForecastSheet it would run
  // above it.
  const insets = useSystemBarInsets();
  // The top inset pads the backdrop, which limits how high the sheet can reach. The other insets
  // pad the sheet itself, so its background runs under the navigation bar. The reported height
  // therefore includes the bottom inset, and it is reported again when swapping the placeholder
  // for the panel changes it.
  return (
    <View style={[styles.backdrop, { paddingTop: insets.top }]} testID="point-sheet">
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
        onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Leaves 16 on each side: a window 360 wide gives blocks of 328.
 */
const BLOCK_WIDTH = WINDOW_WIDTH - 32;

/**
 * Marked accessible as a whole, so a screen reader meets one progress element with a label instead
 * of four unnamed blocks.
 */
function ForecastPlaceholder({ label }: { label: string }) {
  return (
    <View
      style={styles.placeholder}
      testID="point-sheet-placeholder"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <ShimmerBlock width={BLOCK_WIDTH} height={120} borderRadius={20} />
      <View style={styles.placeholderLines}>
        <ShimmerBlock width={BLOCK_WIDTH} height={40} />
        <ShimmerBlock width={BLOCK_WIDTH} height={40} />
        <ShimmerBlock width={BLOCK_WIDTH} height={40} />
      </View>
    </View>
  );
}

/**
 * The sheet takes the height of its content up to 85 % of the window. The body does not grow, so a
 * short forecast leaves no empty space and a long one scrolls. The close button's padding makes 22
 * + 2 × 11 = 44, and its margin brings the space it takes in the row down to 26.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.mistGrey,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
    maxHeight: WINDOW_HEIGHT * 0.85,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  placeName: { flex: 1, fontFamily: Fonts.SansB, fontSize: 15, color: palette.white },
  // 44 × 44 to the touch; the negative margin keeps the header row as it was.
  closeButton: { padding: 11, margin: -9 },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: 16 },
  placeholder: {
    height: WINDOW_HEIGHT * 0.4,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: 12,
  },
  placeholderLines: { marginTop: 10, gap: 8 },
});

import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { WINDOW_WIDTH } from '@/theme';
import { palette } from '@/theme/palette';

export const SHIMMER_SWEEP_MS = 1200;

export interface ShimmerBlockProps {
  width: number;
  height: number;
  /** 8 when not given. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A grey block with a light band sweeping across it, for as long as it shows.
 * Only the band's translation animates, on the animation thread.
 */
export function ShimmerBlock({ width, height, borderRadius = 8, style }: ShimmerBlockProps) {
  const shift = useSharedValue(-WINDOW_WIDTH);

  useEffect(() => {
    shift.value = withRepeat(
      withTiming(WINDOW_WIDTH, { duration: SHIMMER_SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(shift);
  }, [shift]);

  // The web build runs no worklet plugin, so the dependencies are named.
  const bandStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }), [shift]);

  return (
    <View style={[styles.block, { width, height, borderRadius }, style]} testID="shimmer-block">
      <Animated.View style={[StyleSheet.absoluteFill, bandStyle]}>
        <LinearGradient
          colors={['transparent', 'rgba(255,255,255,0.6)', 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.silverGrey, overflow: 'hidden' },
});

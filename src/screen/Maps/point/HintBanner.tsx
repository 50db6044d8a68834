import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Fonts } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

export const BANNER_FADE_MS = 600;
/** Room left at the banner's end for the logo badge. */
export const LOGO_ROOM = 64;

export interface HintBannerProps {
  text: string;
  visible: boolean;
}

/**
 * The hint along the top of the map. It fades in once, when the screen first
 * shows; after that it comes and goes with the sheet at once.
 */
export function HintBanner({ text, visible }: HintBannerProps) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: BANNER_FADE_MS });
  }, [opacity]);

  // The web build runs no worklet plugin, so the dependencies are named.
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }), [opacity]);

  if (!visible) return null;
  return (
    <Animated.View style={[styles.banner, fadeStyle]} testID="point-hint-banner">
      <LinearGradient
        colors={['rgba(11,79,144,0.88)', 'rgba(90,118,154,0.82)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <MaterialIcons name="touch-app" size={18} color={palette.white} />
        <Text style={styles.text}>{text}</Text>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 10, start: 10, end: LOGO_ROOM, zIndex: 5 },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
  },
  text: { flex: 1, fontFamily: Fonts.SansM, fontSize: 12, lineHeight: 19, color: palette.white, textAlign: 'center' },
});

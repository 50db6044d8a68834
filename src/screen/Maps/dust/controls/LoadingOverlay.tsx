/*
 * Covers its parent with a white layer holding a pulsing icon, a loading text and a spinner. A
 * single animated value drives the pulse: an effect loops it between 0 and 1 while the component
 * is mounted, and the icon's scale and opacity are both interpolated from it.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';

import { textOr } from '@/i18n';
import { USE_NATIVE_DRIVER } from '@/platform/animation';
import { useStrings } from '@/state/contexts';
import { Fonts, FontSize, lightColors } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

/**
 * Length of one half of the pulse; a full swell and shrink takes 1600 ms.
 */
const PULSE_MS = 800;

/** The white cover while the dust feed loads, with a pulsing haze glyph. */
export default function LoadingOverlay() {
  const strings = useStrings();
  // Kept in a ref so that re-renders go on using the same value instead of restarting the pulse
  // from 0.
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would outlive the cover.
    return () => loop.stop();
  }, [pulse]);

  // Scale and opacity move together: at a pulse of 0.5 the icon stands at 1.075 times its size
  // with opacity 0.8. Both are properties the native driver can animate; a layout property such as
  // width is not.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });

  return (
    <Animated.View style={styles.cover} testID="dust-loading">
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <MaterialDesignIcons name="weather-hazy" size={64} color={lightColors.primaryColor} />
      </Animated.View>
      <Text style={styles.text}>{textOr(strings, 'All_ReciveData', 'در حال دریافت اطلاعات...')}</Text>
      <ActivityIndicator size="small" color={lightColors.primaryColor} style={styles.spinner} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 40,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 16,
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.small,
    color: lightColors.primaryColor,
    textAlign: 'center',
  },
  spinner: { marginTop: 12 },
});

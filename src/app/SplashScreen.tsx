import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { hideLaunchScreen } from '@/platform/launchScreen';
import { useStrings } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { Fonts, FontSize } from '@/theme/fonts';
import { logo } from '@/theme/logo';
import { WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';

/**
 * Two thirds of the window's width: 390 gives a disc of 260 and, halved for the radius, a corner
 * of 130, which makes the square a circle.
 */
const DISC = (WINDOW_WIDTH * 2) / 3;

export default function SplashScreen() {
  const strings = useStrings();
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.disc}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          // The page's launch cover shows this same screen; it goes once the logo is drawn here.
          onLoad={hideLaunchScreen}
          onError={hideLaunchScreen}
        />
      </View>
      <Text style={styles.title}>{strings.splash_title}</Text>
      <Text style={styles.desc}>{strings.splash_desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: DISC, height: DISC },
  title: {
    fontFamily: Fonts.ShabnamFD,
    fontSize: FontSize.xlarg,
    textAlign: 'center',
    color: palette.brandBlue,
    marginTop: 16,
  },
  desc: {
    fontFamily: Fonts.ShabnamFD,
    fontSize: FontSize.normal,
    textAlign: 'center',
    color: palette.greyishBrown,
    marginTop: 6,
  },
});

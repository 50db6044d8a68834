import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useSystemBarInsets } from '@/platform/systemBars';
import { Fonts, lightColors } from '@/theme';
import { Text } from '@/theme/AppText';
import { imageSource } from '@/theme/imageSource';
import { palette, textShades } from '@/theme/palette';

import logo from '../../../../assets/img/logo.png';

/** The maker's logo in a white badge, in the top corner on the end side. */
export function LogoBadge({ label }: { label: string }) {
  return (
    <View style={styles.logoBadge} testID="point-logo-badge">
      <Image source={imageSource(logo)} style={styles.logo} resizeMode="contain" accessibilityLabel={label} />
    </View>
  );
}

/**
 * The note on the data's source, along the bottom edge (its colour reaching under the
 * navigation bar, its text above it); `above` stands just over it, at the start side.
 */
export function AboutDataBar({ text, above }: { text: string; above?: ReactNode }) {
  const { bottom } = useSystemBarInsets();
  return (
    <View style={[styles.aboutBar, { paddingBottom: BAR_PADDING + bottom }]} testID="point-about-data">
      {above ? (
        <View style={styles.aboveBar} pointerEvents="box-none">
          {above}
        </View>
      ) : null}
      <Text style={styles.aboutText}>{text}</Text>
    </View>
  );
}

/** Over the map until it has drawn everything once. */
export function MapLoadingIndicator({ label, testID = 'point-map-loading' }: { label: string; testID?: string }) {
  return (
    <View style={styles.loading} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="large" color={lightColors.primaryColor} accessibilityLabel={label} />
    </View>
  );
}

const BAR_PADDING = 6;

const styles = StyleSheet.create({
  logoBadge: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  logo: { width: 36, height: 36 },
  aboutBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: textShades.hintBar,
    paddingTop: BAR_PADDING,
    paddingHorizontal: 10,
    zIndex: 5,
  },
  aboveBar: { position: 'absolute', bottom: '100%', start: 6, end: 6, flexDirection: 'row' },
  aboutText: { fontFamily: Fonts.Sans, fontSize: 11, lineHeight: 18, color: palette.white, textAlign: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
  },
});

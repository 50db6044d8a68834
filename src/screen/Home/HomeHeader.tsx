import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Direction } from '@/state/LanguageDirectionProvider';
import { lightColors } from '@/theme/colors';
import { imageSource } from '@/theme/imageSource';
import { logo } from '@/theme/logo';
import { WINDOW_HEIGHT } from '@/theme/metrics';
import { palette } from '@/theme/palette';

import background from '../../../assets/img/home/header_background.png';
import overlay from '../../../assets/img/home/header_overlay.png';

// The icon set has no "menu-fold"/"menu-unfold": its indent glyphs draw the same
// lines with the arrow pointing back along the reading direction.
const MENU_ICON = { ltr: 'format-indent-decrease', rtl: 'format-indent-increase' } as const;

interface HomeHeaderProps {
  direction: Direction;
  menuLabel: string;
  onOpenMenu: () => void;
}

/** The picture band at the top of the home screen with the logo and the menu button. */
export default function HomeHeader({ direction, menuLabel, onOpenMenu }: HomeHeaderProps) {
  return (
    <View style={styles.band}>
      <Image source={imageSource(background)} style={styles.cover} resizeMode="cover" />
      <Image source={imageSource(overlay)} style={styles.cover} resizeMode="cover" />
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Pressable
        onPress={onOpenMenu}
        accessibilityRole="button"
        accessibilityLabel={menuLabel}
        hitSlop={10}
        style={styles.menu}
        testID="home-menu"
      >
        <MaterialDesignIcons name={MENU_ICON[direction]} size={30} color={palette.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: WINDOW_HEIGHT / 4,
    backgroundColor: lightColors.lightPrimaryColor,
    alignItems: 'center',
    overflow: 'hidden',
  },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: 140, height: 140, marginTop: 8 },
  // 44 × 44 to the touch around the 30 px icon, which stays where it was.
  menu: { position: 'absolute', top: 7, start: 7, padding: 7 },
});

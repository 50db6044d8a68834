/*
 * Draws the top of the drawer and lets the user switch between the dark and light theme. A press
 * hands the current flag to `toggleTheme`, which starts the write to storage and then sets the new
 * flag; the changed theme redraws the icon, label and gradient.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { storage } from '@/platform/storage';
import { useLngSwitch } from '@/state/contexts';
import { useTheme } from '@/state/ThemeProvider';
import { logo } from '@/theme/logo';
import { WINDOW_HEIGHT } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { log } from '@/utils/log';

/**
 * A label names the theme a press leads to, not the one in use.
 */
const TOGGLE_LABELS = {
  toDark: { en: 'Dark theme', fa: 'پوسته تیره', ar: 'المظهر الداكن' },
  toLight: { en: 'Light theme', fa: 'پوسته روشن', ar: 'المظهر الفاتح' },
} as const;

/** Stores the opposite of the current flag, then switches to it. */
export function toggleTheme(isDarkTheme: boolean, setDarkTheme: (dark: boolean) => void) {
  // The write is not awaited: the theme changes at once, and a rejected write is handed to the log
  // without undoing the switch.
  storage
    .setItem(STORAGE_KEYS.darkTheme, isDarkTheme ? 'false' : 'true')
    .catch(log.failure('debug', 'storing the theme'));
  setDarkTheme(!isDarkTheme);
}

/** The top of the drawer: the logo on the theme's gradient, and the theme toggle. */
export default function DrawerHeader() {
  const { isDarkTheme, setDarkTheme, colors } = useTheme();
  const { firstLng } = useLngSwitch();
  // With the dark theme on and 'fa' active this gives 'پوسته روشن', the light theme in Persian.
  const label = (isDarkTheme ? TOGGLE_LABELS.toLight : TOGGLE_LABELS.toDark)[firstLng];
  return (
    <View style={[styles.panel, { backgroundColor: colors.primaryColor }]} testID="drawer-header">
      <LinearGradient
        colors={[colors.lightPrimaryColor, colors.primaryColor]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: isDarkTheme }}
        aria-checked={isDarkTheme}
        onPress={() => toggleTheme(isDarkTheme, setDarkTheme)}
        hitSlop={10}
        style={styles.toggle}
        testID="theme-toggle"
      >
        <MaterialDesignIcons
          name={isDarkTheme ? 'white-balance-sunny' : 'moon-waning-crescent'}
          size={25}
          color={palette.white}
          testID={isDarkTheme ? 'theme-icon-sun' : 'theme-icon-moon'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The panel's height follows the window, the gradient's does not: a window 900 high gives a panel
 * of 200, whose last 20 show the plain `primaryColor`, while below 810 the panel is shorter than
 * 180 and `overflow` cuts the gradient off.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: WINDOW_HEIGHT / 4.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 180 },
  logo: { width: 150, height: 130 },
  // The corner is fixed at the top right in both directions.
  // 44 × 44 to the touch around the 25 px icon, which stays where it was.
  toggle: { position: 'absolute', top: 0.5, right: 0.5, padding: 9.5 },
});

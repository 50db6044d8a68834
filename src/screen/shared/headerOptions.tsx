import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Direction } from '@/state/LanguageDirectionProvider';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The back arrow points the way the text runs back: "arrow-back" right to left, "arrow-forward" left to right. */
export function backArrowIcon(direction: Direction): 'arrow-back' | 'arrow-forward' {
  return direction === 'rtl' ? 'arrow-back' : 'arrow-forward';
}

export function HeaderIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'arrow-back' | 'arrow-forward' | 'menu';
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={10}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={22} color={palette.white} />
    </Pressable>
  );
}

/** The blue header of the forecast screens and the information tabs, in both themes. */
export const baseHeaderOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: lightColors.primaryColor },
  headerTintColor: palette.white,
  headerTitleStyle: { fontFamily: Fonts.Shabnam, fontSize: FontSize.normal, color: palette.white },
  headerShadowVisible: false,
  headerTitleAllowFontScaling: false,
};

const styles = StyleSheet.create({
  // 44 px tall to the touch; the negative margin keeps the header's layout as it was.
  button: { paddingHorizontal: 14, paddingVertical: 11, marginVertical: -3 },
});

/*
 * Draws a full-width row with an info icon, the title and a chevron, and a tap anywhere on it
 * navigates to the data sources route. The title doubles as the accessibility label, so the row is
 * announced as one button.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { DATA_SOURCES_ROUTE, type MainStackNavigation } from '../routes';

/** The one-tap way into "Data and licences" from the about screen and the dust guide. */
export default function SourcesEntry({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const strings = useStrings();
  const navigation = useNavigation<MainStackNavigation>();
  // The chevron points the way reading goes: left in a right-to-left language, right otherwise.
  const { direction } = useDirection();
  return (
    <Pressable
      onPress={() => navigation.navigate(DATA_SOURCES_ROUTE)}
      accessibilityRole="button"
      accessibilityLabel={strings.Sources_Title}
      testID={testID}
      style={[styles.entry, style]}
    >
      <MaterialIcons name="info-outline" size={FontSize.xxlarg} color={lightColors.primaryColor} />
      <Text style={styles.title}>{strings.Sources_Title}</Text>
      <MaterialIcons
        name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={lightColors.primaryColor}
      />
    </Pressable>
  );
}

/**
 * The title takes the free width and so pushes the chevron to the far end. A caller's style is
 * applied after entry and wins where both set a value.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontFamily: Fonts.ShabnamFD, fontSize: 15, color: palette.dark },
});

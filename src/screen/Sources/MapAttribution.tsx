import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStrings } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { DATA_SOURCES_ROUTE, type MainStackNavigation } from '../routes';
import { MAP_ATTRIBUTION } from './sourceLinks';

/**
 * The credit line the maps owe their data, in place of the map library's own
 * control: a small pill that opens "Data and licences". The names are Latin and
 * read left to right in every language; the pill keeps to the start side.
 */
export default function MapAttribution({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  const strings = useStrings();
  const navigation = useNavigation<MainStackNavigation>();
  return (
    <View style={[styles.place, style]} pointerEvents="box-none">
      <Pressable
        onPress={() => navigation.navigate(DATA_SOURCES_ROUTE)}
        accessibilityRole="button"
        accessibilityLabel={strings.Sources_MapAttribution}
        testID={testID}
        style={styles.target}
      >
        <View style={styles.pill} testID={`${testID}-line`}>
          <MaterialIcons name="info-outline" size={13} color={palette.dark} />
          <Text style={styles.text} numberOfLines={1}>
            {MAP_ATTRIBUTION}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', flexDirection: 'row' },
  // The touch target is 44 high; only the pill inside it is drawn.
  target: { minHeight: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  text: { fontFamily: Fonts.Sans, fontSize: 10, color: palette.dark, writingDirection: 'ltr' },
});

/*
 * Fills the space it is given with a centred text of the passed name, which also goes into the
 * test id so that several placeholders can be told apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../theme/fonts';

/** Stands in for a screen that is not built yet. */
export default function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontFamily: Fonts.Shabnam, fontSize: 16, color: '#777777' },
});

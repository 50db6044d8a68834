import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTheme } from '../theme/ThemeProvider';
import { Fonts } from '../theme/fonts';

const ENTRIES = ['Home1', 'ziarati', 'arbaeenscreen', 'arbaeenhava', 'Info'] as const;

/** A plain list of the places the drawer leads to. */
export default function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.menu, { backgroundColor: colors.white }]} testID="drawer-menu">
      {ENTRIES.map((route) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          accessibilityLabel={route}
          testID={`drawer-entry-${route}`}
          onPress={() =>
            route === 'Home1' || route === 'Info'
              ? navigation.navigate('drawer', { screen: route })
              : navigation.navigate(route)
          }
          style={styles.entry}
        >
          <Text style={[styles.text, { color: colors.text }]}>{route}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, paddingTop: 40 },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  text: { fontFamily: Fonts.Shabnam, fontSize: 16, textAlign: 'left' },
});

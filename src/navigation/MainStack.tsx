import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { LanguageCode } from '@/i18n';
import { preloadFontFaces } from '@/platform/fontFaces';
import { DATA_SOURCES_ROUTE, type MainStackParamList } from '@/screen/routes';
import { useLngSwitch } from '@/state/contexts';
import { lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { logo } from '@/theme/logo';
import { palette } from '@/theme/palette';

import DrawerNavigator from './DrawerNavigator';
import { lazyScreen } from './lazyScreen';
import { dataSourcesChunk } from './screenChunks';

export const MAIN_STACK_WAIT_MS = 2000;

/** The families the drawer, the tabs and the home screen draw with. */
export const HOME_FONT_FAMILIES = [Fonts.Shabnam, Fonts.ShabnamBold, Fonts.ShabnamMedium, Fonts.SansB] as const;
// What the home screen draws first: Latin in English, where the Persian and Arabic faces come
// only when a Persian text (the location dialog's) is drawn; Latin and Arabic script otherwise.
const homeFontSample = (language: LanguageCode) => (language === 'en' ? 'a' : 'aا');

const Stack = createNativeStackNavigator<MainStackParamList>();

// Opened from the About tab: its code follows once the home screen is idle.
const DataSourcesScreen = lazyScreen(dataSourcesChunk);

export default function MainStack() {
  const [waiting, setWaiting] = useState(true);
  const { firstLng } = useLngSwitch();

  // The home screen's faces come while the spinner stands: drawn with a stand-in face
  // first, its text would be laid out twice, each time in one long task.
  useEffect(() => {
    preloadFontFaces(HOME_FONT_FAMILIES, homeFontSample(firstLng));
    // Drawn as a transition: the spinner stays while the drawer and the home screen are built in
    // small steps, so the page never stops answering for the whole of it.
    setTimeout(() => startTransition(() => setWaiting(false)), MAIN_STACK_WAIT_MS);
    // Once, as the wait begins: a language picked later draws its faces as they come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (waiting) {
    return (
      <View style={styles.waiting} testID="main-waiting">
        <ActivityIndicator size="large" color={palette.white} />
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={DrawerNavigator} />
      <Stack.Screen name={DATA_SOURCES_ROUTE} component={DataSourcesScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: lightColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 220, height: 338 },
});

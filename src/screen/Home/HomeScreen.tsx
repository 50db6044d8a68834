/*
 * Lays out the home tab and starts the location prompt when it mounts. The header's button opens
 * the drawer, and each card navigates to the route named in its SERVICE_CARDS entry. The prompt
 * runs beside the rendering and hands a fix back through a callback, so the page is usable while
 * it is still pending, declined or failed.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { a11yLabel } from '@/i18n/a11yLabels';
import { location, LocationDialogHost, type PositionFix } from '@/platform/location';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { TabScreenNavigation } from '../routes';
import HomeHeader from './HomeHeader';
import { askForLocationOncePerRun } from './locationPrompt';
import OfflineBanner from './OfflineBanner';
import ServiceCard from './ServiceCard';
import { SERVICE_CARDS } from './serviceCards';

/** The first tab: the three forecast services as cards, the menu button and the offline banner. */
export default function HomeScreen() {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const { direction } = useDirection();
  const navigation = useNavigation<TabScreenNavigation<'Home1'>>();
  // Kept for the services that want the pilgrim's position; nothing here shows it.
  const [, setPosition] = useState<PositionFix | undefined>(undefined);
  // Read by the callback when a fix arrives, not when it is created; a ref gives it the current
  // value without causing a render.
  const mounted = useRef(true);

  // Sets the flag here as well as in useRef, because React may run an effect, its cleanup and the
  // effect again on one instance, and the cleanup leaves it false. Later mounts in the same run
  // return early from the prompt and get no fix.
  useEffect(() => {
    mounted.current = true;
    askForLocationOncePerRun(location, (fix) => {
      if (mounted.current) setPosition(fix);
    });
    // A fix may take up to its 30 second timeout, so it can arrive after the screen is gone and is
    // then dropped.
    return () => {
      mounted.current = false;
    };
  }, []);

  // The banner and the dialog host stand outside the ScrollView, so they do not scroll away with
  // the cards.
  return (
    <View style={styles.page} testID="home-screen">
      <HomeHeader
        direction={direction}
        menuLabel={a11yLabel('menu', firstLng)}
        onOpenMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>{strings.Home_list}</Text>
        {SERVICE_CARDS.map((card, index) => (
          <ServiceCard
            key={card.route}
            title={strings[card.title]}
            subtitle={strings[card.subtitle]}
            direction={direction}
            onOpen={() => navigation.navigate(card.route)}
            testID={`home-card-${index + 1}`}
          />
        ))}
      </ScrollView>
      <OfflineBanner />
      <LocationDialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingTop: 12, paddingBottom: 48 },
  heading: {
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.larg,
    color: lightColors.primaryColor,
    marginHorizontal: 16,
    marginBottom: 10,
  },
});

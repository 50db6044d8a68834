/*
 * Builds the drawer that holds the tab navigator and three further screens. The result of the
 * reachability watch goes down through OnlineContext, so screens read the online state from there.
 * Each further screen is wrapped twice at module level, first by lazyScreen and then by an error
 * boundary, while an effect starts the preloading after the first render. Titles, the back label
 * and the back icon come from the current strings, language and direction, so a change of any of
 * them redraws the headers.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect } from 'react';

import { a11yLabel } from '@/i18n/a11yLabels';
import type { DrawerParamList } from '@/screen/routes';
import { backArrowIcon, baseHeaderOptions, HeaderIconButton } from '@/screen/shared/headerOptions';
import { OnlineContext, useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';

import DrawerMenu from './DrawerMenu';
import { lazyScreen } from './lazyScreen';
import MainTabs from './MainTabs';
import { cityForecastChunk, dustMapChunk, pointMapChunk, preloadScreensWhenIdle } from './screenChunks';
import { withScreenBoundary } from './ScreenErrorBoundary';
import { useReachabilityWatch } from './useReachabilityWatch';

/**
 * Made once at module level: a wrapper created during a render would be a new component type each
 * time, and React would remount the screen and drop its state.
 */
const CityForecastScreen = lazyScreen(cityForecastChunk);
const DustArbaeen = lazyScreen(dustMapChunk);
const PointWeatherMap = lazyScreen(pointMapChunk);

const Drawer = createDrawerNavigator<DrawerParamList>();

// Each screen in its own error boundary: a fault in one leaves the header and the drawer working.
const CityForecastRoute = withScreenBoundary(CityForecastScreen, 'ziarati');
const DustArbaeenRoute = withScreenBoundary(DustArbaeen, 'arbaeenscreen');
const PointWeatherMapRoute = withScreenBoundary(PointWeatherMap, 'arbaeenhava');

/**
 * Kept outside the component so that the function stays the same between renders.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

export default function DrawerNavigator() {
  // Called above the provider, so one watch serves every reader of the context.
  const online = useReachabilityWatch();
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const { direction } = useDirection();

  // The home screen shows with this navigator; the other screens' code follows once it is idle.
  useEffect(preloadScreensWhenIdle, []);

  // Takes the title and returns the options function that the navigator calls with the screen's
  // own navigation object. Because of backBehavior="initialRoute", goBack leads to "drawer": after
  // "ziarati" and then "arbaeenhava", the button skips "ziarati".
  const forecastHeader =
    (title: string) =>
    ({ navigation }: { navigation: { goBack: () => void } }) => ({
      ...baseHeaderOptions,
      title,
      // Returning null takes the place of the menu button a drawer header has by default.
      headerLeft: () => null,
      headerRight: () => (
        <HeaderIconButton
          icon={backArrowIcon(direction)}
          label={a11yLabel('back', firstLng)}
          onPress={() => navigation.goBack()}
          testID="header-back"
        />
      ),
    });

  return (
    <OnlineContext.Provider value={online}>
      <Drawer.Navigator
        initialRouteName="drawer"
        backBehavior="initialRoute"
        drawerContent={renderDrawerContent}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="drawer" component={MainTabs} />
        <Drawer.Screen name="ziarati" component={CityForecastRoute} options={forecastHeader(strings.Home_forecast)} />
        <Drawer.Screen
          name="arbaeenscreen"
          component={DustArbaeenRoute}
          options={forecastHeader(strings.Home_RouteDust)}
        />
        <Drawer.Screen
          name="arbaeenhava"
          component={PointWeatherMapRoute}
          options={forecastHeader(strings.Home_Walk)}
        />
      </Drawer.Navigator>
    </OnlineContext.Provider>
  );
}

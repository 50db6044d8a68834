/*
 * Builds the bottom tab bar and the options of its four tabs. The home screen is imported directly
 * and so is ready for the first render, while the other three come through lazyScreen; all four
 * are wrapped in error boundaries. Labels and titles follow the current strings, and the bar's
 * background follows the theme. The three lazy tabs share infoHeader, whose buttons lead to the
 * home tab and open the drawer around this navigator.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { a11yLabel } from '@/i18n/a11yLabels';
import HomeScreen from '@/screen/Home/HomeScreen';
import type { TabParamList } from '@/screen/routes';
import { backArrowIcon, baseHeaderOptions, HeaderIconButton } from '@/screen/shared/headerOptions';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { useTheme } from '@/state/ThemeProvider';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { lazyScreen } from './lazyScreen';
import { aboutChunk, adviceChunk, dustGuideChunk } from './screenChunks';
import { withScreenBoundary } from './ScreenErrorBoundary';

/**
 * Created once per module load, not in MainTabs: a new component type on each render would remount
 * the tab and lose its state.
 */
const AdviceScreen = lazyScreen(adviceChunk);
const DustGuideScreen = lazyScreen(dustGuideChunk);
const AboutScreen = lazyScreen(aboutChunk);

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab's screen in its own error boundary: a fault in one leaves the tab bar working.
const HomeRoute = withScreenBoundary(HomeScreen, 'Home1');
/**
 * The second argument repeats the name under which Tab.Screen registers the route below.
 */
const AdviceRoute = withScreenBoundary(AdviceScreen, 'advices');
/**
 * The route name does not describe the content: this tab shows DustGuideScreen. The name is the
 * key that navigation uses, so changing it means changing TabParamList and the callers too.
 */
const DustGuideRoute = withScreenBoundary(DustGuideScreen, 'SettingScreen');
const AboutRoute = withScreenBoundary(AboutScreen, 'Info');

/**
 * Limits tabIcon to the glyphs in use, so a tab with another icon needs its name added here. Two
 * tabs share "pending-actions".
 */
type TabIcon = 'home' | 'pending-actions' | 'person';

// The icon is a font glyph: hidden from screen readers, so that a tab reads its label only.
const tabIcon =
  (name: TabIcon) =>
  ({ color }: { color: string }) => (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <MaterialIcons name={name} size={25} color={color} style={{ width: 25, height: 25 }} />
    </View>
  );

export default function MainTabs() {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const { direction } = useDirection();
  // Supplies the bar's background, which changes with the theme; the tints come from the fixed
  // palette and stay white.
  const { colors } = useTheme();

  // Works in two steps: the title first, then the props the navigator passes to a tab's options
  // function. The tabs spread the result before their own label and icon fields, so a field given
  // there wins over one from here. The bar's default is headerShown: false, so a header depends on
  // what baseHeaderOptions sets.
  const infoHeader =
    (title: string) =>
    ({ navigation }: { navigation: BottomTabNavigationProp<TabParamList> }) => ({
      ...baseHeaderOptions,
      title,
      // Goes to the home tab by name instead of one step back through the history: from "advices"
      // to "Info", the button then leads to "Home1", not to "advices".
      headerRight: () => (
        <HeaderIconButton
          icon={backArrowIcon(direction)}
          label={a11yLabel('back', firstLng)}
          onPress={() => navigation.navigate('Home1')}
          testID="header-back"
        />
      ),
      // The tab navigator does not handle this action itself, so it passes up to the drawer that
      // contains it. MainTabs therefore has to stay nested in a drawer for the button to work.
      headerLeft: () => (
        <HeaderIconButton
          icon="menu"
          label={a11yLabel('menu', firstLng)}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          testID="header-menu"
        />
      ),
    });

  // Elevation, shadow opacity and top border are all set to 0, because Android's shadow, iOS's
  // shadow and the dividing line are separate things; leaving one out would bring an edge back.
  // The "SettingScreen" tab takes its header title and its bar label from two different strings,
  // so changing one leaves the other as it is.
  return (
    <Tab.Navigator
      initialRouteName="Home1"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.white,
        tabBarInactiveTintColor: palette.white,
        tabBarActiveBackgroundColor: colors.primaryColor,
        tabBarInactiveBackgroundColor: colors.primaryColor,
        tabBarLabelStyle: { fontFamily: Fonts.Shabnam },
        tabBarAllowFontScaling: false,
        tabBarStyle: {
          height: 64,
          backgroundColor: colors.primaryColor,
          elevation: 0,
          shadowOpacity: 0,
          borderTopWidth: 0,
        },
      }}
    >
      <Tab.Screen
        name="Home1"
        component={HomeRoute}
        options={{
          tabBarLabel: strings.Tab_MainTab_khadamat,
          tabBarAccessibilityLabel: strings.Tab_MainTab_khadamat,
          tabBarIcon: tabIcon('home'),
          tabBarButtonTestID: 'tab-Home1',
        }}
      />
      <Tab.Screen
        name="advices"
        component={AdviceRoute}
        options={(props) => ({
          ...infoHeader(strings.All_advice)(props),
          tabBarLabel: strings.All_advice,
          tabBarAccessibilityLabel: strings.All_advice,
          tabBarIcon: tabIcon('pending-actions'),
          tabBarButtonTestID: 'tab-advices',
        })}
      />
      <Tab.Screen
        name="SettingScreen"
        component={DustGuideRoute}
        options={(props) => ({
          ...infoHeader(strings.Tab_MainTab_setting)(props),
          tabBarLabel: strings.Drawer_DrawerScreen_Indicators,
          tabBarAccessibilityLabel: strings.Drawer_DrawerScreen_Indicators,
          tabBarIcon: tabIcon('pending-actions'),
          tabBarButtonTestID: 'tab-SettingScreen',
        })}
      />
      <Tab.Screen
        name="Info"
        component={AboutRoute}
        options={(props) => ({
          ...infoHeader(strings.Tab_MainTab_info)(props),
          tabBarLabel: strings.Tab_MainTab_info,
          tabBarAccessibilityLabel: strings.Tab_MainTab_info,
          tabBarIcon: tabIcon('person'),
          tabBarButtonTestID: 'tab-Info',
        })}
      />
    </Tab.Navigator>
  );
}

import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/*
 * Every navigator's screens and what each takes. The navigators are built from these lists,
 * so a route name that no navigator holds fails the type check.
 *
 * The tree: root stack (`onboard` on a first launch, else `Main`) → main stack (`Home`, the data
 * sources) → drawer (`drawer` holds the tabs, then the three forecast screens) → tabs.
 */

/** The bottom tabs, under the drawer's first screen. */
export type TabParamList = {
  Home1: undefined;
  advices: undefined;
  SettingScreen: undefined;
  Info: undefined;
};

/**
 * Where the dust map opens when something outside it (a pressed alert) names a place: the dust
 * feed's route number, a station of it and a day (YYYY-MM-DD, Iraq time), all as text, as an
 * alert's data and an address's query carry them. Every field may be missing.
 */
export type DustMapParams = {
  route?: string;
  station?: string;
  day?: string;
};

/** The drawer: its first screen holds the tabs, the others are the forecast screens. */
export type DrawerParamList = {
  drawer: NavigatorScreenParams<TabParamList> | undefined;
  ziarati: undefined;
  arbaeenscreen: DustMapParams | undefined;
  arbaeenhava: undefined;
};

/** The name of the data sources screen in the main stack. */
export const DATA_SOURCES_ROUTE = 'datasources';

/** The main stack: the drawer, and the data sources above it. */
export type MainStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  [DATA_SOURCES_ROUTE]: undefined;
};

/** The first-launch stack: the language picker, the introduction pages, then the main stack. */
export type OnboardingStackParamList = {
  Lang: undefined;
  Start: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** What follows the splash: one of the two stacks. */
export type RootStackParamList = {
  onboard: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Route names that screens navigate by. */
export type TabRoute = keyof TabParamList;
export type DrawerRoute = keyof DrawerParamList;

/** Any screen under the main stack: what it navigates to bubbles up to the stack's own screens. */
export type MainStackNavigation = NavigationProp<MainStackParamList>;

/** A drawer screen's navigation, reaching the main stack above it. */
export type DrawerScreenNavigation<R extends DrawerRoute = DrawerRoute> = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList, R>,
  NativeStackNavigationProp<MainStackParamList>
>;

/** A tab's navigation, reaching the drawer and the main stack above it. */
export type TabScreenNavigation<R extends TabRoute = TabRoute> = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, R>,
  DrawerScreenNavigation<'drawer'>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

import { getStateFromPath as stateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { DATA_SOURCES_ROUTE, type RootStackParamList } from '@/screen/routes';

/**
 * The address of each screen of the main stack in the browser: stable names, not the routes'
 * own. A drawer or tab screen's params (the dust map's route, station and day) become the query.
 */
export const SCREEN_ADDRESSES = {
  Home1: '',
  advices: 'advices',
  SettingScreen: 'dust-guide',
  Info: 'about',
  ziarati: 'cities',
  arbaeenscreen: 'dust-map',
  arbaeenhava: 'point-map',
  [DATA_SOURCES_ROUTE]: 'sources',
} as const;

const A = SCREEN_ADDRESSES;

const screens: PathConfigMap<RootStackParamList> = {
  Main: {
    path: '',
    screens: {
      Home: {
        path: '',
        screens: {
          drawer: {
            path: '',
            screens: { Home1: A.Home1, advices: A.advices, SettingScreen: A.SettingScreen, Info: A.Info },
          },
          ziarati: A.ziarati,
          arbaeenscreen: A.arbaeenscreen,
          arbaeenhava: A.arbaeenhava,
        },
      },
      [DATA_SOURCES_ROUTE]: A[DATA_SOURCES_ROUTE],
    },
  },
};

type Linking = LinkingOptions<RootStackParamList>;

/** An address no screen has opens the home screen (whose address the page then shows). */
const getStateFromPath: NonNullable<Linking['getStateFromPath']> = (path, options) =>
  stateFromPath(path, options) ?? stateFromPath('/', options);

/** The browser's addresses, Back and Forward for the main stack. */
export const addressLinking: Linking = { prefixes: [], config: { screens }, getStateFromPath };

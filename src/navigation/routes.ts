/** Route names that screens navigate by. */
export const ROUTES = {
  onboard: 'onboard',
  Main: 'Main',
  Lang: 'Lang',
  Start: 'Start',
  Home: 'Home',
  drawer: 'drawer',
  ziarati: 'ziarati',
  arbaeenscreen: 'arbaeenscreen',
  arbaeenhava: 'arbaeenhava',
  Home1: 'Home1',
  advices: 'advices',
  SettingScreen: 'SettingScreen',
  Info: 'Info',
} as const;

export type DrawerRoute = 'drawer' | 'ziarati' | 'arbaeenscreen' | 'arbaeenhava';
export type TabRoute = 'Home1' | 'advices' | 'SettingScreen' | 'Info';

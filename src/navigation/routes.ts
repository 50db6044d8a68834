/** Route names that screens navigate by. */
export type DrawerRoute = 'drawer' | 'ziarati' | 'arbaeenscreen' | 'arbaeenhava';
export type TabRoute = 'Home1' | 'advices' | 'SettingScreen' | 'Info';

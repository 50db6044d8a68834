/*
 * Checked by `tsc` only, never run: route names that no navigator holds must not type-check.
 * Each `@ts-expect-error` fails the check the day its line starts to compile.
 */
import type { DrawerScreenNavigation, MainStackNavigation, TabScreenNavigation } from '@/screen/routes';

export function routeNamesAreChecked(
  tab: TabScreenNavigation<'Home1'>,
  drawer: DrawerScreenNavigation<'ziarati'>,
  main: MainStackNavigation,
) {
  tab.navigate('advices');
  tab.navigate('arbaeenscreen');
  tab.navigate('drawer', { screen: 'Info' });
  drawer.navigate('datasources');
  main.navigate('Home', { screen: 'drawer', params: { screen: 'Home1' } });

  // @ts-expect-error a typo in a tab's name
  tab.navigate('Hom1');
  // @ts-expect-error a typo in a drawer screen's name
  drawer.navigate('ziarat1');
  // @ts-expect-error a tab named where the drawer's screens are listed
  tab.navigate('drawer', { screen: 'ziarati' });
  // @ts-expect-error a screen of the onboarding stack, which the main stack does not hold
  main.navigate('Lang');
}

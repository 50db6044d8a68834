import type { StringKey } from '@/i18n';

import type { DrawerRoute } from '../routes';

export interface ServiceCardEntry {
  title: StringKey;
  subtitle: StringKey;
  route: Exclude<DrawerRoute, 'drawer'>;
}

// The route dust map and the point weather map share their title.
export const SERVICE_CARDS: readonly ServiceCardEntry[] = [
  { title: 'Home_Dust', subtitle: 'Home_forecast', route: 'ziarati' },
  { title: 'Home_Walk', subtitle: 'Home_RouteDust', route: 'arbaeenscreen' },
  { title: 'Home_Walk', subtitle: 'Home_Map', route: 'arbaeenhava' },
];

import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/screen/routes';

/** On the phone the screens have no addresses; the hardware back key steps back through them. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

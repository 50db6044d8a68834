import type { LinkingOptions } from '@react-navigation/native';

import { addressLinking } from '@/navigation/addresses';
import type { RootStackParamList } from '@/screen/routes';

/** In the browser every screen has an address, and Back and Forward move between screens. */
export const linking: LinkingOptions<RootStackParamList> | undefined = addressLinking;

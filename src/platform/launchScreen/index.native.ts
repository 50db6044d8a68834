import type { HideLaunchScreen } from './types';

// On the phone the launch screen is the activity's launch theme: it is painted
// only until the app's first frame, so there is nothing to take away here.
export const hideLaunchScreen: HideLaunchScreen = () => {};

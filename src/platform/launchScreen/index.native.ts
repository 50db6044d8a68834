import type { HideLaunchScreen, LaunchScreenShownFor } from './types';

// On the phone the launch screen is the activity's launch theme: it is painted
// only until the app's first frame, so there is nothing to take away here.
export const hideLaunchScreen: HideLaunchScreen = () => {};

// The launch theme is the activity's background, not the splash: the splash's time starts with the app's own.
export const launchScreenShownFor: LaunchScreenShownFor = () => 0;

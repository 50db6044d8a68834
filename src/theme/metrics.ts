import { Dimensions, Platform, StatusBar } from 'react-native';

// A page loaded in a hidden frame can report no size at all; lay out for a
// common phone then rather than with zero-sized texts.
const FALLBACK = { width: 360, height: 740 };
const measured = Dimensions.get('window');
const windowSize = measured.width > 0 && measured.height > 0 ? measured : FALLBACK;

/** The window size when the app's code was loaded; not updated afterwards. */
export const WINDOW_WIDTH = windowSize.width;
export const WINDOW_HEIGHT = windowSize.height;

/**
 * A font size as a percentage of the screen, the way the responsive font-size
 * helpers of React Native compute it: the long side in portrait (less the
 * status bar on Android), the short side in landscape.
 */
export function percentOfScreen(percent: number, width = WINDOW_WIDTH, height = WINDOW_HEIGHT): number {
  const landscape = width > height;
  const standardLength = landscape ? Math.min(width, height) : Math.max(width, height);
  const offset = landscape || Platform.OS !== 'android' ? 0 : (StatusBar.currentHeight ?? 0);
  return Math.round((percent * (standardLength - offset)) / 100);
}

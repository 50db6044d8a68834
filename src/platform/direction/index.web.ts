import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import type { LayoutDirectionSwitch } from './types';

// react-native-web ignores I18nManager, so the flags are kept in storage and the
// direction read at load is the one this run is laid out with, as on Android.
export const FORCE_RTL_KEY = 'nubrel:forceRTL';
export const ALLOW_RTL_KEY = 'nubrel:allowRTL';

function read(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, on: boolean) {
  try {
    globalThis.localStorage?.setItem(key, on ? 'true' : 'false');
  } catch (error) {
    // Storage refused: the direction stays as it is.
    log.debug(`storing ${key}:`, errorMessage(error));
  }
}

const rtlAtStart = read(FORCE_RTL_KEY) === 'true' && read(ALLOW_RTL_KEY) !== 'false';

if (typeof document !== 'undefined') {
  // Modals portal outside the app's root view, so the document carries the direction too.
  document.documentElement.dir = rtlAtStart ? 'rtl' : 'ltr';
}

export const layoutDirection: LayoutDirectionSwitch = {
  isRTL: rtlAtStart,
  allowRTL: (allow) => write(ALLOW_RTL_KEY, allow),
  forceRTL: (force) => write(FORCE_RTL_KEY, force),
};

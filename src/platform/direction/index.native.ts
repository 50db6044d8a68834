/*
 * Passes the direction switch through to React Native's I18nManager.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirectionSwitch } from './types';

export const layoutDirection: LayoutDirectionSwitch = {
  // A getter reads the current value each time.
  get isRTL() {
    return I18nManager.isRTL;
  },
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
};

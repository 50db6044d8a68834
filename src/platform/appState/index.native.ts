/*
 * Narrows React Native's app state changes to "active" and returns a function that drops the
 * subscription.
 */
import { AppState } from 'react-native';

import type { AppStateWatch } from './types';

export const appStateWatch: AppStateWatch = {
  onReturnToForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};

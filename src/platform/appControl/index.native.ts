/*
 * Restarts through react-native-restart and exits through BackHandler; no ended flag is involved,
 * so the host stays empty.
 */
import { BackHandler } from 'react-native';
import RNRestart from 'react-native-restart';

import type { AppControl } from './types';

export const appControl: AppControl = {
  restartApp: () => RNRestart.restart(),
  exitApp: () => BackHandler.exitApp(),
};

/** Android ends the process itself. */
export function AppEndedHost(): null {
  return null;
}

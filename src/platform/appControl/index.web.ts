/*
 * Restarting reloads the page, while exiting only sets the flag that AppEndedHost reads.
 */
import { markAppEnded } from './endedStore';
import type { AppControl } from './types';

export const appControl: AppControl = {
  restartApp: () => window.location.reload(),
  exitApp: () => markAppEnded(),
};

export { AppEndedHost } from './AppEndedHost.web';

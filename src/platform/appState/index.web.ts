/*
 * Turns the document's visibilitychange events into calls for the visible state only.
 */
import type { AppStateWatch } from './types';

export const appStateWatch: AppStateWatch = {
  onReturnToForeground(listener) {
    // Without a document there is nothing to watch, so the remover does nothing.
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};

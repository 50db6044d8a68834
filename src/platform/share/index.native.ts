/*
 * Opens the system share sheet and counts every result but a dismissal as shared; errors reach the
 * caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async ({ message }) => {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

export type { ShareContent, ShareOutcome } from './types';

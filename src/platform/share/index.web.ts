import type { ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// navigator.share where the browser has it; elsewhere the text goes to the clipboard.
export const shareSheet: ShareSheet = {
  share: async ({ message }) => {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing went wrong.
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    if (!nav?.clipboard?.writeText) throw new Error('Sharing is not available in this browser');
    await nav.clipboard.writeText(message);
    return 'copied';
  },
};

export type { ShareContent, ShareOutcome } from './types';

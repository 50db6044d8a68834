import { createStore, useStore } from '@/utils/store';

import type { LocationDialogSettings } from './types';

/** The dialog while it shows: its settings and the way its answer goes back. */
export interface OpenDialog {
  settings: LocationDialogSettings;
  answer: (confirmed: boolean) => void;
}

const open = createStore<OpenDialog | undefined>(undefined);

/** Shows the dialog; true when the user confirms, false when it is cancelled or closed. */
export function openLocationDialog(settings: LocationDialogSettings): Promise<boolean> {
  open.get()?.answer(false);
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      settings,
      answer: (confirmed) => {
        if (open.get() === dialog) open.set(undefined);
        resolve(confirmed);
      },
    };
    open.set(dialog);
  });
}

/** Closes the dialog if it is showing; it counts as not confirmed. */
export function closeLocationDialog(): void {
  open.get()?.answer(false);
}

/** The dialog while it shows, else undefined. */
export function useLocationDialog(): OpenDialog | undefined {
  return useStore(open);
}

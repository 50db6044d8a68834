import type { LocationDialogSettings } from './types';

/** The dialog while it shows: its settings and the way its answer goes back. */
export interface OpenDialog {
  settings: LocationDialogSettings;
  answer: (confirmed: boolean) => void;
}

type Listener = (dialog: OpenDialog | undefined) => void;

let current: OpenDialog | undefined;
const listeners = new Set<Listener>();

function show(dialog: OpenDialog | undefined) {
  current = dialog;
  for (const listener of listeners) listener(current);
}

/** Shows the dialog; true when the user confirms, false when it is cancelled or closed. */
export function openLocationDialog(settings: LocationDialogSettings): Promise<boolean> {
  current?.answer(false);
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      settings,
      answer: (confirmed) => {
        if (current === dialog) show(undefined);
        resolve(confirmed);
      },
    };
    show(dialog);
  });
}

/** Closes the dialog if it is showing; it counts as not confirmed. */
export function closeLocationDialog(): void {
  current?.answer(false);
}

export function subscribeLocationDialog(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

import { createElement } from 'react';

import { closeLocationDialog, openLocationDialog } from './dialogStore';
import { LocationDialog } from './LocationDialog';
import type { LocationServices } from './types';

// A browser has no switch for location services: a position the page may
// already read stands for "on", a refused permission for "declined".
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

export const location: LocationServices = {
  async checkLocationServices(settings) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'declined';
    const state = await permissionState();
    if (state === 'granted') return 'already-enabled';
    if (state === 'denied') return 'declined';
    if (settings.showDialog && !(await openLocationDialog(settings))) return 'declined';
    // Confirming goes on to the position request, where the browser asks its own question.
    return 'enabled';
  },

  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('this browser gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
        (error) => reject(new Error(`position fix failed (${error.code}): ${error.message}`)),
        options,
      );
    });
  },

  closeDialog: closeLocationDialog,

  closeDialogOnBackKey() {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeLocationDialog();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};

/** Mount once on the screen that asks; draws the dialog over that screen. */
export function LocationDialogHost() {
  return createElement(LocationDialog, { presentation: 'overlay' });
}

export type { LocationDialogSettings, LocationServicesAnswer, PositionFix, PositionFixOptions } from './types';

import { createElement } from 'react';
import { BackHandler } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { isLocationEnabled, promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import { closeLocationDialog, openLocationDialog } from './dialogStore';
import { LocationDialog } from './LocationDialog';
import type { LocationServices } from './types';

// How often the system is asked for positions once the switch is on; only the
// one fix after it is used.
const UPDATE_INTERVAL_MS = 10000;

export const location: LocationServices = {
  async checkLocationServices(settings) {
    // Either satellite or network positioning counts as on.
    if (await isLocationEnabled()) return 'already-enabled';
    if (settings.showDialog && !(await openLocationDialog(settings))) return 'declined';
    if (!settings.openLocationServices) return 'declined';
    // The system's own switch; it rejects when the user refuses it there.
    await promptForEnableLocationIfNeeded({
      interval: UPDATE_INTERVAL_MS,
      waitForAccurate: settings.enableHighAccuracy,
    });
    return 'enabled';
  },

  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
        (error) => reject(new Error(`position fix failed (${error.code}): ${error.message}`)),
        options,
      );
    });
  },

  closeDialog: closeLocationDialog,

  closeDialogOnBackKey() {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeLocationDialog();
      // Not consumed: going back still happens.
      return false;
    });
    return () => subscription.remove();
  },
};

/** Mount once on the screen that asks; draws the dialog in a window over the app. */
export function LocationDialogHost() {
  return createElement(LocationDialog, { presentation: 'modal' });
}

export type { LocationDialogSettings, LocationServicesAnswer, PositionFix, PositionFixOptions } from './types';

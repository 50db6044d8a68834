import Geolocation from '@react-native-community/geolocation';
import { createElement } from 'react';
import { AppState, BackHandler, Linking } from 'react-native';
import { isLocationEnabled, promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';

import { closeLocationDialog, openLocationDialog } from './dialogStore';
import { LocationDialog } from './LocationDialog';
import type { LocationServices } from './types';

// How often the system is asked for positions once the switch is on; only the
// one fix after it is used.
const UPDATE_INTERVAL_MS = 10000;

// The user said no in the system's own dialog; every other code means the
// switch can't be turned on from inside the app on this phone.
const USER_REFUSED = 'ERR00';

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Resolves the next time the app comes back to the foreground. */
function nextReturnToApp(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Opens the system's location settings and tells, on return, whether the user switched them on. */
async function switchOnInSystemSettings(): Promise<'enabled' | 'declined'> {
  const back = nextReturnToApp();
  await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  await back;
  return (await isLocationEnabled()) ? 'enabled' : 'declined';
}

export const location: LocationServices = {
  async checkLocationServices(settings) {
    // Either satellite or network positioning counts as on.
    if (await isLocationEnabled()) return 'already-enabled';
    if (settings.showDialog && !(await openLocationDialog(settings))) return 'declined';
    if (!settings.openLocationServices) return 'declined';
    // The system's own switch; it rejects when the user refuses it there, or
    // when this phone can't turn it on from the app: then its settings open.
    try {
      await promptForEnableLocationIfNeeded({
        interval: UPDATE_INTERVAL_MS,
        waitForAccurate: settings.enableHighAccuracy,
      });
    } catch (error) {
      if (errorCode(error) === USER_REFUSED) throw error;
      return switchOnInSystemSettings();
    }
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

import type { LocationDialogSettings, PositionFix, PositionFixOptions } from '@/platform/location';
import type { LocationServices } from '@/platform/location/types';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

export const LOCATION_DIALOG: LocationDialogSettings = {
  message: '<h2>فعال سازی موقعیت یاب ؟</h2>خدمات هواشناسی میخواهد به موقعیت شما  دسترسی پیدا نماید<br/>',
  ok: 'بله',
  cancel: 'خیر',
  showDialog: true,
  openLocationServices: true,
  preventOutSideTouch: false,
  preventBackClick: false,
  enableHighAccuracy: false,
};

export const POSITION_FIX_OPTIONS: PositionFixOptions = {
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 360000,
};

/**
 * Asks for location services and then for one position fix. A refusal or a
 * failure is only logged: the home screen works the same without a position.
 */
export async function runLocationPrompt(services: LocationServices, onFix: (fix: PositionFix) => void): Promise<void> {
  let answer;
  try {
    answer = await services.checkLocationServices(LOCATION_DIALOG);
  } catch (error) {
    log.info('location services not switched on:', errorMessage(error));
    return;
  }
  if (answer === 'declined') {
    log.info('location services declined');
    return;
  }
  try {
    onFix(await services.getCurrentPosition(POSITION_FIX_OPTIONS));
  } catch (error) {
    log.info('position error:', errorMessage(error));
  }
}

/** A prompt that runs the first time it is called, with the back key closing its dialog from then on. */
export function locationPromptOnce(): (services: LocationServices, onFix: (fix: PositionFix) => void) => void {
  let asked = false;
  return (services, onFix) => {
    if (asked) return;
    asked = true;
    // Stays registered for the rest of the run.
    services.closeDialogOnBackKey();
    void runLocationPrompt(services, onFix);
  };
}

/** The prompt of this run: the home screen asks once however often it mounts. */
export const askForLocationOncePerRun = locationPromptOnce();

import { showAlert } from '../platform/alerts';
import { appControl } from '../platform/appControl';
import { getStringTable } from '../i18n';

/**
 * Shown in Persian whatever the language. Its first button ends the app; when
 * the device keeps data from an earlier run, a second one opens the app on it.
 */
export function showConnectionAlert(openSaved?: () => void) {
  const buttons = [{ text: 'باشه', onPress: () => appControl.exitApp() }];
  if (openSaved) buttons.push({ text: getStringTable('fa').Startup_OpenSavedData, onPress: openSaved });
  showAlert('ارتباط با سرور', 'برای استفاده از اپلیکیشن باید به اینترنت متصل باشید', buttons, { cancelable: false });
}

import { showAlert } from '../platform/alerts';
import { appControl } from '../platform/appControl';

/** Shown in Persian whatever the language; its only way out ends the app. */
export function showConnectionAlert() {
  showAlert(
    'ارتباط با سرور',
    'برای استفاده از اپلیکیشن باید به اینترنت متصل باشید',
    [{ text: 'باشه', onPress: () => appControl.exitApp() }],
    { cancelable: false },
  );
}

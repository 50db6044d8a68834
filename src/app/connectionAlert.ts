import { getStringTable, loadStringTable } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { appControl } from '@/platform/appControl';

/**
 * Shown in Persian whatever the language. Its first button ends the app; when
 * the device keeps data from an earlier run, a second one opens the app on it.
 */
export async function showConnectionAlert(openSaved?: () => void): Promise<void> {
  const buttons = [{ text: 'باشه', onPress: () => appControl.exitApp() }];
  if (openSaved) {
    // The Persian table is kept with the app's other code; should it be out of reach, the English text.
    const strings = await loadStringTable('fa').catch(() => getStringTable('en'));
    buttons.push({ text: strings.Startup_OpenSavedData, onPress: openSaved });
  }
  showAlert('ارتباط با سرور', 'برای استفاده از اپلیکیشن باید به اینترنت متصل باشید', buttons, { cancelable: false });
}

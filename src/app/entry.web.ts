import { STORAGE_KEYS } from '@/config/storageKeys';
import { loadStringTable } from '@/i18n';
import { registerFontFaces } from '@/platform/fontFaces';
import { storage } from '@/platform/storage';
import { Fonts } from '@/theme/fonts';
import { log } from '@/utils/log';

/**
 * Run once when the page's code is loaded, before the component is registered. A page
 * has no background to wake it, so the push handlers come in a chunk of their own that
 * loads beside the splash instead of before it.
 */
export function prepareApp() {
  registerFontFaces();
  void import('./pushSetup').then((setup) => setup.registerBackgroundHandlers());
  // A Persian or Arabic start needs that table and the whole face of the splash's lines:
  // both are asked for now, beside the first drawing, not once the splash asks for them.
  void storage
    .getItem(STORAGE_KEYS.language)
    .then((code) => {
      if (code !== 'fa' && code !== 'ar') return;
      void loadStringTable(code).catch(log.failure('debug', `preloading the ${code} texts`));
      void document.fonts
        ?.load(`16px "${Fonts.ShabnamFD}"`, 'ا')
        .catch(log.failure('debug', 'preloading the splash font'));
    })
    .catch(log.failure('debug', 'reading the stored language'));
}

// The Persian calendar mode is switched on by `utils/calendar` itself, which every
// date formatter imports; it comes with the screens that show dates, not at start.
import { registerFontFaces } from '@/platform/fontFaces';

import { registerBackgroundHandlers } from './pushSetup';

/** Run once when the app's code is loaded, before the component is registered. */
export function prepareApp() {
  registerBackgroundHandlers();
  registerFontFaces();
}

// The Persian calendar mode is switched on once, for the whole app, before any screen loads.
import '../utils/calendar';
import { registerFontFaces } from '../theme/fontFaces';
import { registerBackgroundHandlers } from './pushSetup';

/** Run once when the app's code is loaded, before the component is registered. */
export function prepareApp() {
  registerBackgroundHandlers();
  registerFontFaces();
}

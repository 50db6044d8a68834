// The Persian calendar mode is switched on once, for the whole app, before any screen loads.
import '../utils/calendar';
import { Text, TextInput } from 'react-native';
import { registerFontFaces } from '../theme/fontFaces';
import { registerBackgroundHandlers } from './pushSetup';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Run once when the app's code is loaded, before the component is registered. */
export function prepareApp() {
  // Texts keep the app's own sizes whatever the system's font scale.
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
  registerBackgroundHandlers();
  registerFontFaces();
}

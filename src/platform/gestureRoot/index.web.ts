// The browser: the drawer and the panels take pointer events themselves, and the
// gesture handler's root is only a wrapper there; a plain view keeps the gesture
// handler, hammerjs and Reanimated out of the first script.
import { View } from 'react-native';

export const GestureRoot = View;

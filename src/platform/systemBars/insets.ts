import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * How far the system bars reach over the app's window (or a pop-up's) at each edge;
 * none where no safe-area provider is above (a part drawn on its own).
 */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

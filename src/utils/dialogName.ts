import { Platform } from 'react-native';

/** The name a modal sheet is announced by; on a phone the reader takes the sheet's own texts. */
export function dialogName(name: string): Record<string, string> {
  return Platform.OS === 'web' && name ? { 'aria-label': name } : {};
}

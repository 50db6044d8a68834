import type { ViewStyle } from 'react-native';

// Android snaps by `snapToInterval`; no style is needed.
export function snapStyles(_padding: number): { pager: ViewStyle; page: ViewStyle } {
  return { pager: {}, page: {} };
}

import type { NativeScrollEvent, ViewStyle } from 'react-native';
import { layoutDirection } from '../../platform/direction';

// Android snaps by `snapToInterval`; no style is needed.
export function snapStyles(_padding: number): { pager: ViewStyle; page: ViewStyle } {
  return { pager: {}, page: {} };
}

/**
 * How far a horizontal pager has moved from its first page. Android reports
 * the offset from the left edge, where a right-to-left pager ends.
 */
export function scrolledFromStart({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  if (!layoutDirection.isRTL) return contentOffset.x;
  return Math.max(0, contentSize.width - layoutMeasurement.width - contentOffset.x);
}

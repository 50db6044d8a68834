import { layoutDirection } from '../direction';
import type { ScrolledFromStart, SnapStyles } from './types';

// Android snaps by `snapToInterval`; no style is needed.
export const snapStyles: SnapStyles = () => ({ pager: {}, page: {} });

/**
 * How far a horizontal pager has moved from its first page. Android reports
 * the offset from the left edge, where a right-to-left pager ends.
 */
export const scrolledFromStart: ScrolledFromStart = ({ contentOffset, contentSize, layoutMeasurement }) => {
  if (!layoutDirection.isRTL) return contentOffset.x;
  return Math.max(0, contentSize.width - layoutMeasurement.width - contentOffset.x);
};

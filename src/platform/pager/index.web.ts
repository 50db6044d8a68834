import type { ViewStyle } from 'react-native';

import type { ScrolledFromStart, SnapStyles } from './types';

// The web's scroll views ignore `snapToInterval`: CSS scroll snapping does the job.
export const snapStyles: SnapStyles = (padding) => ({
  pager: { scrollSnapType: 'x mandatory', scrollPaddingInline: padding } as ViewStyle,
  page: { scrollSnapAlign: 'start' } as ViewStyle,
});

/** How far a horizontal pager has moved from its first page: browsers count right-to-left offsets below zero. */
export const scrolledFromStart: ScrolledFromStart = ({ contentOffset }) => Math.abs(contentOffset.x);

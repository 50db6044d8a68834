import type { NativeScrollEvent, ViewStyle } from 'react-native';

// The web's scroll views ignore `snapToInterval`: CSS scroll snapping does the job.
export function snapStyles(padding: number): { pager: ViewStyle; page: ViewStyle } {
  return {
    pager: { scrollSnapType: 'x mandatory', scrollPaddingInline: padding } as ViewStyle,
    page: { scrollSnapAlign: 'start' } as ViewStyle,
  };
}

/** How far a horizontal pager has moved from its first page: browsers count right-to-left offsets below zero. */
export function scrolledFromStart({ contentOffset }: NativeScrollEvent): number {
  return Math.abs(contentOffset.x);
}

import type { ViewStyle } from 'react-native';

// The web's scroll views ignore `snapToInterval`: CSS scroll snapping does the job.
export function snapStyles(padding: number): { pager: ViewStyle; page: ViewStyle } {
  return {
    pager: { scrollSnapType: 'x mandatory', scrollPaddingInline: padding } as ViewStyle,
    page: { scrollSnapAlign: 'start' } as ViewStyle,
  };
}

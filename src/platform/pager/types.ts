import type { NativeScrollEvent, ViewStyle } from 'react-native';

/** The styles that make a horizontal pager stop on whole pages. */
export interface PagerSnapStyles {
  pager: ViewStyle;
  page: ViewStyle;
}

/** The pager's and its pages' snapping styles, for pages laid out after `padding`. */
export type SnapStyles = (padding: number) => PagerSnapStyles;

/** How far a horizontal pager has moved from its first page, in either direction of text. */
export type ScrolledFromStart = (event: NativeScrollEvent) => number;

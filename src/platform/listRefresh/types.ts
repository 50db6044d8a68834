import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  ViewStyle,
} from 'react-native';

export interface ListRefreshOptions {
  /** A refresh the pilgrim asked for is under way. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The spoken name of the refresh button. */
  label: string;
  color: string;
  /** Of the refresh button; the pull's indicator is `${testID}-pull`. */
  testID?: string;
}

/** What a list spreads on itself for its touch pull. */
export interface ListPullProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onTouchCancel?: (event: GestureResponderEvent) => void;
  style?: ViewStyle;
}

/**
 * A list's pull to refresh. The phone has its own (`refreshControl`); where the platform's draws
 * nothing (the browser), a pull at the top of the list on touch (`listProps`, `indicator` above
 * the list) and a refresh button for a mouse (`button`) run the same refresh.
 */
export interface ListRefresh {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  listProps: ListPullProps;
  /** Drawn just above the list; none on the phone. */
  indicator: ReactNode;
  /** A 44 × 44 button; none on the phone. */
  button: ReactNode;
}

export type UseListRefresh = (options: ListRefreshOptions) => ListRefresh;

import type { ReactNode } from 'react';

/**
 * Wraps a `Modal`'s content. On Android a Modal draws in a window of its own,
 * edge to edge, under the status and navigation bars: inside it the safe-area
 * insets are that window's, so that the pop-up can keep clear of the bars. The
 * page's insets already hold for a pop-up on the web.
 */
export type PopUpWindow = (props: { children: ReactNode }) => ReactNode;

/**
 * Whether a pop-up that draws its own status-bar icons (a `StatusBar` rendered
 * while `visible`) may open: an Android Modal's window takes the bar's look from
 * the app's window only as it opens, so it opens once the look has been sent.
 */
export type UseOpensAfterStatusBar = (visible: boolean) => boolean;

import type { PopUpWindow as PopUpWindowType, UseOpensAfterStatusBar } from './types';

// A pop-up on the page lies within the page's safe area, and the browser has no status bar.
export const PopUpWindow: PopUpWindowType = ({ children }) => children;

export const useOpensAfterStatusBar: UseOpensAfterStatusBar = (visible) => visible;

export { useSystemBarInsets } from './insets';

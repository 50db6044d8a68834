import React, { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { PopUpWindow as PopUpWindowType, UseOpensAfterStatusBar } from './types';

// The Modal's window covers the app's, so the app's insets at start stand for the
// first frame, before the window reports its own.
export const PopUpWindow: PopUpWindowType = ({ children }) => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
);

export const useOpensAfterStatusBar: UseOpensAfterStatusBar = (visible) => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!visible) {
      setReady(false);
      return undefined;
    }
    // StatusBar sends its look right after the commit that renders it; the window opens a frame later.
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return visible && ready;
};

export { useSystemBarInsets } from './insets';

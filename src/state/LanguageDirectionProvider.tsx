import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { layoutDirection } from '@/platform/direction';

export type Direction = 'ltr' | 'rtl';

export interface DirectionValue {
  direction: Direction;
  /** "en" lays out left to right, every other code right to left. */
  toggleDirection: (code: string) => void;
}

export const LanguageDirectionContext = createContext<DirectionValue>({
  direction: 'rtl',
  toggleDirection: () => {},
});

export function directionForLanguage(code: string): Direction {
  return code === 'en' ? 'ltr' : 'rtl';
}

/** Sets the platform's global switch: allow then force for "rtl", both off for "ltr". */
export function applyPlatformDirection(direction: Direction, platform = layoutDirection) {
  const on = direction === 'rtl';
  platform.allowRTL(on);
  platform.forceRTL(on);
}

export function LanguageDirectionProvider({ children }: { children: React.ReactNode }) {
  // Every run starts right to left; a stored language moves it at once.
  const [direction, setDirection] = useState<Direction>('rtl');
  const applied = useRef<Direction | null>(null);

  useEffect(() => {
    if (applied.current === direction) return;
    applied.current = direction;
    applyPlatformDirection(direction);
  }, [direction]);

  const toggleDirection = useCallback((code: string) => setDirection(directionForLanguage(code)), []);
  const value = useMemo(() => ({ direction, toggleDirection }), [direction, toggleDirection]);
  return <LanguageDirectionContext.Provider value={value}>{children}</LanguageDirectionContext.Provider>;
}

export const useDirection = () => useContext(LanguageDirectionContext);

/*
 * Keeps the dark flag and hands it down by context with the matching palette. The first render is
 * dark; once mounted, the provider reads the stored flag, and `resolveDarkTheme` settles it
 * against the system's scheme, which is asked for just then. Later changes come through
 * `setDarkTheme`.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Appearance } from 'react-native';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { storage } from '@/platform/storage';
import { darkColors, lightColors, type Palette } from '@/theme/colors';

export interface ThemeValue {
  isDarkTheme: boolean;
  /** Sets the flag; the caller stores it. */
  setDarkTheme: (dark: boolean) => void;
  colors: Palette;
}

export const ThemeContext = createContext<ThemeValue>({
  isDarkTheme: true,
  setDarkTheme: () => {},
  colors: darkColors,
});

/** The stored flag wins; with nothing stored, the system's scheme at start decides. */
export function resolveDarkTheme(stored: string | null, systemScheme: string | null | undefined): boolean {
  // Any stored text but "true" means light, even on a dark system.
  if (stored !== null) return stored === 'true';
  return systemScheme === 'dark';
}

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const [isDarkTheme, setDarkTheme] = useState(true);

  useEffect(() => {
    let live = true;
    // A failed read becomes null before `then`, so it falls back to the system's scheme just as an
    // empty store does.
    storage
      .getItem(STORAGE_KEYS.darkTheme)
      .catch(() => null)
      .then((stored) => {
        if (live) setDarkTheme(resolveDarkTheme(stored, Appearance.getColorScheme()));
      });
    return () => {
      live = false;
    };
  }, []);

  const value = useMemo(
    () => ({ isDarkTheme, setDarkTheme, colors: isDarkTheme ? darkColors : lightColors }),
    [isDarkTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

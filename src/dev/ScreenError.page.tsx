/*
 * Mounts a child that throws while rendering inside `ScreenErrorBoundary`, so that the boundary's
 * error view can be seen without breaking a real screen.
 */
import React from 'react';
import { View } from 'react-native';

import { getStringTable, type LanguageCode } from '@/i18n';
import { ScreenErrorBoundary } from '@/navigation/ScreenErrorBoundary';
import { LanguageContext } from '@/state/contexts';

/**
 * Has to throw during render: React error boundaries do not catch errors from event handlers or
 * asynchronous code.
 */
function Broken(): React.ReactNode {
  throw new Error('a screen that cannot draw');
}

/** The error view a screen shows when it fails to draw, in the language of `?lang=`. */
export default function ScreenErrorPage() {
  const asked = new URLSearchParams(window.location.search).get('lang');
  // A missing parameter is null and falls to English, as does any unlisted code such as 'de'.
  const code: LanguageCode = asked === 'fa' || asked === 'ar' ? asked : 'en';
  const direction = code === 'en' ? 'ltr' : 'rtl';
  // The provider sits outside the boundary, so the error view can read the string table too. The
  // cast lets `dir` past the prop types of `View`.
  return (
    <LanguageContext.Provider value={getStringTable(code)}>
      <View style={{ flex: 1 }} {...({ dir: direction } as object)}>
        <ScreenErrorBoundary name="dev">
          <Broken />
        </ScreenErrorBoundary>
      </View>
    </LanguageContext.Provider>
  );
}

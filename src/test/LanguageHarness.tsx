/*
 * Wraps a component in the contexts for direction, strings and language switch, without the real
 * providers. Calling `setFirstLng` changes the state here, which swaps the string table; the
 * direction comes from the props and doesn't follow the language.
 */
import React, { useMemo, useState } from 'react';

import { getStringTable, type LanguageCode } from '@/i18n';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';
import { type Direction, LanguageDirectionContext } from '@/state/LanguageDirectionProvider';

/** The language and direction values `RootNavigator` and its provider hand down, for one component under test. */
export function LanguageHarness({
  children,
  initial = 'en',
  direction = 'ltr',
  toggleDirection = () => {},
}: {
  children: React.ReactNode;
  initial?: LanguageCode;
  direction?: Direction;
  toggleDirection?: (code: string) => void;
}) {
  // `initial` counts at mount only; a rerender with another one leaves the language as it is.
  const [code, setCode] = useState<LanguageCode>(initial);
  const lngSwitch = useMemo(() => ({ firstLng: code, setFirstLng: setCode }), [code]);
  const dir = useMemo(() => ({ direction, toggleDirection }), [direction, toggleDirection]);
  return (
    <LanguageDirectionContext.Provider value={dir}>
      <LanguageContext.Provider value={getStringTable(code)}>
        <LngSwitchContext.Provider value={lngSwitch}>{children}</LngSwitchContext.Provider>
      </LanguageContext.Provider>
    </LanguageDirectionContext.Provider>
  );
}

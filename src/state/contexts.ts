import { createContext, useContext } from 'react';

import { getStringTable, type LanguageCode, type StringTable } from '@/i18n';

/** The string table of the active language. */
export const LanguageContext = createContext<StringTable>(getStringTable('en'));

export interface LngSwitch {
  firstLng: LanguageCode;
  /** Makes a language active at once; stores nothing and leaves the direction alone. */
  setFirstLng: (code: LanguageCode) => void;
}

export const LngSwitchContext = createContext<LngSwitch>({ firstLng: 'en', setFirstLng: () => {} });

/** True while the last reachability query said connected. */
export const OnlineContext = createContext<boolean>(true);

export const useStrings = () => useContext(LanguageContext);
export const useLngSwitch = () => useContext(LngSwitchContext);
export const useOnline = () => useContext(OnlineContext);

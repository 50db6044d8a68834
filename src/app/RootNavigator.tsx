import React, { useCallback, useEffect, useMemo, useReducer } from 'react';
import { getStringTable, isLanguageCode, type LanguageCode } from '../i18n';
import { storage } from '../platform/storage';
import { isConnected } from '../platform/reachability';
import { useDirection } from '../theme/LanguageDirectionProvider';
import { useTheme } from '../theme/ThemeProvider';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';
import { STORAGE_KEYS } from '@/config/storageKeys';
import { initialStartupState, startupReducer } from './startupFlow';
import { showConnectionAlert } from './connectionAlert';
import { hasStoredFeedData, preloadStoredFeeds } from '../data/feeds';
import SplashScreen from './SplashScreen';
import { lazyScreen } from '../navigation/lazyScreen';
import { mainStackChunk, onboardingChunk } from '../navigation/screenChunks';
import { rootStackChunk } from './rootStackChunk';

export const SPLASH_AFTER_CONNECTED_MS = 2000;

// The navigators come in chunks of their own, fetched while the splash stands;
// should they still be on their way when it ends, the splash stays until they are here.
const RootStack = lazyScreen(rootStackChunk, SplashScreen);

export default function RootNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  const [state, dispatch] = useReducer(startupReducer, initialStartupState);
  const { toggleDirection } = useDirection();
  // Rebuilt when the theme changes too, so the stored language is read again then.
  useTheme();

  // After every rebuild: the stored language, if any, becomes the active one.
  useEffect(() => {
    storage
      .getItem(STORAGE_KEYS.language)
      .then((code) => {
        if (!isLanguageCode(code)) return;
        dispatch({ type: 'stored-language', code });
        toggleDirection(code);
      })
      .catch(() => {});
  });

  useEffect(() => {
    void preloadStoredFeeds();
    void rootStackChunk.load().catch(() => {});
    storage
      .getItem(STORAGE_KEYS.alreadyLaunched)
      .then((value) => {
        dispatch({ type: 'already-launched', value });
        // Fetch the stack this start will open while the splash stands.
        void (value !== null ? mainStackChunk : onboardingChunk).load().catch(() => {});
      })
      .catch(() => void onboardingChunk.load().catch(() => {}));

    // A query that fails is taken as no connection: the app can't start without one.
    isConnected().then((connected) => {
      if (connected) {
        setTimeout(() => dispatch({ type: 'splash-done' }), SPLASH_AFTER_CONNECTED_MS);
        return;
      }
      // With forecasts kept from an earlier run, the app can open on them instead of ending.
      void hasStoredFeedData().then((stored) =>
        showConnectionAlert(stored ? () => dispatch({ type: 'splash-done' }) : undefined),
      );
    });
  }, []);

  const setFirstLng = useCallback((code: LanguageCode) => dispatch({ type: 'set-language', code }), []);
  const lngSwitch = useMemo(() => ({ firstLng: state.language, setFirstLng }), [state.language, setFirstLng]);
  const strings = getStringTable(state.language);

  return (
    <LanguageContext.Provider value={strings}>
      <LngSwitchContext.Provider value={lngSwitch}>
        {state.splash ? <SplashScreen /> : <RootStack firstLaunch={state.firstLaunch} direction={direction} />}
      </LngSwitchContext.Provider>
    </LanguageContext.Provider>
  );
}

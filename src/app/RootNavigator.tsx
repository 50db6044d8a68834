import React, { startTransition, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { getStringTable, isLanguageCode, type LanguageCode, loadEveryStringTable, whenStringTableHere } from '@/i18n';
import { lazyScreen } from '@/navigation/lazyScreen';
import { mainStackChunk, onboardingChunk } from '@/navigation/screenChunks';
import { launchScreenShownFor } from '@/platform/launchScreen';
import { isConnected } from '@/platform/reachability';
import { storage } from '@/platform/storage';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { useTheme } from '@/state/ThemeProvider';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import { showConnectionAlert } from './connectionAlert';
import { rootStackChunk } from './rootStackChunk';
import SplashScreen from './SplashScreen';
import { initialStartupState, startupReducer } from './startupFlow';

export const SPLASH_AFTER_CONNECTED_MS = 2000;

// The navigators come in chunks of their own, fetched while the splash stands;
// should they still be on their way when it ends, the splash stays until they are here.
const RootStack = lazyScreen(rootStackChunk, SplashScreen);

const preloadStringTables = () =>
  void loadEveryStringTable().catch(log.failure('debug', 'preloading the string tables'));

export default function RootNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  const [state, dispatch] = useReducer(startupReducer, initialStartupState);
  const { toggleDirection } = useDirection();
  // Rebuilt when the theme changes too, so the stored language is read again then.
  useTheme();

  // The language last asked for through `setFirstLng`, whose table may still be on its way.
  const chosen = useRef<LanguageCode | null>(null);

  // After every rebuild: the stored language, if any, becomes the active one, once its table is here.
  useEffect(() => {
    storage
      .getItem(STORAGE_KEYS.language)
      .then((code) => {
        if (!isLanguageCode(code)) return;
        // Without its table (no network, nothing kept) the language still applies, with English texts.
        whenStringTableHere(code, () => {
          // A read that waited for its table may be older than a choice made meanwhile.
          if (chosen.current !== null && chosen.current !== code) return;
          dispatch({ type: 'stored-language', code });
          toggleDirection(code);
        });
      })
      .catch(log.failure('debug', 'reading the stored language'));
  });

  useEffect(() => {
    // The kept forecasts are read into memory during the splash; their readers come in a chunk of their own.
    const feeds = import('@/data/feeds');
    void feeds.then((f) => f.preloadStoredFeeds()).catch(log.failure('debug', 'reading the kept forecasts'));
    void rootStackChunk.load().catch(log.failure('debug', 'preloading the root stack'));
    storage
      .getItem(STORAGE_KEYS.alreadyLaunched)
      .then((value) => {
        dispatch({ type: 'already-launched', value });
        // Fetch the stack this start will open while the splash stands; a first launch
        // starts with the language picker, so every table comes too.
        void (value !== null ? mainStackChunk : onboardingChunk)
          .load()
          .catch(log.failure('debug', 'preloading the first stack'));
        if (value === null) preloadStringTables();
      })
      .catch((error: unknown) => {
        log.debug('reading the first-launch mark:', errorMessage(error));
        void onboardingChunk.load().catch(log.failure('debug', 'preloading the onboarding'));
        preloadStringTables();
      });

    // A query that fails is taken as no connection: the app can't start without one.
    isConnected().then((connected) => {
      if (connected) {
        // The page's own copy of the splash counts: the pilgrim has been looking at it since then.
        const wait = Math.max(0, SPLASH_AFTER_CONNECTED_MS - launchScreenShownFor());
        // The next stack is built in small steps while the splash stays (see MainStack).
        setTimeout(() => startTransition(() => dispatch({ type: 'splash-done' })), wait);
        return;
      }
      // With forecasts kept from an earlier run, the app can open on them instead of ending.
      void feeds
        .then((f) => f.hasStoredFeedData())
        .catch(() => false)
        .then((stored) => showConnectionAlert(stored ? () => dispatch({ type: 'splash-done' }) : undefined));
    });
  }, []);

  const setFirstLng = useCallback((code: LanguageCode) => {
    chosen.current = code;
    whenStringTableHere(code, () => {
      if (chosen.current === code) dispatch({ type: 'set-language', code });
    });
  }, []);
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

import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from '@/i18n';

/** What the start-up learns, in any order. */
export type StartupEvent =
  | { type: 'stored-language'; code: string | null }
  | { type: 'set-language'; code: LanguageCode }
  | { type: 'already-launched'; value: string | null }
  | { type: 'splash-done' };

export interface StartupState {
  language: LanguageCode;
  splash: boolean;
  firstLaunch: boolean;
}

export const initialStartupState: StartupState = { language: DEFAULT_LANGUAGE, splash: true, firstLaunch: true };

export function startupReducer(state: StartupState, event: StartupEvent): StartupState {
  switch (event.type) {
    case 'stored-language':
      // Only the three codes are ever written; anything else leaves the language alone.
      return isLanguageCode(event.code) && event.code !== state.language ? { ...state, language: event.code } : state;
    case 'set-language':
      return event.code !== state.language ? { ...state, language: event.code } : state;
    case 'already-launched':
      // Any stored text at all, even "false", means onboarding is done.
      return event.value !== null && state.firstLaunch ? { ...state, firstLaunch: false } : state;
    case 'splash-done':
      return state.splash ? { ...state, splash: false } : state;
  }
}

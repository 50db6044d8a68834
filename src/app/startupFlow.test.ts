/*
 * Feeds single events to `startupReducer` and checks the state that comes back. The table starts
 * each row from `initialStartupState`, which is English, splash showing and first launch true, so
 * the rows do not depend on one another. The last case applies the same event twice.
 */
import { initialStartupState, type StartupEvent, startupReducer, type StartupState } from './startupFlow';

describe('startupReducer', () => {
  it.each<[string, StartupEvent, Partial<StartupState>]>([
    ['a stored Persian code becomes active', { type: 'stored-language', code: 'fa' }, { language: 'fa' }],
    ['no stored code leaves English', { type: 'stored-language', code: null }, { language: 'en' }],
    ['a code no picker writes is ignored', { type: 'stored-language', code: 'de' }, { language: 'en' }],
    ['onboarding done', { type: 'already-launched', value: 'true' }, { firstLaunch: false }],
    [
      'any stored text, even "false", counts as done',
      { type: 'already-launched', value: 'false' },
      { firstLaunch: false },
    ],
    ['an empty text is still a stored value', { type: 'already-launched', value: '' }, { firstLaunch: false }],
    ['nothing stored keeps the first launch', { type: 'already-launched', value: null }, { firstLaunch: true }],
    ['the splash ends', { type: 'splash-done' }, { splash: false }],
    ['a picker switches the language at once', { type: 'set-language', code: 'ar' }, { language: 'ar' }],
  ])('%s', (_name, event, expected) => {
    // `toMatchObject` compares just the fields a row names, so the others are not checked here.
    expect(startupReducer(initialStartupState, event)).toMatchObject(expected);
  });

  it('returns the same state when nothing changes, so a rebuild does not loop', () => {
    const state = startupReducer(initialStartupState, { type: 'stored-language', code: 'fa' });
    // `toBe` tests identity: a copy with equal fields would fail, so the reducer must return the
    // object it was given.
    expect(startupReducer(state, { type: 'stored-language', code: 'fa' })).toBe(state);
  });
});

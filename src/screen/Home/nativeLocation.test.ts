/*
 * Tests the Android location service with its native modules replaced by stubs. A check first asks
 * whether services are on, then shows the app's dialog, then the system's prompt; error codes from
 * that prompt decide between failing and opening the settings page. After the settings, the answer
 * waits for the app to become active again and comes from a second query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the objects they use must be created through
 * vi.hoisted.
 */
const enabler = vi.hoisted(() => ({ isLocationEnabled: vi.fn(), promptForEnableLocationIfNeeded: vi.fn() }));
const system = vi.hoisted(() => ({
  sendIntent: vi.fn(async () => {}),
  appStateListeners: [] as ((state: string) => void)[],
}));
vi.mock('react-native-android-location-enabler', () => enabler);
vi.mock('@react-native-community/geolocation', () => ({ default: { getCurrentPosition: vi.fn() } }));
// Resolving true stands for the user pressing "بله", so each check goes straight on to the system
// prompt.
vi.mock('@/platform/location/dialogStore', () => ({
  openLocationDialog: vi.fn(async () => true),
  closeLocationDialog: vi.fn(),
}));
vi.mock('@/platform/location/LocationDialog', () => ({ LocationDialog: () => null }));
vi.mock('react-native', () => ({
  BackHandler: { addEventListener: vi.fn(() => ({ remove() {} })) },
  Linking: { sendIntent: system.sendIntent },
  AppState: {
    // Listeners are collected so that a test can play the app's state changes by hand; remove
    // takes the listener out again, which lets a test see whether it was released.
    addEventListener: (_type: string, listener: (state: string) => void) => {
      system.appStateListeners.push(listener);
      return { remove: () => system.appStateListeners.splice(system.appStateListeners.indexOf(listener), 1) };
    },
  },
}));

const { location } = await import('@/platform/location/index.native');
const { LOCATION_DIALOG } = await import('./locationPrompt');

/**
 * The code under test tells rejections apart by code, so the error carries it as a property
 * besides its message.
 */
const rejection = (code: string) => Object.assign(new Error(code), { code });

describe('switching location services on, on Android', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, because the stub above holds on to this same array.
    system.appStateListeners.length = 0;
  });

  it('after "بله", a phone that cannot switch them on from the app opens its location settings', async () => {
    // The first value answers the query before the dialog, the second the one after the return
    // from the settings.
    enabler.isLocationEnabled.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    enabler.promptForEnableLocationIfNeeded.mockRejectedValue(rejection('ERR01'));
    const answer = location.checkLocationServices(LOCATION_DIALOG);
    await vi.waitFor(() => expect(system.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS'));
    // Back from the settings with the switch on.
    for (const listener of [...system.appStateListeners]) listener('active');
    await expect(answer).resolves.toBe('enabled');
  });

  it.each([
    ['the user comes back with it still off', false, 'declined'],
    ['the user switched it on there', true, 'enabled'],
  ])('after the settings: %s', async (_case, onAfter, expected) => {
    enabler.isLocationEnabled.mockResolvedValueOnce(false).mockResolvedValueOnce(onAfter);
    enabler.promptForEnableLocationIfNeeded.mockRejectedValue(rejection('ERR02'));
    const answer = location.checkLocationServices(LOCATION_DIALOG);
    await vi.waitFor(() => expect(system.appStateListeners).toHaveLength(1));
    // Leaving the app must not settle the answer; the return to "active" does.
    system.appStateListeners[0]('background');
    system.appStateListeners[0]('active');
    await expect(answer).resolves.toBe(expected);
    expect(system.appStateListeners).toHaveLength(0);
  });

  // ERR01 and ERR02 lead to the settings page, while ERR00 is passed on to the caller as a
  // rejection.
  it('a refusal in the system dialog stays a refusal: no settings page', async () => {
    enabler.isLocationEnabled.mockResolvedValue(false);
    enabler.promptForEnableLocationIfNeeded.mockRejectedValue(rejection('ERR00'));
    await expect(location.checkLocationServices(LOCATION_DIALOG)).rejects.toThrow('ERR00');
    expect(system.sendIntent).not.toHaveBeenCalled();
  });
});

/*
 * Runs the prompt against fake location services and checks which calls follow each answer. The
 * flow under test is check, then fix, then callback; a refusal or an error ends it with a log
 * entry instead of a rejection. The last test covers the wrapper that lets this flow start once.
 */
import type { LocationServices, LocationServicesAnswer } from '@/platform/location/types';

import { LOCATION_DIALOG, locationPromptOnce, POSITION_FIX_OPTIONS, runLocationPrompt } from './locationPrompt';

/**
 * An Error passed as either argument makes that call reject; any other value is what it resolves
 * to. One helper thus covers success, refusal and failure at both steps.
 */
function fakeServices(answer: LocationServicesAnswer | Error, fix: { longitude: number; latitude: number } | Error) {
  return {
    checkLocationServices: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getCurrentPosition: vi.fn(async () => {
      if (fix instanceof Error) throw fix;
      return fix;
    }),
    closeDialog: vi.fn(),
    closeDialogOnBackKey: vi.fn(() => () => {}),
  } satisfies LocationServices;
}

const KARBALA = { longitude: 44.024, latitude: 32.616 };

describe('the location prompt', () => {
  let askForLocationOncePerRun: ReturnType<typeof locationPromptOnce>;

  beforeEach(() => {
    // Silences the log and also records it, since the tests below read the messages from this spy.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each test is a new run.
    askForLocationOncePerRun = locationPromptOnce();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks with the Persian dialog settings and takes one fix when the services are on', async () => {
    const services = fakeServices('already-enabled', KARBALA);
    const onFix = vi.fn();
    await runLocationPrompt(services, onFix);
    expect(services.checkLocationServices).toHaveBeenCalledWith(LOCATION_DIALOG);
    expect(LOCATION_DIALOG).toMatchObject({ ok: 'بله', cancel: 'خیر', showDialog: true, enableHighAccuracy: false });
    expect(services.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 30000,
      maximumAge: 360000,
    });
    expect(POSITION_FIX_OPTIONS.timeout).toBe(30000);
    expect(onFix).toHaveBeenCalledWith(KARBALA);
  });

  // Two ways to be refused: a resolved "declined" and a rejection. Both must stop before a
  // position is requested.
  it.each([
    ['a declined dialog', fakeServices('declined', KARBALA), 'location services declined'],
    ['a refused system switch', fakeServices(new Error('ERR00'), KARBALA), 'location services not switched on:'],
  ])('only logs %s and takes no fix', async (_label, services, logged) => {
    const onFix = vi.fn();
    await runLocationPrompt(services, onFix);
    expect(services.getCurrentPosition).not.toHaveBeenCalled();
    expect(onFix).not.toHaveBeenCalled();
    // A message ending in a colon is followed by the error's text as a second argument; the plain
    // decline has none.
    expect(console.log).toHaveBeenCalledWith(logged, ...(logged.endsWith(':') ? ['ERR00'] : []));
  });

  // Awaiting the prompt without a catch also shows that a failed fix does not reject.
  it('only logs a failed fix', async () => {
    const onFix = vi.fn();
    await runLocationPrompt(fakeServices('enabled', new Error('timed out')), onFix);
    expect(onFix).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('position error:', 'timed out');
  });

  it('runs once per run, with the back key watched from the first time on', async () => {
    const services = fakeServices('already-enabled', KARBALA);
    askForLocationOncePerRun(services, () => {});
    askForLocationOncePerRun(services, () => {});
    // The wrapper returns no promise, so the test polls until the fix has been requested. By then
    // a second prompt would have called the check too, which the next count rules out.
    await vi.waitFor(() => expect(services.getCurrentPosition).toHaveBeenCalledTimes(1));
    expect(services.checkLocationServices).toHaveBeenCalledTimes(1);
    expect(services.closeDialogOnBackKey).toHaveBeenCalledTimes(1);
  });
});

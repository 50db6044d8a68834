/*
 * Runs the Android map set-up against a mocked library and checks what it hands over: a log
 * handler that says which messages it has dealt with, and a token rule matched to the map
 * service's hosts.
 */
import { describe, expect, it, vi } from 'vitest';

const onLog = vi.fn();
const addUrlSearchParam = vi.fn();

vi.mock('@maplibre/maplibre-react-native', () => ({
  LogManager: { onLog },
  TransformRequestManager: { addUrlSearchParam },
}));

/**
 * Imported here rather than at the top: the mock factory reads the two spies, which must exist
 * before the library is first loaded.
 */
const { configureMapService } = await import('./index.native');

describe('the map service set-up on Android', () => {
  // Runs while the tests are collected, so both spies are already filled when the cases start.
  configureMapService({ accessToken: 'pk.test-token' });
  const handler = onLog.mock.calls[0][0] as (event: { level: string; tag: string; message: string }) => boolean;

  it.each([
    ['Request failed due to a permanent error: Socket Closed', true],
    ['Request failed due to a permanent error: Canceled', true],
    ['Failed to load tile 6/40/26: HTTP 500', false],
  ])('handles %j itself (swallowed): %s', (message, swallowed) => {
    // true tells the library the message is dealt with, so it is not logged.
    expect(handler({ level: 'warn', tag: 'Mbgl-HttpRequest', message })).toBe(swallowed);
  });

  it('gives the token to requests for the map service only', () => {
    expect(addUrlSearchParam).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'access_token',
        value: 'pk.test-token',
        match: expect.stringContaining('mapbox'),
      }),
    );
  });
});

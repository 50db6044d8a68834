/*
 * Checks which map library messages are kept out of the log, and how style and request addresses
 * are rewritten before use. The filter is tried first as a bare predicate, then through the
 * patched console; the address tests only compare returned strings and need no set-up.
 */
import { describe, expect, it, vi } from 'vitest';

import { installMapConsoleFilter } from './consoleFilter.web';
import { isSwallowedMapMessage } from './logFilter';
import { styleUrlFor, withAccessToken } from './styleUrl';

describe('the map log filter', () => {
  // Matching is by substring, so a prefix or a trailing address doesn't matter, but "permanent"
  // and the cause do.
  it.each([
    ['Request failed due to a permanent error: Canceled', true],
    ['[Mbgl-HttpRequest] Request failed due to a permanent error: Socket Closed (https://x/y.pbf)', true],
    ['Request failed due to a permanent error: Connection refused', false],
    ['Request failed due to a temporary error: Canceled', false],
    ['', false],
  ])('%j swallowed: %s', (message, swallowed) => {
    expect(isSwallowedMapMessage(message)).toBe(swallowed);
    expect(isSwallowedMapMessage(new Error(message))).toBe(swallowed);
  });

  it('on web drops only those messages from the console', () => {
    const seen: unknown[][] = [];
    const original = console.warn;
    console.warn = vi.fn((...args: unknown[]) => seen.push(args));
    try {
      // The spy must be in place first, so that what the filter lets through lands in `seen`.
      installMapConsoleFilter();
      console.warn('Request failed due to a permanent error: Socket Closed');
      console.warn('Image "x" could not be loaded');
      expect(seen).toEqual([['Image "x" could not be loaded']]);
    } finally {
      // Runs even when an expectation throws, so later tests get the real console.
      console.warn = original;
    }
  });
});

describe('style addresses', () => {
  it('ask our own style for the labels’ language and leave a hosted style alone', () => {
    expect(styleUrlFor('http://127.0.0.1:8080/sstyles.json', 'fa')).toBe('http://127.0.0.1:8080/sstyles.json?lang=fa');
    expect(styleUrlFor('http://127.0.0.1:8080/sstyles.json', undefined)).toBe('http://127.0.0.1:8080/sstyles.json');
    expect(styleUrlFor('https://api.mapbox.com/styles/v1/a/b', 'ar')).toBe('https://api.mapbox.com/styles/v1/a/b');
  });

  // The host pattern is anchored at the start and wants a slash right after mapbox.com, so neither
  // a longer host nor an address inside a query matches.
  it.each([
    ['https://api.mapbox.com/styles/v1/a/b', 'https://api.mapbox.com/styles/v1/a/b?access_token=pk.t'],
    ['https://a.tiles.mapbox.com/v4/x.pbf?x=1', 'https://a.tiles.mapbox.com/v4/x.pbf?x=1&access_token=pk.t'],
    ['http://127.0.0.1:8080/glyphs/a/0-255.pbf', 'http://127.0.0.1:8080/glyphs/a/0-255.pbf'],
    ['https://mapbox.com.evil.org/x', 'https://mapbox.com.evil.org/x'],
    ['https://evil.org/?u=https://api.mapbox.com/', 'https://evil.org/?u=https://api.mapbox.com/'],
  ])('the token goes to %s only when it is the map service', (url, sent) => {
    expect(withAccessToken(url, 'pk.t')).toBe(sent);
  });
});

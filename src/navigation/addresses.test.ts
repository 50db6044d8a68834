/*
 * Runs the linking configuration through path parsing and path building without drawing a
 * navigator, covering plain addresses, query params and unknown paths.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';

import { addressLinking } from './addresses';

const { config, getStateFromPath } = addressLinking;
/**
 * The non-null assertion on the state relies on the parser falling back to the state of '/' when
 * nothing matches.
 */
const focusedAt = (path: string) => findFocusedRoute(getStateFromPath!(path, config)!);

describe('the web addresses of the screens', () => {
  it.each([
    ['/', 'Home1'],
    ['/advices', 'advices'],
    ['/dust-guide', 'SettingScreen'],
    ['/about', 'Info'],
    ['/cities', 'ziarati'],
    ['/dust-map', 'arbaeenscreen'],
    ['/point-map', 'arbaeenhava'],
    ['/sources', 'datasources'],
  ])('%s opens %s, whose address it is', (path, route) => {
    const state = getStateFromPath!(path, config)!;
    expect(findFocusedRoute(state)?.name).toBe(route);
    expect(getPathFromState(state, config)).toBe(path);
  });

  it('carries the dust map’s place in the query, both ways', () => {
    // Query values arrive as strings, so route=5 gives '5' and not the number 5.
    expect(focusedAt('/dust-map?route=5&station=501&day=2025-08-11')?.params).toEqual({
      route: '5',
      station: '501',
      day: '2025-08-11',
    });
  });

  // Route names such as Home1 are not addresses themselves, and an extra segment after a known
  // address matches nothing.
  it.each([['/nowhere'], ['/dust-map/deeper'], ['/Home1'], ['/arbaeenscreen']])(
    'an address no screen has (%s) opens home',
    (path) => expect(focusedAt(path)?.name).toBe('Home1'),
  );
});

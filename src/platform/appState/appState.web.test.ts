/*
 * Drives the web watcher with a faked document visibility and counts the listener's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appStateWatch } from './index.web';

const setVisibility = (state: DocumentVisibilityState) => {
  // Being configurable lets the property be redefined on each call; otherwise the second one would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('web app state', () => {
  afterEach(() => setVisibility('visible'));

  it('reports the page becoming visible, not hidden, until removed', () => {
    const listener = vi.fn();
    const remove = appStateWatch.onReturnToForeground(listener);
    setVisibility('hidden');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    // A listener still attached would bring the count to 2 here.
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

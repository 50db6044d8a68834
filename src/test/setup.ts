import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { loadEveryStringTable } from '@/i18n';
import { setLogLevel } from '@/utils/log';

// The expected failures the app logs at debug are for a developer at the console, not the test output.
setLogLevel('info');

// The Persian and Arabic tables load on demand in the app; the tests read every table at once.
await loadEveryStringTable();

// jsdom lacks what Reanimated and React Navigation call on the web.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

if (!('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

/*
 * Answers from browser storage, the navigator and a global constant, with a fallback for each.
 */
import type { DeviceInfoSource } from './types';

declare const __APP_VERSION__: string;

const INSTALLATION_ID_KEY = 'nubrel:installationId';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps 8 bytes at exactly 16 hex digits: 10 becomes "0a", not "a".
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const device: DeviceInfoSource = {
  async getInstallationId() {
    try {
      const stored = localStorage.getItem(INSTALLATION_ID_KEY);
      if (stored) return stored;
      const id = randomId();
      localStorage.setItem(INSTALLATION_ID_KEY, id);
      return id;
    } catch {
      // If storage throws, the id isn't kept, so the next call may return another.
      return randomId();
    }
  },
  getSystemVersion: () => {
    const nav = globalThis.navigator as (Navigator & { userAgentData?: { platform?: string } }) | undefined;
    return nav?.userAgentData?.platform || nav?.platform || 'web';
  },
  // Using typeof avoids a ReferenceError when the constant isn't defined.
  getAppVersion: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'),
};

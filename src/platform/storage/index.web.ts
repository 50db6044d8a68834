import type { KeyValueStore } from './types';

// localStorage is synchronous, so the order of reads and writes is the order issued.
// A browser that refuses storage (private mode, quota) behaves like an empty store.
function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const storage: KeyValueStore = {
  async getItem(key) {
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    local()?.setItem(key, value);
  },
  async removeItem(key) {
    local()?.removeItem(key);
  },
};

export type { KeyValueStore };

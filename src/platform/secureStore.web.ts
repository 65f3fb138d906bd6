import type { SecureStore } from './types';

// The browser has no keychain; localStorage keeps the same keys for the origin. There is no
// window while the web build is rendered statically, and reading localStorage itself throws
// when the browser blocks site storage: both behave as an empty store that keeps nothing.
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

const read = (key: string) => storage()?.getItem(key) ?? null;

// Reads answer at once; the waiting read is the same read.
export const secureStoreImpl: SecureStore = {
  async getItem(key) {
    return read(key);
  },
  getItemNow: read,
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
  // The browser tells every other tab of the origin about a change, never the tab that made it.
  watchOthers(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === storage()) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

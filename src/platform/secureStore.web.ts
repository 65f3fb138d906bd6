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

export const secureStoreImpl: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  getItemNow(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
};

import type { Preferences } from './types';

// AsyncStorage has its own web backend (localStorage), so this one file serves every platform.
// It is loaded on the first read or write: only forms' drafts use it, never the app's start, so
// on the web its code stays out of the first screen's.
const store = async () => (await import('@react-native-async-storage/async-storage')).default;

export const preferencesImpl: Preferences = {
  getItem: async (key) => (await store()).getItem(key),
  setItem: async (key, value) => (await store()).setItem(key, value),
  removeItem: async (key) => (await store()).removeItem(key),
};

import type { PushClient } from './types';

// No push on web: every operation is accepted and does nothing.
export const pushImpl: PushClient = {
  silenceLogs() {},
  initialize() {},
  requestPermission: async () => false,
  login() {},
  addTag() {},
  getSubscriptionId: async () => null,
};

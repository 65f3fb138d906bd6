import type { DeviceAuth } from './types';

// Browsers offer no device-owner check we could use for signing in.
export const deviceAuthImpl: DeviceAuth = {
  isAvailable: async () => false,
  authenticate: async () => false,
};

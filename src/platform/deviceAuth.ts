import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth } from './types';

export const deviceAuthImpl: DeviceAuth = {
  async isAvailable() {
    try {
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    } catch {
      return false;
    }
  },

  async authenticate({ reason, allowDeviceCredential }) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: !allowDeviceCredential,
        // Signing in is a sensitive step: ask for an explicit confirmation after a passive
        // biometric such as face unlock.
        requireConfirmation: true,
      });
      return result.success;
    } catch {
      // A prompt the platform cannot show is a refusal like any other.
      return false;
    }
  },
};

import type { DebugLog } from './types';

// Diagnostics are for developers only: release builds stay silent.
export const debugLogImpl: DebugLog = {
  log(message) {
    if (__DEV__) {
      console.log(message);
    }
  },
};

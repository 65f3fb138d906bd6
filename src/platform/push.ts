import type { PushClient } from './types';

type OneSignalSdk = typeof import('react-native-onesignal');

// The SDK looks up its native module as soon as it is imported and throws when the build has
// none (a development client without the plugin, for one). Push is never allowed to stop the
// app, so the SDK is loaded on first use and every call is shielded.
let sdk: OneSignalSdk | null | undefined;

function loadSdk(): OneSignalSdk | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
      sdk = require('react-native-onesignal') as OneSignalSdk;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

function call(action: (onesignal: OneSignalSdk) => void): void {
  try {
    const onesignal = loadSdk();
    if (onesignal) action(onesignal);
  } catch {
    // Push failures never reach the app.
  }
}

async function ask<T>(fallback: T, action: (onesignal: OneSignalSdk) => Promise<T>): Promise<T> {
  try {
    const onesignal = loadSdk();
    return onesignal ? await action(onesignal) : fallback;
  } catch {
    return fallback;
  }
}

export const pushImpl: PushClient = {
  silenceLogs() {
    call(({ OneSignal, LogLevel }) => OneSignal.Debug.setLogLevel(LogLevel.None));
  },
  initialize(appId) {
    call(({ OneSignal }) => OneSignal.initialize(appId));
  },
  requestPermission() {
    // `true`: when the user refused before, the SDK may offer the system settings instead.
    return ask(false, async ({ OneSignal }) => {
      return (await OneSignal.Notifications.requestPermission(true)) === true;
    });
  },
  login(externalId) {
    call(({ OneSignal }) => OneSignal.login(externalId));
  },
  addTag(key, value) {
    call(({ OneSignal }) => OneSignal.User.addTag(key, value));
  },
  getSubscriptionId() {
    return ask(null, async ({ OneSignal }) => {
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      return typeof id === 'string' && id !== '' ? id : null;
    });
  },
};

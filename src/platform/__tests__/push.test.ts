import { Platform } from 'react-native';

import type { PushClient } from '../types';

// react-native-onesignal is mocked by the shared setup.
type Sdk = typeof import('react-native-onesignal');

function load(): { push: PushClient; sdk: jest.MockedObjectDeep<Sdk['OneSignal']> } {
  jest.resetModules();
  const sdk = require('react-native-onesignal') as Sdk;
  const { pushImpl } = require('../push') as typeof import('../push');
  return { push: pushImpl, sdk: jest.mocked(sdk.OneSignal, { shallow: false }) };
}

const onWeb = Platform.OS === 'web';
const describeNative = onWeb ? describe.skip : describe;
const describeWeb = onWeb ? describe : describe.skip;

describeNative('push client (native)', () => {
  it('passes each operation to the SDK', async () => {
    const { push, sdk } = load();
    sdk.Notifications.requestPermission.mockResolvedValueOnce(true);
    sdk.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-1');

    push.silenceLogs();
    push.initialize('app-id');
    push.login('42');
    push.addTag('user_type', 'employer');
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.getSubscriptionId()).resolves.toBe('sub-1');

    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(0);
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    expect(sdk.login).toHaveBeenCalledWith('42');
    expect(sdk.User.addTag).toHaveBeenCalledWith('user_type', 'employer');
    // true: a user who refused before may be led to the system settings.
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('swallows every failure of the SDK', async () => {
    const { push, sdk } = load();
    const fail = () => {
      throw new Error('sdk broke');
    };
    sdk.Debug.setLogLevel.mockImplementationOnce(fail);
    sdk.initialize.mockImplementationOnce(fail);
    sdk.login.mockImplementationOnce(fail);
    sdk.User.addTag.mockImplementationOnce(fail);
    sdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('denied'));
    sdk.User.pushSubscription.getIdAsync.mockRejectedValueOnce(new Error('offline'));

    expect(() => push.silenceLogs()).not.toThrow();
    expect(() => push.initialize('app-id')).not.toThrow();
    expect(() => push.login('42')).not.toThrow();
    expect(() => push.addTag('user_type', 'applicant')).not.toThrow();
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getSubscriptionId()).resolves.toBeNull();
  });

  it('treats an empty subscription id as none', async () => {
    const { push, sdk } = load();
    sdk.User.pushSubscription.getIdAsync.mockResolvedValueOnce('');
    await expect(push.getSubscriptionId()).resolves.toBeNull();
  });

  it('does nothing when the SDK cannot be loaded in this build', async () => {
    jest.resetModules();
    jest.doMock('react-native-onesignal', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
    });
    const { pushImpl } = require('../push') as typeof import('../push');
    expect(() => {
      pushImpl.silenceLogs();
      pushImpl.initialize('app-id');
      pushImpl.login('1');
      pushImpl.addTag('user_type', 'applicant');
    }).not.toThrow();
    await expect(pushImpl.requestPermission()).resolves.toBe(false);
    await expect(pushImpl.getSubscriptionId()).resolves.toBeNull();
    jest.dontMock('react-native-onesignal');
  });
});

describeWeb('push client (web)', () => {
  it('is a no-op that never touches the SDK', async () => {
    const { push, sdk } = load();
    push.silenceLogs();
    push.initialize('app-id');
    push.login('42');
    push.addTag('user_type', 'employer');
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getSubscriptionId()).resolves.toBeNull();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.login).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });
});

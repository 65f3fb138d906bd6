import { Platform } from 'react-native';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

jest.resetModules();
const auth = jest.mocked(
  require('expo-local-authentication') as typeof import('expo-local-authentication'),
);
const { deviceAuthImpl } = require('../deviceAuth') as typeof import('../deviceAuth');

const onWeb = Platform.OS === 'web';
const describeNative = onWeb ? describe.skip : describe;
const describeWeb = onWeb ? describe : describe.skip;
const boom = () => Promise.reject(new Error('native failure'));

describeNative('device auth (native)', () => {
  it.each([
    ['hardware and enrolled', () => Promise.resolve(true), () => Promise.resolve(true), true],
    ['no hardware', () => Promise.resolve(false), () => Promise.resolve(true), false],
    ['nothing enrolled', () => Promise.resolve(true), () => Promise.resolve(false), false],
    ['hardware check fails', boom, () => Promise.resolve(true), false],
    ['enrolment check fails', () => Promise.resolve(true), boom, false],
  ])('isAvailable: %s', async (_case, hardware, enrolled, expected) => {
    auth.hasHardwareAsync.mockImplementation(hardware);
    auth.isEnrolledAsync.mockImplementation(enrolled);
    await expect(deviceAuthImpl.isAvailable()).resolves.toBe(expected);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'authenticate with allowDeviceCredential=%s sets disableDeviceFallback=%s',
    async (allowDeviceCredential, disableDeviceFallback) => {
      auth.authenticateAsync.mockResolvedValueOnce({ success: true });
      await expect(
        deviceAuthImpl.authenticate({ reason: 'Sign in to Tovra Jobs', allowDeviceCredential }),
      ).resolves.toBe(true);
      expect(auth.authenticateAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ promptMessage: 'Sign in to Tovra Jobs', disableDeviceFallback }),
      );
    },
  );

  it.each([
    ['a cancelled prompt', () => Promise.resolve({ success: false, error: 'user_cancel' })],
    ['a prompt that cannot be shown', boom],
  ])('authenticate answers false for %s', async (_case, outcome) => {
    auth.authenticateAsync.mockImplementationOnce(outcome as never);
    await expect(
      deviceAuthImpl.authenticate({ reason: 'r', allowDeviceCredential: true }),
    ).resolves.toBe(false);
  });
});

describeWeb('device auth (web)', () => {
  it('is never available and never authenticates', async () => {
    await expect(deviceAuthImpl.isAvailable()).resolves.toBe(false);
    await expect(
      deviceAuthImpl.authenticate({ reason: 'r', allowDeviceCredential: true }),
    ).resolves.toBe(false);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });
});

import { Platform } from 'react-native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
// As an ES module, like the package itself: the app reads it with a dynamic import, which
// does not wrap a plain CommonJS export the way a static import does.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

// The shared setup has already loaded the adapters against the real modules: load them again.
jest.resetModules();
const secure = jest.mocked(require('expo-secure-store') as typeof import('expo-secure-store'));
const { secureStoreImpl } = require('../secureStore') as typeof import('../secureStore');
const { preferencesImpl } = require('../preferences') as typeof import('../preferences');

const onWeb = Platform.OS === 'web';
const describeNative = onWeb ? describe.skip : describe;
const describeWeb = onWeb ? describe : describe.skip;

describeNative('secure store (native)', () => {
  it('passes keys and values to the keychain store with its default options', async () => {
    secure.getItemAsync.mockResolvedValueOnce('abc');
    await expect(secureStoreImpl.getItem('tovra_auth_token')).resolves.toBe('abc');
    await secureStoreImpl.setItem('tovra_user', '{"id":1}');
    await secureStoreImpl.deleteItem('tovra_user');
    expect(secure.getItemAsync).toHaveBeenCalledWith('tovra_auth_token');
    expect(secure.setItemAsync).toHaveBeenCalledWith('tovra_user', '{"id":1}');
    expect(secure.deleteItemAsync).toHaveBeenCalledWith('tovra_user');
  });

  it('has no read at once: the keychain is only read by waiting', () => {
    expect(secureStoreImpl.getItemNow).toBeUndefined();
  });

  it('passes a store failure on to the caller', async () => {
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStoreImpl.getItem('tovra_user')).rejects.toThrow('keychain locked');
  });
});

describeWeb('secure store (web)', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps values in localStorage under the same keys', async () => {
    await secureStoreImpl.setItem('biometric_email', 'ann@example.com');
    expect(window.localStorage.getItem('biometric_email')).toBe('ann@example.com');
    await expect(secureStoreImpl.getItem('biometric_email')).resolves.toBe('ann@example.com');
    expect(secureStoreImpl.getItemNow?.('biometric_email')).toBe('ann@example.com');
    await secureStoreImpl.deleteItem('biometric_email');
    expect(secureStoreImpl.getItemNow?.('biometric_email')).toBeNull();
    await expect(secureStoreImpl.getItem('biometric_email')).resolves.toBeNull();
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  it('acts as an empty store when the browser blocks site storage', async () => {
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(secureStoreImpl.setItem('tovra_user', '{}')).resolves.toBeUndefined();
    await expect(secureStoreImpl.getItem('tovra_user')).resolves.toBeNull();
    expect(secureStoreImpl.getItemNow?.('tovra_user')).toBeNull();
    await expect(secureStoreImpl.deleteItem('tovra_user')).resolves.toBeUndefined();
  });
});

describe('preferences', () => {
  it('stores, reads and removes a text', async () => {
    await expect(preferencesImpl.getItem('draft_add_job')).resolves.toBeNull();
    await preferencesImpl.setItem('draft_add_job', '{"title":"Cook"}');
    await expect(preferencesImpl.getItem('draft_add_job')).resolves.toBe('{"title":"Cook"}');
    await preferencesImpl.removeItem('draft_add_job');
    await expect(preferencesImpl.getItem('draft_add_job')).resolves.toBeNull();
  });
});

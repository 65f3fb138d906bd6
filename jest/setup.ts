// One place for the native-module mocks and the rules every test runs under.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native/pure';

import { loadHtmlRenderer } from '@/components/HtmlView';
import { installFakePlatform } from '@/platform/testing';

// Generous waits: the suites run in parallel and a busy machine slows every render.
configure({ asyncUtilTimeout: 5000 });

type NetGlobal = Record<string, unknown>;
const g = globalThis as unknown as NetGlobal;

// Real networking (copied in by jest/environment.js) so tests can talk to the stand-in
// service over HTTP; jest-expo's own fetch sends nothing.
for (const name of ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal']) {
  if (g[`node${name}`]) g[name] = g[`node${name}`];
}

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    Debug: { setLogLevel: jest.fn() },
    User: {
      addTag: jest.fn(),
      pushSubscription: { getIdAsync: jest.fn(async () => null) },
    },
    Notifications: { requestPermission: jest.fn(async () => false) },
  },
  LogLevel: { None: 0 },
}));

// RN 0.85 asks ImageLoader for sizes with promises; the preset's mock still uses callbacks.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

// Paper's text field shows its placeholder from a 50 ms timer of its own after it mounts or
// gains focus. When a field mounts late in a test (after a load), that timer can fire in the
// gap between the test's last step and the cleanup; the update is cosmetic and harmless, so
// only it is let through.
const paperPlaceholderTimer = () => /setDisplayPlaceholder/.test(new Error().stack ?? '');

// React warnings (act, keys, updates after unmount) are failures, not noise.
const failOn = (original: (...args: unknown[]) => void) =>
  function (...args: unknown[]) {
    const text = args.map(String).join(' ');
    if (
      /Warning:|not wrapped in act|unique "key"|unmounted component|Each child in a list/.test(
        text,
      ) &&
      !(/not wrapped in act/.test(text) && paperPlaceholderTimer())
    ) {
      throw new Error(`React warning in test: ${text}`);
    }
    original(...args);
  };

console.error = failOn(console.error);

console.warn = failOn(console.warn);

beforeEach(() => {
  installFakePlatform();
});

// The app loads the HTML renderer when an HtmlView first draws; screens under test find it
// loaded, so they draw their HTML in the same pass as the rest (HtmlView's own test covers
// the first draw before it is there).
beforeAll(() => loadHtmlRenderer());

// One place for the native-module mocks and the rules every test runs under.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';

import { loadHtmlRenderer } from '@/components/HtmlView';
import { installFakePlatform } from '@/platform/testing';
import { PHONE_WINDOW, setWindowSize } from '@/testing/windowSize';
import { failOnWarningsSince, reactWarnings } from '@/testing/reactWarnings';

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
// As an ES module, like the package itself: the app reads it with a dynamic import, which
// does not wrap a plain CommonJS export the way a static import does.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));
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

// Two libraries draw from timers of their own, outside anything a test can wrap in act:
// Paper's text field shows its placeholder 50 ms after it mounts or gains focus, and the
// list draws further rows in batches. Under load those timers can fire in a gap between two
// steps of a test; the updates are cosmetic and the tests wait for what they check, so only
// they are let through.
const libraryTimer = () =>
  /setDisplayPlaceholder|_updateCellsToRender/.test(new Error().stack ?? '');

// React warnings (act, keys, updates after unmount) are failures, not noise. They are
// collected and fail the test when it ends: thrown where React reports them, they would
// escape from inside React's own scheduling and leave it unable to draw later updates.
const failOn = (original: (...args: unknown[]) => void) =>
  function (...args: unknown[]) {
    const text = args.map(String).join(' ');
    if (
      /Warning:|not wrapped in act|unique "key"|unmounted component|Each child in a list|with the same key/.test(
        text,
      ) &&
      !(/not wrapped in act/.test(text) && libraryTimer())
    ) {
      reactWarnings().push(`${text}\n${new Error().stack ?? ''}`);
    }
    original(...args);
  };

afterEach(() => failOnWarningsSince(0, 'in test'));

console.error = failOn(console.error);

console.warn = failOn(console.warn);

beforeEach(() => {
  installFakePlatform();
  // The preset's window is 750 wide, which would draw the wide layout everywhere. (The web
  // preset's window is the page's own and cannot be set; only platform adapters run there.)
  if (Platform.OS !== 'web') setWindowSize(PHONE_WINDOW);
});

// The app loads the HTML renderer when an HtmlView first draws; screens under test find it
// loaded, so they draw their HTML in the same pass as the rest (HtmlView's own test covers
// the first draw before it is there).
beforeAll(() => loadHtmlRenderer());

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (read and checked in src/core/config.ts);
// this file only wires the native projects.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovra Jobs',
  slug: 'tovra-jobs',
  scheme: 'tovrajobs',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'jm.tovra.jobs',
    supportsTablet: false,
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in to Tovra Jobs with Face ID.',
    },
  },
  android: {
    package: 'jm.tovra.jobs',
    adaptiveIcon: { foregroundImage: './assets/images/logo.png', backgroundColor: '#FFFFFF' },
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT'],
  },
  web: {
    output: 'single',
    // The page's <html lang>, so screen readers and translators know the language.
    lang: 'en',
    favicon: './assets/images/logo.png',
    bundler: 'metro',
  },
  plugins: [
    // On the web each route's code is fetched when the route is first shown, so the login
    // screen does not wait for the code of every other screen.
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    'expo-web-browser',
    ['expo-local-authentication', { faceIDPermission: 'Sign in to Tovra Jobs with Face ID.' }],
    ['onesignal-expo-plugin', { mode: 'development' }],
  ],
  experiments: {
    typedRoutes: true,
  },
});

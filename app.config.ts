import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build settings come from EXPO_PUBLIC_* variables (read and checked in src/core/config.ts);
// this file only wires the native projects.

/** The brand green and the splash screen's white (palette.green, palette.white). */
export const BRAND_COLOUR = '#14A550';
export const SPLASH_COLOUR = '#FFFFFF';
/** What the web app is, for search results and the install prompt. */
export const WEB_DESCRIPTION =
  'Find and apply for jobs in Jamaica, or post jobs and find candidates.';
/** The logo's size on the native splash screen: the same as on the app's own splash screen. */
export const SPLASH_LOGO_SIZE = 120;

/**
 * The push service's entitlement follows the build profile (EAS sets EAS_BUILD_PROFILE; set it
 * yourself for a local build): only the development client talks to the development service.
 */
export function pushMode(profile = process.env.EAS_BUILD_PROFILE): 'development' | 'production' {
  return profile === 'development' ? 'development' : 'production';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovra Jobs',
  slug: 'tovra-jobs',
  scheme: 'tovrajobs',
  // One source for the version: package.json. Store build numbers are counted by EAS
  // (eas.json: appVersionSource "remote", autoIncrement on the production profile).
  version: pkg.version,
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './assets/images/icon.png',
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
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: BRAND_COLOUR,
    },
    // The biometric permissions come from expo-local-authentication's plugin.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
  },
  web: {
    output: 'single',
    // The page's <html lang>, so screen readers and translators know the language.
    lang: 'en',
    // The page's theme-color and description meta tags (public/index.html is the page's
    // template; public/manifest.webmanifest carries the same colour and sentence).
    themeColor: BRAND_COLOUR,
    description: WEB_DESCRIPTION,
    favicon: './assets/images/logo.png',
    bundler: 'metro',
  },
  plugins: [
    // On the web each route's code is fetched when the route is first shown, so the login
    // screen does not wait for the code of every other screen.
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        imageWidth: SPLASH_LOGO_SIZE,
        resizeMode: 'contain',
        backgroundColor: SPLASH_COLOUR,
      },
    ],
    'expo-system-ui',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-local-authentication', { faceIDPermission: 'Sign in to Tovra Jobs with Face ID.' }],
    ['./plugins/push.js', { mode: pushMode() }],
  ],
  experiments: {
    typedRoutes: true,
  },
});

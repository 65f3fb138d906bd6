import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build settings come from EXPO_PUBLIC_* variables (read and checked in src/core/config.ts);
// this file wires the native projects and refuses a release build that would carry the
// development settings.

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

/** The build profiles whose builds reach testers or the stores. */
export const RELEASE_PROFILES = ['preview', 'production'];
/** The push application id the app falls back to when none is given. */
export const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^::ffff:127\./.test(host) ||
    /^::ffff:7f[0-9a-f]{2}:/.test(host)
  );
}

/**
 * What is wrong with the settings of a preview or production build, one message a variable.
 * Development and a build without EAS_BUILD_PROFILE (the local web build, `npm start`) keep the
 * development defaults, so nothing is checked for them.
 */
export function releaseSettingsProblems(
  profile: string | undefined,
  env: Record<string, string | undefined>,
): string[] {
  if (!profile || !RELEASE_PROFILES.includes(profile)) return [];
  const where = `(set it in the EAS environment "${profile}"; see README, Settings)`;
  const problems: string[] = [];
  for (const name of ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_PORTAL_URL']) {
    const value = env[name]?.trim();
    if (!value) {
      if (name === 'EXPO_PUBLIC_SERVICE_URL')
        problems.push(`${name} is not set, so the build would talk to 127.0.0.1 ${where}`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a valid address: "${value}" ${where}`);
      continue;
    }
    if (isLoopback(url.hostname))
      problems.push(`${name} is a loopback address, which no phone can reach: "${value}" ${where}`);
    else if (url.protocol !== 'https:')
      problems.push(`${name} must use https: "${value}" ${where}`);
  }
  const push = env.EXPO_PUBLIC_PUSH_APP_ID?.trim();
  if (!push) problems.push(`EXPO_PUBLIC_PUSH_APP_ID is not set ${where}`);
  else if (push.toLowerCase() === PLACEHOLDER_PUSH_APP_ID || /^[0-]+$/.test(push))
    problems.push(`EXPO_PUBLIC_PUSH_APP_ID is the placeholder "${push}" ${where}`);
  return problems;
}

function checkReleaseSettings(): void {
  const profile = process.env.EAS_BUILD_PROFILE;
  const problems = releaseSettingsProblems(profile, process.env);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build would carry the development settings:\n  ${problems.join('\n  ')}`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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

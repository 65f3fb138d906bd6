// `npm run check:native`: what a phone build would get, checked without a phone.
//  1. The Android and iOS bundles (Hermes bytecode) are exported into dist-native/<platform>
//     and their source maps are read: no web-only or Node-only module, no code of the stand-in
//     service and no test helper may be in a native bundle.
//  2. The native projects are generated (expo prebuild --no-install) in a temporary copy, for
//     the production and the development profile, and the Android manifest, Info.plist and
//     entitlements are read.
//  3. The bundles are exported with example release settings (like a team's EAS environment
//     "production") and must hold no loopback address; the app config of a production build
//     without settings must refuse to load.
// `--skip-export` reuses bundles already in dist-native/.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PLACEHOLDER_PUSH_APP_ID } from '../app.config';

export const ROOT = path.resolve(__dirname, '..');
export const NATIVE_ROOT = path.join(ROOT, 'dist-native');
export type NativePlatform = 'android' | 'ios';
const PLATFORMS: NativePlatform[] = ['android', 'ios'];
const SCHEME = 'tovrajobs';

/** Example release settings, as a team sets them in its EAS environment "production". */
export const RELEASE_SETTINGS: Record<string, string> = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_SERVICE_URL: 'https://api.tovrajobs.example',
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.tovrajobs.example',
  EXPO_PUBLIC_SITE_URL: 'https://www.tovrajobs.example',
  EXPO_PUBLIC_HELPDESK_URL: 'https://help.tovrajobs.example',
  EXPO_PUBLIC_CREDITS_PAYMENT_URL: 'https://pay.tovrajobs.example/credits',
  EXPO_PUBLIC_JOBPOST_PAYMENT_URL: 'https://pay.tovrajobs.example/job-post',
  EXPO_PUBLIC_PUSH_APP_ID: '3f6d2c1a-8b4e-4c2d-9a7f-5e1b0c9d8a76',
};

/**
 * The frameworks' own fallbacks, in every bundle: React Native's and Expo's development
 * server (asked for only by a development bundle) and expo-router's page origin for iOS
 * handoff when the config names none (never used for a request).
 */
const FRAMEWORK_FALLBACKS = ['http://localhost:8081/', 'http://localhost:3000'];

/** The loopback addresses in a bundle's text (Hermes keeps its strings as plain bytes). */
export function loopbackAddresses(text: string): string[] {
  const found = FRAMEWORK_FALLBACKS.reduce((rest, known) => rest.replaceAll(known, ''), text).match(
    /(?:https?|wss?):\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)(?::\d+)?/gi,
  );
  return [...new Set(found ?? [])];
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

export function exportNative(platform: NativePlatform): void {
  run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(NATIVE_ROOT, platform),
      '--source-maps',
    ],
    ROOT,
    RELEASE_SETTINGS,
  );
}

/** The exported bundle of a platform: its file and its source map's file. */
export function nativeBundle(platform: NativePlatform): { file: string; map: string } {
  const dir = path.join(NATIVE_ROOT, platform, '_expo', 'static', 'js', platform);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const bundle = names.find((name) => /\.(hbc|js)$/.test(name));
  const map = names.find((name) => name.endsWith('.map'));
  if (!bundle || !map) throw new Error(`no ${platform} bundle with a source map in ${dir}`);
  return { file: path.join(dir, bundle), map: path.join(dir, map) };
}

/** Modules that must never reach a phone, by their path from the project's root. */
export const NOT_NATIVE: [RegExp, string][] = [
  [/(^|\/)node_modules\/react-dom\//, 'react-dom (web only)'],
  [/(^|\/)node_modules\/react-native-web\//, 'react-native-web (web only)'],
  [/^node:|(^|\/)node_modules\/(node-libs-browser|@types\/node)\//, 'a Node built-in'],
  [/^server\//, 'the stand-in service'],
  [/(^|\/)node_modules\/(hono|@hono)\//, "the stand-in's web framework"],
  [/^(src\/testing|jest|e2e)\/|\/__tests__\//, 'a test helper'],
  [
    /(^|\/)node_modules\/(@testing-library|fast-check|jest[^/]*|test-renderer|playwright-core)\//,
    'a test library',
  ],
];

/** The sources of a bundle that must not be in it, with the reason. */
export function forbiddenSources(sources: readonly string[]): string[] {
  return sources.flatMap((source) => {
    const file = path.isAbsolute(source) ? path.relative(ROOT, source) : source;
    const hit = NOT_NATIVE.find(([pattern]) => pattern.test(file.replace(/\\/g, '/')));
    return hit ? [`${source}: ${hit[1]}`] : [];
  });
}

function checkBundle(platform: NativePlatform): string[] {
  const { file, map } = nativeBundle(platform);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const bytecode = readFileSync(file).subarray(0, 8).readBigUInt64LE() === 0x1f1903c103bc1fc6n;
  const problems = forbiddenSources(sources);
  if (!bytecode) problems.push(`${path.basename(file)} is not Hermes bytecode`);
  const text = readFileSync(file).toString('latin1');
  for (const address of loopbackAddresses(text))
    problems.push(`holds the loopback address ${address}`);
  if (text.includes(PLACEHOLDER_PUSH_APP_ID)) problems.push('holds the placeholder push id');
  if (!text.includes(RELEASE_SETTINGS.EXPO_PUBLIC_SERVICE_URL))
    problems.push(`does not hold the service URL it was built with`);
  if (!sources.some((s) => /src\/screens\/shell\/RootLayout/.test(s)))
    problems.push('the source map does not name the app (src/screens/shell/RootLayout)');
  console.log(`${platform}: ${path.basename(file)}, ${sources.length} modules`);
  return problems.map((p) => `${platform} bundle: ${p}`);
}

/** Problems of a generated Android manifest. */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  const kept = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag);
  for (const name of kept) {
    if (/SYSTEM_ALERT_WINDOW|_EXTERNAL_STORAGE|READ_MEDIA_|MANAGE_EXTERNAL/.test(name))
      problems.push(`asks for ${name}, which the app does not use`);
  }
  for (const name of new Set(kept.filter((n, i) => kept.indexOf(n) !== i)))
    problems.push(`lists ${name} more than once`);
  if (!kept.includes('android.permission.USE_BIOMETRIC'))
    problems.push('does not ask for USE_BIOMETRIC (biometric sign-in)');
  if (!new RegExp(`<data android:scheme="${SCHEME}"/>`).test(manifest))
    problems.push(`does not register the ${SCHEME}: scheme`);
  return problems;
}

/** Problems of a generated Info.plist and entitlements for a profile. */
export function iosProblems(plist: string, entitlements: string, aps: string): string[] {
  const problems: string[] = [];
  const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g;
  if (![...plist.matchAll(schemes)].some((m) => m[1].includes(`<string>${SCHEME}</string>`)))
    problems.push(`Info.plist does not register the ${SCHEME}: scheme`);
  if (!/<key>NSFaceIDUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(plist))
    problems.push('Info.plist has no Face ID usage description (biometric sign-in)');
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist))
    problems.push('Info.plist does not keep the app light');
  const found = /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(entitlements)?.[1];
  if (found !== aps) problems.push(`aps-environment is ${found ?? 'missing'}, not ${aps}`);
  return problems;
}

function prebuild(profile: 'production' | 'development'): string[] {
  const copy = mkdtempSync(path.join(tmpdir(), `tovra-prebuild-${profile}-`));
  try {
    cpSync(ROOT, copy, {
      recursive: true,
      filter: (from) =>
        !/^(node_modules|dist|dist-.*|\.git|android|ios|\.expo)$/.test(path.relative(ROOT, from)),
    });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const platforms = profile === 'production' ? 'all' : 'ios';
    run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platforms],
      copy,
      profile === 'production' ? RELEASE_SETTINGS : { EAS_BUILD_PROFILE: profile },
    );
    const problems: string[] = [];
    if (profile === 'production') {
      const manifest = readFileSync(
        path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
        'utf8',
      );
      problems.push(...manifestProblems(manifest).map((p) => `AndroidManifest.xml: ${p}`));
      const strings = readFileSync(
        path.join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
        'utf8',
      );
      if (!/expo_system_ui_user_interface_style[^>]*>light</.test(strings))
        problems.push('Android: the app is not kept light (expo-system-ui)');
    }
    const app = path.join(copy, 'ios', 'TovraJobs');
    problems.push(
      ...iosProblems(
        readFileSync(path.join(app, 'Info.plist'), 'utf8'),
        readFileSync(path.join(app, 'TovraJobs.entitlements'), 'utf8'),
        profile,
      ),
    );
    if (!existsSync(path.join(app, 'Images.xcassets', 'SplashScreenLogo.imageset')))
      problems.push('iOS: the splash screen names an image missing from the asset catalogue');
    console.log(`prebuild (${profile}): ${problems.length === 0 ? 'clean' : 'problems'}`);
    return problems.map((p) => `prebuild (${profile}): ${p}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The app config of a production build without settings must refuse to load. */
function releaseWithoutSettings(): string[] {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of Object.keys(RELEASE_SETTINGS)) delete env[name];
  env.EAS_BUILD_PROFILE = 'production';
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  const refused = result.status !== 0 && /EXPO_PUBLIC_SERVICE_URL is not set/.test(output);
  console.log(`production config without settings: ${refused ? 'refused' : 'accepted'}`);
  return refused ? [] : ['the app config of a production build without settings loads'];
}

function main() {
  const problems: string[] = releaseWithoutSettings();
  for (const platform of PLATFORMS) {
    if (!process.argv.includes('--skip-export')) exportNative(platform);
    problems.push(...checkBundle(platform));
  }
  problems.push(...prebuild('production'), ...prebuild('development'));
  if (problems.length > 0) {
    console.error(`check:native: ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('check:native: the native bundles and projects are clean');
}

if (require.main === module) main();

// The launch pictures and the checks CI runs on the native bundles and projects.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { BRAND_COLOUR, SPLASH_COLOUR, WEB_DESCRIPTION } from '../../app.config';
import {
  MASKABLE_SAFE_RADIUS,
  SAFE_ZONE_RADIUS,
  drawLaunchPictures,
  drawWebIcons,
} from '../drawLogo';
import { forbiddenSources, iosProblems, manifestProblems } from '../checkNative';

const IMAGES = path.join(__dirname, '..', '..', 'assets', 'images');
const PUBLIC = path.join(__dirname, '..', '..', 'public');

interface WebManifest {
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** Width, colour type and the pixels (RGBA) of a PNG written by encodePng (filter 0 rows). */
function decode(png: Buffer) {
  const width = png.readUInt32BE(16);
  const colourType = png[25];
  const channels = colourType === 2 ? 3 : 4;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(idat));
  const at = (x: number, y: number) => y * (width * channels + 1) + 1 + x * channels;
  const alpha = (x: number, y: number) => (channels === 3 ? 255 : rows[at(x, y) + 3]);
  const rgb = (x: number, y: number) =>
    '#' +
    rows
      .subarray(at(x, y), at(x, y) + 3)
      .toString('hex')
      .toUpperCase();
  return { width, height: png.readUInt32BE(20), colourType, alpha, rgb };
}

/** The farthest distance from the centre, sampled every 4 pixels, of the pixels `drawn` says. */
function farthestDrawn(width: number, drawn: (x: number, y: number) => boolean): number {
  let farthest = 0;
  for (let y = 0; y < width; y += 4) {
    for (let x = 0; x < width; x += 4) {
      if (!drawn(x, y)) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2));
    }
  }
  return farthest;
}

describe('the launch pictures', () => {
  const drawn = drawLaunchPictures();

  it.each(Object.keys(drawn))('%s in assets/images is what the script draws', (name) => {
    expect(readFileSync(path.join(IMAGES, name)).equals(drawn[name])).toBe(true);
  });

  it('has a 1024×1024 icon with no alpha channel', () => {
    const icon = decode(drawn['icon.png']);
    expect(icon.width).toBe(1024);
    expect(icon.colourType).toBe(2);
  });

  it.each(['adaptive-icon.png', 'adaptive-icon-monochrome.png'])(
    'keeps every drawn pixel of %s inside the safe zone, and draws the mark',
    (name) => {
      const { width, alpha } = decode(drawn[name]);
      expect(width).toBe(1024);
      const farthest = farthestDrawn(width, (x, y) => alpha(x, y) !== 0);
      expect(farthest).toBeLessThan(SAFE_ZONE_RADIUS);
      // The mark fills the zone, not a speck in the middle.
      expect(farthest).toBeGreaterThan(SAFE_ZONE_RADIUS * 0.85);
    },
  );
});

describe("the installed web app's icons", () => {
  const drawn = drawWebIcons();
  const manifest = JSON.parse(
    readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'),
  ) as WebManifest;

  it.each(Object.keys(drawn))('%s in public/icons is what the script draws', (name) => {
    expect(readFileSync(path.join(PUBLIC, 'icons', name)).equals(drawn[name])).toBe(true);
  });

  it.each([
    ['icon-192.png', 192],
    ['icon-512.png', 512],
  ])('draws %s as the logo, %d square: clear corners, solid middle', (name, size) => {
    const { width, height, alpha } = decode(drawn[name]);
    expect([width, height]).toEqual([size, size]);
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(size - 1, size - 1)).toBe(0);
    expect(alpha(size / 2, size / 2)).toBe(255);
    expect(alpha(Math.round(size * 0.04), size / 2)).toBe(255);
  });

  it('draws the maskable icon opaque, green to the edges, the mark inside the safe zone', () => {
    const { width, height, colourType, rgb } = decode(drawn['icon-maskable-512.png']);
    expect([width, height, colourType]).toEqual([512, 512, 2]);
    expect([rgb(0, 0), rgb(511, 0), rgb(0, 511), rgb(511, 511)]).toEqual(
      Array(4).fill(BRAND_COLOUR),
    );
    const safe = width * MASKABLE_SAFE_RADIUS;
    const farthest = farthestDrawn(width, (x, y) => rgb(x, y) !== BRAND_COLOUR);
    expect(farthest).toBeLessThan(safe);
    expect(farthest).toBeGreaterThan(safe * 0.85);
  });

  it('names each icon with its real size and purpose, and the brand colours', () => {
    const icons = manifest.icons.map(({ src, sizes, type, purpose }) => {
      const { width, height } = decode(readFileSync(path.join(PUBLIC, src)));
      return { src, sizes, type, purpose, actual: `${width}x${height}` };
    });
    expect(icons).toEqual([
      {
        src: '/icons/icon-192.png',
        sizes: '192x192',
        type: 'image/png',
        purpose: 'any',
        actual: '192x192',
      },
      {
        src: '/icons/icon-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'any',
        actual: '512x512',
      },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
        actual: '512x512',
      },
    ]);
    expect(manifest).toMatchObject({
      name: 'Tovra Jobs',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: BRAND_COLOUR,
      background_color: SPLASH_COLOUR,
      description: WEB_DESCRIPTION,
    });
  });
});

describe('the native bundle check', () => {
  it.each([
    ['/repo/node_modules/react-dom/index.js', 'react-dom'],
    ['node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['node:fs', 'a Node built-in'],
    ['server/app.ts', 'the stand-in service'],
    ['node_modules/hono/dist/index.js', 'web framework'],
    ['src/testing/scriptedService.ts', 'a test helper'],
    ['src/screens/jobs/__tests__/JobsScreen.test.tsx', 'a test helper'],
    ['node_modules/@testing-library/react-native/dist/index.js', 'a test library'],
  ])('refuses %s', (source, reason) => {
    expect(forbiddenSources([source])).toEqual([expect.stringContaining(reason)]);
  });

  it.each([
    'src/screens/shell/RootLayout.tsx',
    'node_modules/react-native/index.js',
    'node_modules/expo-router/build/server/index.js',
    'node_modules/react/jsx-runtime.js',
  ])('lets %s through', (source) => {
    expect(forbiddenSources([source])).toEqual([]);
  });
});

const manifest = (...lines: string[]) =>
  `<manifest xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n` +
  '<intent-filter><data android:scheme="tovrajobs"/></intent-filter></manifest>';
const perm = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

describe('the Android manifest check', () => {
  it('passes a manifest that removes what the app does not use', () => {
    expect(
      manifestProblems(
        manifest(
          perm('INTERNET'),
          perm('USE_BIOMETRIC'),
          perm('SYSTEM_ALERT_WINDOW', true),
          perm('READ_EXTERNAL_STORAGE', true),
        ),
      ),
    ).toEqual([]);
  });

  it.each([
    [[perm('USE_BIOMETRIC'), perm('SYSTEM_ALERT_WINDOW')], 'SYSTEM_ALERT_WINDOW'],
    [[perm('USE_BIOMETRIC'), perm('WRITE_EXTERNAL_STORAGE')], 'WRITE_EXTERNAL_STORAGE'],
    [[perm('USE_BIOMETRIC'), perm('USE_FINGERPRINT'), perm('USE_FINGERPRINT')], 'more than once'],
    [[perm('INTERNET')], 'USE_BIOMETRIC'],
  ])('finds %j wrong (%s)', (lines, problem) => {
    expect(manifestProblems(manifest(...lines)).join('\n')).toContain(problem);
  });

  it('needs the app scheme registered', () => {
    expect(manifestProblems(`<manifest>${perm('USE_BIOMETRIC')}</manifest>`)).toEqual([
      expect.stringContaining('tovrajobs'),
    ]);
  });
});

describe('the iOS check', () => {
  const plist = (schemes: string, faceId = true) =>
    `<dict><key>CFBundleURLSchemes</key><array>${schemes}</array>` +
    (faceId ? '<key>NSFaceIDUsageDescription</key><string>Sign in.</string>' : '') +
    '<key>UIUserInterfaceStyle</key><string>Light</string></dict>';
  const entitlements = (aps: string) => `<key>aps-environment</key><string>${aps}</string>`;

  it("passes the scheme, the Face ID text and the profile's push environment", () => {
    expect(
      iosProblems(plist('<string>tovrajobs</string>'), entitlements('production'), 'production'),
    ).toEqual([]);
  });

  it.each([
    [plist('<string>other</string>'), entitlements('production'), 'production', 'scheme'],
    [
      plist('<string>tovrajobs</string>', false),
      entitlements('production'),
      'production',
      'Face ID',
    ],
    [
      plist('<string>tovrajobs</string>'),
      entitlements('development'),
      'production',
      'aps-environment is development',
    ],
    [plist('<string>tovrajobs</string>'), '', 'production', 'aps-environment is missing'],
  ])('finds a fault (%#: %s)', (info, ent, aps, problem) => {
    expect(iosProblems(info, ent, aps).join('\n')).toContain(problem);
  });
});

// Draws the app's logo and its launch pictures, all from the same shapes: a white "T" over a
// blue bar on the brand green. Run: npx tsx scripts/drawLogo.ts
//   logo.png                      512×512, a green rounded square holding the mark (the app's
//                                 own splash screen, the native splash screen, the web)
//   icon.png                      1024×1024 opaque, the mark on green to the edges (the stores
//                                 and iOS, which round the corners itself)
//   adaptive-icon.png             1024×1024, the mark alone inside the adaptive icon's safe zone
//                                 (Android draws it on the brand green of app.config.ts)
//   adaptive-icon-monochrome.png  the same shapes in one colour, for themed launcher icons
// and the installed web app's icons, into public/icons (named in public/manifest.webmanifest):
//   icon-192.png, icon-512.png    the logo at the sizes browsers ask for
//   icon-maskable-512.png         opaque, the mark inside the maskable safe zone on the green
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/lib/files';

import {
  LOGO_BADGE as BADGE,
  LOGO_BADGE_COLOUR,
  LOGO_MARK,
  LOGO_MARK_BOX as MARK_BOX,
  type LogoShape as Shape,
} from '../src/core/logo';

type Rgba = [number, number, number, number];

const rgba = (hex: string): Rgba => {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
};
const GREEN = rgba(LOGO_BADGE_COLOUR);
const WHITE = rgba(LOGO_MARK[0][1]);
const MARK: [Shape, Rgba][] = LOGO_MARK.map(([shape, colour]) => [shape, rgba(colour)]);

/**
 * Android shows the middle 66 of an adaptive icon's 108 units in every mask shape: the mark's
 * corners stay within that circle, with a margin.
 */
export const SAFE_ZONE_RADIUS = 1024 * (33 / 108);

function inRoundedRect(x: number, y: number, { x0, y0, x1, y1, r }: Shape) {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly size: number,
    background?: Rgba,
  ) {
    this.pixels = Buffer.alloc(size * size * 4);
    if (background) for (let i = 0; i < size * size; i += 1) this.pixels.set(background, i * 4);
  }

  /** Paints a shape given in logo units, placed by `scale` and `offset` (pixels). */
  paint(shape: Shape, colour: Rgba, scale: number, offsetX = 0, offsetY = 0) {
    const { size, pixels } = this;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // 4x supersampling for smooth edges.
        let hits = 0;
        for (const [dx, dy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          if (inRoundedRect((x + dx - offsetX) / scale, (y + dy - offsetY) / scale, shape))
            hits += 1;
        }
        if (hits === 0) continue;
        const a = (hits / 4) * (colour[3] / 255);
        const i = (y * size + x) * 4;
        for (let c = 0; c < 3; c += 1)
          pixels[i + c] = Math.round(colour[c] * a + pixels[i + c] * (1 - a));
        pixels[i + 3] = Math.round(255 * a + pixels[i + 3] * (1 - a));
      }
    }
  }

  png(kind: 'rgb' | 'rgba'): Buffer {
    const { size, pixels } = this;
    const channels = kind === 'rgb' ? 3 : 4;
    const stride = size * channels + 1;
    const rows = Buffer.alloc(size * stride);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const from = (y * size + x) * 4;
        pixels.copy(rows, y * stride + 1 + x * channels, from, from + channels);
      }
    }
    return encodePng(size, size, kind, rows);
  }
}

/** The mark scaled by `scale`, centred in a canvas of `size` pixels. */
function centredMark(canvas: Canvas, scale: number, colour?: Rgba) {
  const offsetX = canvas.size / 2 - ((MARK_BOX.x0 + MARK_BOX.x1) / 2) * scale;
  const offsetY = canvas.size / 2 - ((MARK_BOX.y0 + MARK_BOX.y1) / 2) * scale;
  for (const [shape, own] of MARK) canvas.paint(shape, colour ?? own, scale, offsetX, offsetY);
}

/** The scale that puts the mark's corners 8% inside a circle of `radius` pixels. */
function scaleWithin(radius: number): number {
  const halfDiagonal = Math.hypot(MARK_BOX.x1 - MARK_BOX.x0, MARK_BOX.y1 - MARK_BOX.y0) / 2;
  return (radius * 0.92) / halfDiagonal;
}

/** The adaptive icon's scale: the mark's corners sit 8% inside the safe zone's circle. */
export function adaptiveScale(): number {
  return scaleWithin(SAFE_ZONE_RADIUS);
}

/** A maskable web icon may be cut to any shape holding the circle of 40% of its width. */
export const MASKABLE_SAFE_RADIUS = 0.4;

export function drawLaunchPictures(): Record<string, Buffer> {
  const logo = logoAt(512);

  // The icon keeps the logo's proportions: the mark as placed on the badge, twice the size.
  const icon = new Canvas(1024, GREEN);
  for (const [shape, colour] of MARK) icon.paint(shape, colour, 2);

  const adaptive = new Canvas(1024);
  centredMark(adaptive, adaptiveScale());
  const monochrome = new Canvas(1024);
  centredMark(monochrome, adaptiveScale(), WHITE);

  return {
    'logo.png': logo.png('rgba'),
    'icon.png': icon.png('rgb'),
    'adaptive-icon.png': adaptive.png('rgba'),
    'adaptive-icon-monochrome.png': monochrome.png('rgba'),
  };
}

/** The logo at `size` pixels: the same badge, scaled. */
function logoAt(size: number): Canvas {
  const canvas = new Canvas(size);
  canvas.paint(BADGE, GREEN, size / 512);
  for (const [shape, colour] of MARK) canvas.paint(shape, colour, size / 512);
  return canvas;
}

export function drawWebIcons(): Record<string, Buffer> {
  const maskable = new Canvas(512, GREEN);
  centredMark(maskable, scaleWithin(512 * MASKABLE_SAFE_RADIUS));
  return {
    'icon-192.png': logoAt(192).png('rgba'),
    'icon-512.png': logoAt(512).png('rgba'),
    'icon-maskable-512.png': maskable.png('rgb'),
  };
}

export const IMAGES_DIR = join(__dirname, '..', 'assets', 'images');
export const WEB_ICONS_DIR = join(__dirname, '..', 'public', 'icons');

if (require.main === module) {
  for (const [dir, pictures] of [
    [IMAGES_DIR, drawLaunchPictures()],
    [WEB_ICONS_DIR, drawWebIcons()],
  ] as const) {
    mkdirSync(dir, { recursive: true });
    for (const [name, png] of Object.entries(pictures)) {
      writeFileSync(join(dir, name), png);
      console.log(`${name}: ${png.length} bytes`);
    }
  }
}

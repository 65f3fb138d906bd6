// The demo pictures the portal serves: company logos (the company's initials on its own
// colour) and people's photos (a head-and-shoulders figure, its looks chosen from the file
// name, so the same name always gets the same picture).

import {
  Canvas,
  ellipse,
  halfPlane,
  intersect,
  luminance,
  rgb,
  roundedRect,
  shade,
  subtract,
  type Box,
  type Rgb,
  type Shape,
} from './drawing';
import { textStrokes } from './glyphs';

export const LOGO_SIZE = 144;
export const PHOTO_SIZE = 160;

const INK = rgb('#1f2933');
const WHITE: Rgb = [255, 255, 255];

/** Words that give no initial: "St. Ann Bauxite Partners" is "SA", "Bank of X" is "BX". */
const LINKING_WORDS = new Set(['of', 'the', 'and', 'ltd', 'inc', 'co', 'group', 'limited']);

/** Up to two capitals from the first words of a company's name. */
export function initialsOf(name: string): string {
  const words = name
    .split(/[^A-Za-z]+/)
    .filter((word) => word !== '' && !LINKING_WORDS.has(word.toLowerCase()));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

const contrast = (a: Rgb, b: Rgb): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** White or dark ink, whichever reads better on `ground`. */
export const inkOn = (ground: Rgb): Rgb =>
  contrast(WHITE, ground) >= contrast(INK, ground) ? WHITE : INK;

/** A square logo: the company's initials on its colour, lit a little from the top. */
export function drawLogo(companyName: string, colour: string, size = LOGO_SIZE): Buffer {
  const ground = rgb(colour);
  const canvas = new Canvas(size, ground);
  canvas.verticalGradient(shade(ground, 0.14), shade(ground, -0.12));
  // A broad disc of the colour at the lower right, the mark's only ornament.
  canvas.paint(ellipse(size * 0.92, size * 1.02, size * 0.52, size * 0.52), shade(ground, -0.06), {
    x0: size * 0.39,
    y0: size * 0.49,
    x1: size,
    y1: size,
  });
  const initials = initialsOf(companyName);
  const text = textStrokes(initials, {
    cx: size / 2,
    cy: size / 2,
    capHeight: size * (initials.length > 1 ? 0.36 : 0.44),
    maxWidth: size * 0.72,
  });
  canvas.paintStrokes(text.segments, text.width, inkOn(ground));
  return canvas.png();
}

const SKIN = ['#8d5524', '#a0662f', '#6b4226', '#c68642', '#5a3825', '#e0ac69', '#7a4b2a'];
const HAIR = ['#1b1b1b', '#2c1b10', '#3b2a1e', '#141414', '#4a4a4a'];
const SHIRT = ['#1565c0', '#2e7d32', '#37474f', '#ad1457', '#ef6c00', '#00838f', '#5d4037'];
const HAIR_STYLES = ['short', 'long', 'round', 'bun'] as const;

/** A small stable hash (FNV-1a), so each file name keeps its looks from start to start. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The looks of a portrait: chosen from `key` (the file name). */
export function portraitLooks(key: string) {
  const h = hash(key);
  const pick = <T>(list: readonly T[], shift: number): T => list[(h >>> shift) % list.length];
  return {
    skin: pick(SKIN, 0),
    hair: pick(HAIR, 5),
    shirt: pick(SHIRT, 10),
    hairStyle: pick(HAIR_STYLES, 15),
  };
}

/** A head-and-shoulders figure on a light ground of `colour`, centred for a round frame. */
export function drawPortrait(key: string, colour: string, size = PHOTO_SIZE): Buffer {
  const looks = portraitLooks(key);
  const ground = rgb(colour);
  const skin = rgb(looks.skin);
  const shadow = shade(skin, -0.16);
  const hair = rgb(looks.hair);
  const canvas = new Canvas(size, ground);
  canvas.verticalGradient(shade(ground, 0.62), shade(ground, 0.38));

  // Shapes in fractions of the picture, each with the box it stays in.
  const s = size;
  type Part = { shape: Shape; box: Box };
  const oval = (cx: number, cy: number, rx: number, ry: number): Part => ({
    shape: ellipse(cx * s, cy * s, rx * s, ry * s),
    box: {
      x0: (cx - rx) * s - 1,
      y0: (cy - ry) * s - 1,
      x1: (cx + rx) * s + 1,
      y1: (cy + ry) * s + 1,
    },
  });
  const slab = (x0: number, y0: number, x1: number, y1: number, r: number): Part => ({
    shape: roundedRect(x0 * s, y0 * s, x1 * s, y1 * s, r * s),
    box: { x0: x0 * s - 1, y0: y0 * s - 1, x1: x1 * s + 1, y1: y1 * s + 1 },
  });
  const paint = ({ shape, box }: Part, with_: Rgb) => canvas.paint(shape, with_, box);

  // Hair that falls behind the head and shoulders.
  if (looks.hairStyle === 'long') paint(slab(0.29, 0.24, 0.71, 0.76, 0.14), hair);
  if (looks.hairStyle === 'round') paint(oval(0.5, 0.36, 0.27, 0.25), hair);
  // The neck, the shoulders in the shirt, and the neckline.
  paint(slab(0.44, 0.5, 0.56, 0.76, 0.04), shadow);
  paint(oval(0.5, 1.02, 0.43, 0.31), rgb(looks.shirt));
  const neckline = oval(0.5, 0.71, 0.08, 0.07);
  paint({ ...neckline, shape: intersect(neckline.shape, halfPlane(0.71 * s, 'below')) }, shadow);
  // The ears and the face.
  for (const cx of [0.32, 0.68]) paint(oval(cx, 0.44, 0.032, 0.05), shade(skin, -0.08));
  paint(oval(0.5, 0.41, 0.18, 0.22), skin);
  // The hair over the top of the head, its line arched over the forehead.
  const crown = oval(0.5, 0.385, 0.197, 0.215);
  const face = ellipse(0.5 * s, 0.505 * s, 0.166 * s, 0.165 * s);
  paint(
    {
      ...crown,
      shape: intersect(subtract(crown.shape, face), halfPlane(0.47 * s, 'above')),
    },
    hair,
  );
  if (looks.hairStyle === 'bun') paint(oval(0.5, 0.16, 0.085, 0.075), hair);
  return canvas.png();
}

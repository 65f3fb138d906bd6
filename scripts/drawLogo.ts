// Draws the app's logo (assets/images/logo.png): a brand-green rounded square holding a
// white "T" over a blue bar. Run: npx tsx scripts/drawLogo.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/lib/files';

const SIZE = 512;
const pixels = Buffer.alloc(SIZE * SIZE * 4);

type Rgba = [number, number, number, number];
const GREEN: Rgba = [0x14, 0xa5, 0x50, 255];
const BLUE: Rgba = [0x12, 0x67, 0x9b, 255];
const WHITE: Rgba = [255, 255, 255, 255];

function inRoundedRect(
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
) {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function paint(test: (x: number, y: number) => boolean, colour: Rgba) {
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // 4x supersampling for smooth edges.
      let hits = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        if (test(x + dx, y + dy)) hits += 1;
      }
      if (hits === 0) continue;
      const a = (hits / 4) * (colour[3] / 255);
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c += 1)
        pixels[i + c] = Math.round(colour[c] * a + pixels[i + c] * (1 - a));
      pixels[i + 3] = Math.round(255 * a + pixels[i + 3] * (1 - a));
    }
  }
}

paint((x, y) => inRoundedRect(x, y, 16, 16, 496, 496, 96), GREEN);
paint((x, y) => inRoundedRect(x, y, 120, 120, 392, 188, 30), WHITE);
paint((x, y) => inRoundedRect(x, y, 222, 150, 290, 390, 30), WHITE);
paint((x, y) => inRoundedRect(x, y, 150, 404, 362, 436, 16), BLUE);

const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let y = 0; y < SIZE; y += 1) {
  pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
}
const png = encodePng(SIZE, SIZE, 'rgba', rows);
writeFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'), png);
console.log(`logo.png: ${png.length} bytes`);

// A tiny painter for the demo pictures: shapes given as signed distances (negative inside, in
// pixels), each painted with a smooth edge, onto an opaque RGB canvas that becomes a PNG.

import { encodePng } from './files';

export type Rgb = readonly [number, number, number];

/** Signed distance in pixels from (x, y) to the shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;

/** The part of the canvas a shape can touch, in pixels; the painter skips the rest. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const rgb = (hex: string): Rgb => {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

/** `colour` moved towards white (amount > 0) or black (amount < 0) by |amount| (0..1). */
export function shade(colour: Rgb, amount: number): Rgb {
  const target = amount >= 0 ? 255 : 0;
  const t = Math.abs(amount);
  return colour.map((v) => Math.round(v + (target - v) * t)) as unknown as Rgb;
}

/** Relative luminance (0 black .. 1 white), as contrast ratios are reckoned. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export class Canvas {
  /** Three bytes a pixel, row after row. */
  readonly pixels: Uint8Array;

  constructor(
    readonly size: number,
    ground: Rgb,
  ) {
    this.pixels = new Uint8Array(size * size * 3);
    this.fillRows(0, size, () => ground);
  }

  /** A top-to-bottom blend of two colours over the whole canvas. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    const last = Math.max(1, this.size - 1);
    this.fillRows(0, this.size, (y) => {
      const t = y / last;
      return [0, 1, 2].map((c) => Math.round(top[c] + (bottom[c] - top[c]) * t)) as unknown as Rgb;
    });
  }

  private fillRows(from: number, to: number, colourOf: (y: number) => Rgb): void {
    const { size, pixels } = this;
    for (let y = from; y < to; y++) {
      const [r, g, b] = colourOf(y);
      for (let i = y * size * 3, end = i + size * 3; i < end; i += 3) {
        pixels[i] = r;
        pixels[i + 1] = g;
        pixels[i + 2] = b;
      }
    }
  }

  /** Paints the inside of `shape`, its edge blended over one pixel. */
  paint(shape: Shape, colour: Rgb, box?: Box): void {
    const { size, pixels } = this;
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(size, Math.ceil(box?.x1 ?? size));
    const y1 = Math.min(size, Math.ceil(box?.y1 ?? size));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cover = 0.5 - shape(x + 0.5, y + 0.5);
        if (cover <= 0) continue;
        const a = cover >= 1 ? 1 : cover;
        const i = (y * size + x) * 3;
        for (let c = 0; c < 3; c++)
          pixels[i + c] = Math.round(colour[c] * a + pixels[i + c] * (1 - a));
      }
    }
  }

  /**
   * Line segments as (x0, y0, x1, y1) quadruples, drawn `width` wide with round ends and
   * joins. Each segment is measured only near itself, so long texts stay cheap.
   */
  paintStrokes(segments: readonly number[], width: number, colour: Rgb): void {
    const { size, pixels } = this;
    const half = width / 2;
    const cover = new Float32Array(size * size);
    let left = size;
    let top = size;
    let right = 0;
    let bottom = 0;
    for (let s = 0; s < segments.length; s += 4) {
      const ax = segments[s];
      const ay = segments[s + 1];
      const vx = segments[s + 2] - ax;
      const vy = segments[s + 3] - ay;
      const length2 = vx * vx + vy * vy;
      const x0 = Math.max(0, Math.floor(Math.min(ax, ax + vx) - half - 1));
      const y0 = Math.max(0, Math.floor(Math.min(ay, ay + vy) - half - 1));
      const x1 = Math.min(size, Math.ceil(Math.max(ax, ax + vx) + half + 1));
      const y1 = Math.min(size, Math.ceil(Math.max(ay, ay + vy) + half + 1));
      left = Math.min(left, x0);
      top = Math.min(top, y0);
      right = Math.max(right, x1);
      bottom = Math.max(bottom, y1);
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const px = x + 0.5 - ax;
          const py = y + 0.5 - ay;
          const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, (px * vx + py * vy) / length2));
          const c = 0.5 + half - Math.hypot(px - vx * t, py - vy * t);
          if (c <= 0) continue;
          const i = y * size + x;
          const a = c >= 1 ? 1 : c;
          if (a > cover[i]) cover[i] = a;
        }
      }
    }
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const a = cover[y * size + x];
        if (a === 0) continue;
        const i = (y * size + x) * 3;
        for (let c = 0; c < 3; c++)
          pixels[i + c] = Math.round(colour[c] * a + pixels[i + c] * (1 - a));
      }
    }
  }

  png(): Buffer {
    const { size, pixels } = this;
    const stride = size * 3 + 1;
    const rows = Buffer.alloc(size * stride);
    for (let y = 0; y < size; y++) {
      rows.set(pixels.subarray(y * size * 3, (y + 1) * size * 3), y * stride + 1);
    }
    // zlib's default level: its best one costs four times as long for a tenth of the size,
    // and these pictures are drawn at every start.
    return encodePng(size, size, 'rgb', rows, 6);
  }
}

// --- shapes --------------------------------------------------------------------------------

/** An ellipse centred on (cx, cy); the distance is the usual first-order estimate. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const ax = 1 / (rx * rx);
  const ay = 1 / (ry * ry);
  const inside = -Math.min(rx, ry);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const f = dx * dx * ax + dy * dy * ay - 1;
    const g = 2 * Math.sqrt(dx * dx * ax * ax + dy * dy * ay * ay);
    return g === 0 ? inside : f / g;
  };
}

/** A rectangle with corners rounded by `r`. */
export function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Everything above the line y = `edge` (below it when `keep` is 'below'). */
export const halfPlane =
  (edge: number, keep: 'above' | 'below'): Shape =>
  (_x, y) =>
    keep === 'above' ? y - edge : edge - y;

/** The part of `a` inside `b`. */
export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** The part of `a` outside `b`. */
export const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

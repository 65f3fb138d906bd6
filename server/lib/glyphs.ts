// Capital letters A–Z drawn as strokes, enough to put initials on a picture without a font.
// Each letter is a few polylines on a grid six units high; curves are arcs cut into short
// lines. Angles are in degrees, 0 pointing right and 90 down (the y axis points down).

type Point = readonly [number, number];
type Line = readonly Point[];

interface Glyph {
  width: number;
  lines: readonly Line[];
}

export const CAP_HEIGHT = 6;

/** Points along an elliptic arc from angle `from` to `to` (either way round). */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 10));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

const GLYPHS: Record<string, Glyph> = {
  A: {
    width: 4.4,
    lines: [
      [
        [0, 6],
        [2.2, 0],
        [4.4, 6],
      ],
      [
        [0.8, 4],
        [3.6, 4],
      ],
    ],
  },
  B: {
    width: 3.8,
    lines: [
      [[0, 6], [0, 0], [2.2, 0], ...arc(2.2, 1.5, 1.4, 1.5, -90, 90), [0, 3]],
      [[0, 3], [2.4, 3], ...arc(2.4, 4.5, 1.4, 1.5, -90, 90), [0, 6]],
    ],
  },
  C: { width: 4, lines: [arc(2.2, 3, 2.2, 3, -45, -315)] },
  D: {
    width: 4.2,
    lines: [[[1.4, 0], [0, 0], [0, 6], [1.4, 6], ...arc(1.4, 3, 2.8, 3, 90, -90)]],
  },
  E: {
    width: 3.4,
    lines: [
      [
        [3.4, 0],
        [0, 0],
        [0, 6],
        [3.4, 6],
      ],
      [
        [0, 3],
        [2.8, 3],
      ],
    ],
  },
  F: {
    width: 3.4,
    lines: [
      [
        [3.4, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [2.8, 3],
      ],
    ],
  },
  G: {
    width: 4.4,
    lines: [[...arc(2.2, 3, 2.2, 3, -45, -360), [2.6, 3]]],
  },
  H: {
    width: 4,
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  },
  I: {
    width: 0,
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
    ],
  },
  J: { width: 3, lines: [[[3, 0], [3, 4.5], ...arc(1.5, 4.5, 1.5, 1.5, 0, 180)]] },
  K: {
    width: 3.8,
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [3.8, 0],
        [0, 4],
      ],
      [
        [1.4, 2.6],
        [3.8, 6],
      ],
    ],
  },
  L: {
    width: 3.3,
    lines: [
      [
        [0, 0],
        [0, 6],
        [3.3, 6],
      ],
    ],
  },
  M: {
    width: 5,
    lines: [
      [
        [0, 6],
        [0, 0],
        [2.5, 4.4],
        [5, 0],
        [5, 6],
      ],
    ],
  },
  N: {
    width: 4,
    lines: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  O: { width: 4.6, lines: [arc(2.3, 3, 2.3, 3, 0, 360)] },
  P: {
    width: 3.8,
    lines: [[[0, 6], [0, 0], [2.2, 0], ...arc(2.2, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]]],
  },
  Q: {
    width: 4.6,
    lines: [
      arc(2.3, 3, 2.3, 3, 0, 360),
      [
        [2.8, 4.3],
        [4.6, 6.2],
      ],
    ],
  },
  R: {
    width: 3.8,
    lines: [
      [[0, 6], [0, 0], [2.2, 0], ...arc(2.2, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]],
      [
        [2, 3.2],
        [3.8, 6],
      ],
    ],
  },
  S: {
    width: 3.8,
    lines: [[...arc(1.9, 1.5, 1.8, 1.5, -20, -270), ...arc(1.9, 4.5, 1.9, 1.5, -90, 160)]],
  },
  T: {
    width: 4,
    lines: [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  },
  U: { width: 4, lines: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]] },
  V: {
    width: 4.4,
    lines: [
      [
        [0, 0],
        [2.2, 6],
        [4.4, 0],
      ],
    ],
  },
  W: {
    width: 5.6,
    lines: [
      [
        [0, 0],
        [1.4, 6],
        [2.8, 1.6],
        [4.2, 6],
        [5.6, 0],
      ],
    ],
  },
  X: {
    width: 4,
    lines: [
      [
        [0, 0],
        [4, 6],
      ],
      [
        [4, 0],
        [0, 6],
      ],
    ],
  },
  Y: {
    width: 4.2,
    lines: [
      [
        [0, 0],
        [2.1, 3.2],
        [4.2, 0],
      ],
      [
        [2.1, 3.2],
        [2.1, 6],
      ],
    ],
  },
  Z: {
    width: 4,
    lines: [
      [
        [0, 0],
        [4, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
};

/** The letters this set can draw. */
export const GLYPH_LETTERS = Object.keys(GLYPHS).join('');

/** A text as strokes: segments as (x0, y0, x1, y1) quadruples in pixels, `width` wide. */
export interface TextStrokes {
  segments: number[];
  width: number;
}

export interface TextPlace {
  cx: number;
  cy: number;
  /** Height of the capitals in pixels, lowered when the text would be wider than `maxWidth`. */
  capHeight: number;
  maxWidth?: number;
  /** Stroke width as a share of the capitals' height. */
  weight?: number;
}

/** `text` (letters of A–Z; anything else is skipped) as strokes centred on (cx, cy). */
export function textStrokes(text: string, place: TextPlace): TextStrokes {
  const { cx, cy, maxWidth = Infinity, weight = 0.16 } = place;
  // Letters stand apart by a little more than a stroke's width.
  const gap = 1.1 + weight * CAP_HEIGHT;
  const glyphs = [...text.toUpperCase()].map((letter) => GLYPHS[letter]).filter(Boolean);
  const advance = glyphs.reduce((sum, g, i) => sum + g.width + (i > 0 ? gap : 0), 0);
  // The strokes' round ends reach half a stroke beyond the letters' grid on each side.
  const unit = Math.min(
    place.capHeight / CAP_HEIGHT,
    maxWidth / (advance + weight * CAP_HEIGHT || 1),
  );
  const capHeight = unit * CAP_HEIGHT;
  const width = weight * capHeight;
  const left = cx - (advance * unit) / 2;
  const top = cy - capHeight / 2;
  const segments: number[] = [];
  let x = 0;
  for (const glyph of glyphs) {
    for (const line of glyph.lines) {
      for (let i = 1; i < line.length; i++) {
        const [ax, ay] = line[i - 1];
        const [bx, by] = line[i];
        segments.push(
          left + (x + ax) * unit,
          top + ay * unit,
          left + (x + bx) * unit,
          top + by * unit,
        );
      }
    }
    x += glyph.width + gap;
  }
  return { segments, width };
}

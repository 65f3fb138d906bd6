// The app's logo as shapes, in its own 512-unit square: a white "T" over a blue bar on a brand
// green rounded square. The launch pictures and icons are drawn from these
// (scripts/drawLogo.ts, which runs in Node and so cannot read the theme: the colours are the
// palette's green, blue and white, and a test keeps them so), and the web app draws its logo
// from them as a vector.

/** A rounded rectangle in the logo's 512-unit square; `r` is its corner radius. */
export interface LogoShape {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  r: number;
}

export const LOGO_UNITS = 512;

/** The green rounded square, with a transparent margin around it. */
export const LOGO_BADGE: LogoShape = { x0: 16, y0: 16, x1: 496, y1: 496, r: 96 };
export const LOGO_BADGE_COLOUR = '#14A550';

/** The mark: the T's bar, its stem, and the blue bar under it, each with its colour. */
export const LOGO_MARK: readonly [LogoShape, string][] = [
  [{ x0: 120, y0: 120, x1: 392, y1: 188, r: 30 }, '#FFFFFF'],
  [{ x0: 222, y0: 150, x1: 290, y1: 390, r: 30 }, '#FFFFFF'],
  [{ x0: 150, y0: 404, x1: 362, y1: 436, r: 16 }, '#12679B'],
];

/** The mark's bounds in logo units. */
export const LOGO_MARK_BOX = { x0: 120, y0: 120, x1: 392, y1: 436 };

import { LOGO_BADGE_COLOUR, LOGO_MARK } from '@/core/logo';
import { palette } from '@/core/theme';

// The logo's shapes are read by the picture script too, which cannot load the theme.
it('draws the logo in the brand palette', () => {
  expect([LOGO_BADGE_COLOUR, ...LOGO_MARK.map(([, colour]) => colour)]).toStrictEqual([
    palette.green,
    palette.white,
    palette.white,
    palette.blue,
  ]);
});

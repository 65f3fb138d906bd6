import { badgeTones, contrastRatio, palette } from '@/core/theme';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#14A550', '#FFFFFF', 3.22],
    ['#727284', '#F5F5F5', 4.32],
    ['#777777', '#FFFFFF', 4.48],
    ['#123456', '#123456', 1],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

describe('the brand palette', () => {
  it('keeps its colours', () => {
    expect({
      green: palette.green,
      blue: palette.blue,
      red: palette.red,
      grey: palette.grey,
      dark: palette.dark,
      background: palette.background,
      inputBorder: palette.inputBorder,
      chip: palette.chip,
      white: palette.white,
    }).toEqual({
      green: '#14A550',
      blue: '#12679B',
      red: '#E73100',
      grey: '#727284',
      dark: '#333333',
      background: '#F5F5F5',
      inputBorder: '#DFDFD0',
      chip: '#ECECFB',
      white: '#FFFFFF',
    });
  });
});

/** `colour` at `opacity` laid over the opaque `ground`, as the eye sees it. */
function over(colour: string, opacity: number, ground: string): string {
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [top, bottom] = [channels(colour), channels(ground)];
  const mixed = top.map((value, i) => Math.round(value * opacity + bottom[i] * (1 - opacity)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

// Text and the ground it is written on, wherever a derived colour takes part. Normal text
// needs 4.5:1.
const PAIRS: [string, string, string][] = [
  ...Object.entries(badgeTones).map(([tone, { text, ground }]): [string, string, string] => [
    `${tone} badge`,
    text,
    ground,
  ]),
  ['"✓ Good" under the description', palette.successText, palette.white],
  ['document row: its date', palette.grey, palette.successSurface],
  ['document row: "Tap to view"', palette.successText, palette.successSurface],
  ['document row: its title', palette.dark, palette.successSurface],
  ['notice text (drafts, support hours)', palette.noticeText, palette.noticeContainer],
  ['warning box', palette.warningText, palette.warningGround],
  ['neutral snack bar', palette.white, palette.inverseSurface],
  ['failure snack bar over the feed', palette.white, palette.errorStrong],
  ['filter chip on the green header', palette.white, palette.onBrandChip],
  ['"Post a Job" card', palette.white, palette.jobPostCard],
  ['headings inside service HTML', palette.heading, palette.white],
  ['error banner on a white form', palette.dangerText, over(palette.red, 0.1, palette.white)],
  ['error banner on the screen', palette.dangerText, over(palette.red, 0.1, palette.background)],
];

describe('colours used together', () => {
  it.each(PAIRS)('%s: %s on %s reads at 4.5:1', (_, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});

// The brand palette and the one Paper (Material 3) theme every screen uses.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
// From its own module: Paper's index would run every Paper piece the app uses (components/paper.ts).
import { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
import configureFonts from 'react-native-paper/src/styles/fonts';

import { seedScheme } from './palette.generated';

export const palette = {
  // The brand palette: these keep their colours and their names.
  green: '#14A550',
  blue: '#12679B',
  red: '#E73100',
  grey: '#727284',
  dark: '#333333',
  background: '#F5F5F5',
  inputBorder: '#DFDFD0',
  chip: '#ECECFB',
  white: '#FFFFFF',

  // Derived colours, named by what they are for. Text on a derived colour, or a derived
  // colour as text, reads at 4.5:1 at least (`contrastRatio`, tested in theme.test.ts).
  /** The ground of failure snack bars shown over content that is itself coloured (the feed). */
  errorStrong: '#B71C1C',
  /** Neutral snack bars and other dark surfaces. */
  inverseSurface: '#323232',
  /** Hairlines, drag handles and disabled outlines. */
  hairline: '#C4C4C4',
  /** The colour of shadows. */
  shadow: '#000000',
  /** Section rules inside cards. */
  divider: '#E0E0E0',
  /** Headings inside service HTML. */
  heading: '#424242',
  /** Confirmations written on white or on their light green ground ("✓ Good", "Open to Work"). */
  successText: '#0B7A3B',
  successContainer: '#E8F6EE',
  /** A faint green ground under grey and dark text (a candidate's document rows). */
  successSurface: '#F8FCFA',
  /** Refusals and inactive states written on their light red ground. */
  dangerText: '#B83000',
  dangerContainer: '#FDEAE6',
  /** Blue badges: brand blue on a light blue ground. */
  infoContainer: '#E7F0F5',
  /** Grey badges: brand grey on a near-white ground. */
  neutralContainer: '#FBFBFC',
  /** A candidate the employer has not unlocked: dark orange on light orange. */
  lockedText: '#B34000',
  lockedContainer: '#FDEEE6',
  /** Notices (drafts, support hours, "Tovra Pick"): brown text on an amber ground and border. */
  noticeText: '#92400E',
  noticeContainer: '#FEF3E2',
  noticeBorder: '#F59E0B',
  /** The job header's job-type badges, under white text. */
  fullTimeBadge: '#D32F2F',
  partTimeBadge: '#AD5700',
  freelanceBadge: '#8E24AA',
  /** Chips and badges on the brand green header, under white text (the job's category, filters). */
  onBrandChip: '#0B7A3B',
  /** The "Post a Job" purchase card's ground. */
  jobPostCard: '#7C3AED',
  /** Warning boxes: amber ground and border, brown text. */
  warningGround: '#FFF8E1',
  warningBorder: '#FFC107',
  warningText: '#795548',
} as const;

/** The badge looks (`Pill`): its text and icon colour, and its ground. */
export const badgeTones = {
  success: { text: palette.successText, ground: palette.successContainer },
  danger: { text: palette.dangerText, ground: palette.dangerContainer },
  info: { text: palette.blue, ground: palette.infoContainer },
  neutral: { text: palette.grey, ground: palette.neutralContainer },
  locked: { text: palette.lockedText, ground: palette.lockedContainer },
  notice: { text: palette.noticeText, ground: palette.noticeContainer },
  fullTime: { text: palette.white, ground: palette.fullTimeBadge },
  partTime: { text: palette.white, ground: palette.partTimeBadge },
  freelancer: { text: palette.white, ground: palette.freelanceBadge },
  category: { text: palette.white, ground: palette.onBrandChip },
} as const;

export type BadgeTone = keyof typeof badgeTones;

/** Spacing steps in logical pixels: screens use these instead of literal numbers. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii. */
export const radius = { sm: 6, md: 10, lg: 12, xl: 20, pill: 999 } as const;

/** Type sizes. */
export const fontSize = { xs: 11, sm: 12, md: 13, body: 14, lg: 16, xl: 18, title: 22 } as const;

/**
 * Window widths in logical pixels. Below `medium` the phone layout; from `medium` the
 * navigation rail and a centred content column; from `expanded` room for a list beside its
 * detail.
 */
export const breakpoints = { medium: 600, expanded: 1024 } as const;

/** The widest a screen's content column grows, by what the screen shows. */
export const columnWidth = { list: 840, detail: 840, form: 560 } as const;

/** The navigation rail's width, and the widest a sheet grows once it opens as a dialog. */
export const railWidth = 80;
export const dialogWidth = 560;

/** On an expanded window, the width of the list kept at the left of a record's detail. */
export const listPaneWidth = 400;

/** The two tones of feedback: confirmations green, failures red. */
export const tone = {
  success: palette.green,
  error: palette.red,
  errorDark: palette.errorStrong,
  neutral: palette.inverseSurface,
} as const;

/** A palette colour at the given opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A palette colour moved `amount` (0 to 1) of the way towards white, still opaque. */
export function lighter(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const mix = (channel: number) => Math.round(channel + (255 - channel) * amount);
  return `rgb(${mix((value >> 16) & 255)}, ${mix((value >> 8) & 255)}, ${mix(value & 255)})`;
}

/** A colour's relative luminance (WCAG 2): 0 for black, 1 for white. `#RRGGBB` only. */
export function relativeLuminance(hex: string): number {
  const value = parseInt(hex.slice(1), 16);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear((value >> 16) & 255) +
    0.7152 * linear((value >> 8) & 255) +
    0.0722 * linear(value & 255)
  );
}

/** The contrast ratio of two colours (WCAG 2), from 1 to 21, whichever is lighter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A diagonal background from `from` (top left) to `to` (bottom right). */
export function gradient(from: string, to: string): ViewStyle {
  const image = `linear-gradient(135deg, ${from}, ${to})`;
  // The web takes the CSS property as it is; native draws the same value itself.
  const key = Platform.OS === 'web' ? 'backgroundImage' : 'experimental_backgroundImage';
  return { backgroundColor: from, [key]: image } as ViewStyle;
}

const colors: MD3Theme['colors'] = {
  ...MD3LightTheme.colors,
  ...seedScheme,
  primary: palette.green,
  onPrimary: palette.white,
  secondary: palette.blue,
  onSecondary: palette.white,
  error: palette.red,
  onError: palette.white,
  surface: palette.white,
  background: palette.background,
  // Input labels, placeholders and other muted text.
  onSurfaceVariant: palette.grey,
  outline: palette.inputBorder,
  elevation: MD3LightTheme.colors.elevation,
  shadow: palette.shadow,
  scrim: seedScheme.scrim,
  surfaceDisabled: MD3LightTheme.colors.surfaceDisabled,
  onSurfaceDisabled: MD3LightTheme.colors.onSurfaceDisabled,
  backdrop: MD3LightTheme.colors.backdrop,
};

// In the browser Paper's type asks for Roboto, then Helvetica, while the fields and every text
// drawn without Paper use the system's own face ("System": San Francisco on Apple devices, Segoe
// UI on Windows, Roboto on Android). One face everywhere, the system's: it also spares the
// browser looking up a second list of faces for each weight as the first screen is laid out.
// Phones keep Paper's own (the system face already).
const fonts: MD3Theme['fonts'] =
  Platform.OS === 'web'
    ? configureFonts({ config: { fontFamily: 'System' } })
    : MD3LightTheme.fonts;

export const AppTheme = {
  get theme(): MD3Theme {
    return { ...MD3LightTheme, roundness: 2.5, colors, fonts };
  },
};

/** Component styles on top of the theme, shared by every screen. */
export const themeStyles = {
  appBar: {
    backgroundColor: palette.green,
    elevation: 0,
    shadowOpacity: 0,
  },
  appBarTitle: { color: palette.white, fontSize: 18, fontWeight: '600' as const },
  button: { minHeight: 52, borderRadius: 10, justifyContent: 'center' as const },
  buttonLabel: { fontSize: 16, fontWeight: '600' as const },
  outlinedButton: { borderColor: palette.green, borderWidth: 1 },
  fullWidth: { alignSelf: 'stretch' as const },
  input: { backgroundColor: palette.white },
  inputOutline: { borderRadius: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  /** A card in a list: a lighter shadow, and its own margins from the screen and its neighbours. */
  listCard: {
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  chip: { backgroundColor: palette.chip, borderRadius: 20 },
  chipLabel: { color: palette.blue, fontSize: 12 },
  bottomBar: { backgroundColor: palette.white, elevation: 8 },
} as const;

/**
 * For an input whose own outline shows the focus: the browser's ring is turned off (the
 * style's type knows no "none", which only the web reads).
 */
export const webNoFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

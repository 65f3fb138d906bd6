// The two button looks of the theme, filled brand green and outlined brand green, both full
// width and at least 52 high, and the text button. `busy` swaps the label for a small
// progress circle.
// Drawn with a pressable and a text to Paper's measures (Material 3), without Paper's button
// (its surface, ripple and animated label cost the first screen a good share of its work). A
// filled button's ground darkens while a mouse rests on it (web) and further while pressed;
// an outlined or text button takes a faint tint of its colour instead, its label a shade
// darker (see TINT).
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PointerEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Icon, useTheme } from './paper';

import { palette, themeStyles, withOpacity } from '@/core/theme';

import { useHover } from './layout/useHover';

export interface ButtonProps {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a progress circle instead of the label (and disables the button). */
  busy?: boolean;
  icon?: string;
  /** 'danger' for destructive actions (sign-out): red instead of green. */
  tone?: 'brand' | 'danger';
  /** Natural width instead of the full width of its column. */
  compact?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const colourOf = (tone: ButtonProps['tone']) => (tone === 'danger' ? palette.red : palette.green);

/**
 * How much a filled button darkens under a mouse (white on each tone still reads at 4.5:1),
 * and how much an outlined or text button's label darkens over its tint.
 */
export const HOVER_DARKEN = 0.25;

/** How much a filled button darkens while pressed. */
const PRESS_DARKEN = 0.35;

/**
 * The tint of an outlined or text button under a mouse and while pressed: its colour at this
 * opacity. A tint lowers the contrast of the label over it: grey on white (4.7:1) falls below
 * 4.5:1 under a tint of 4 % already, and green and red are below it even on white, so over a
 * tint the label is drawn darker by HOVER_DARKEN, which keeps every tone at 4.5:1 at least.
 */
export const TINT = { hover: 0.06, press: 0.12 } as const;

/** `hex` mixed with black by `amount` (0 to 1). */
export function darken(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 255) * (1 - amount));
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

export type Shade = 'rest' | 'hover' | 'press';

/** A button's ground and label (and icon) colours. */
export interface Paint {
  ground: string;
  label: string;
}

/**
 * The colours of an enabled button of `colour` in each state: `filled` draws its label white
 * on the colour, otherwise the label is the colour over a clear or tinted ground.
 */
export function paintOf(filled: boolean, colour: string, shade: Shade): Paint {
  if (filled) {
    const amount = shade === 'rest' ? 0 : shade === 'hover' ? HOVER_DARKEN : PRESS_DARKEN;
    return { ground: darken(colour, amount), label: palette.white };
  }
  return shade === 'rest'
    ? { ground: 'transparent', label: colour }
    : { ground: withOpacity(colour, TINT[shade]), label: darken(colour, HOVER_DARKEN) };
}

/** Hover on the web, a mouse's only (a pen or a finger draws none); phones draw no hover. */
function useButtonHover() {
  const [hovered, { onHoverIn, onHoverOut }] = useHover();
  if (Platform.OS !== 'web') return [false, {}] as const;
  const handlers = {
    onPointerEnter: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType === 'mouse') onHoverIn();
    },
    onPointerLeave: onHoverOut,
  };
  return [hovered, handlers] as const;
}

interface FaceProps {
  children: ReactNode;
  onPress: () => void;
  /** Disabled, or busy. */
  inactive: boolean;
  busy?: boolean;
  /** Filled with `colour`, or `colour` on a clear ground. */
  filled: boolean;
  colour: string;
  icon?: string;
  iconSize: number;
  iconStyle: ViewStyle;
  accessibilityLabel?: string;
  testID?: string;
  /** The box's measures and border (its ground comes from the state). */
  box: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The label's measures and font, ahead of its colour; `labelStyle` comes after it. */
  label: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  progressStyle?: ViewStyle;
}

/**
 * One button: a pressable row of the icon and the label (or the progress circle). The label
 * wraps onto more lines where one is too short for it (a large system text size) and the
 * button grows with it. Disabled in Material 3's disabled colours.
 */
function ButtonFace({
  children,
  onPress,
  inactive,
  busy = false,
  filled,
  colour,
  icon,
  iconSize,
  iconStyle,
  accessibilityLabel,
  testID,
  box,
  style,
  label,
  labelStyle,
  progressStyle,
}: FaceProps) {
  const theme = useTheme();
  const [hovered, hoverHandlers] = useButtonHover();
  const paint = (pressed: boolean): Paint =>
    inactive
      ? {
          ground: filled ? theme.colors.surfaceDisabled : 'transparent',
          label: theme.colors.onSurfaceDisabled,
        }
      : paintOf(filled, colour, pressed ? 'press' : hovered ? 'hover' : 'rest');
  return (
    <Pressable
      {...hoverHandlers}
      onPress={onPress}
      disabled={inactive}
      role="button"
      aria-label={accessibilityLabel}
      aria-busy={busy || undefined}
      testID={testID}
      style={({ pressed }) => [styles.face, box, { backgroundColor: paint(pressed).ground }, style]}
    >
      {({ pressed }) => {
        const ink = paint(pressed).label;
        return (
          <>
            {icon && !busy ? (
              <View style={iconStyle}>
                <Icon source={icon} size={iconSize} color={ink} />
              </View>
            ) : null}
            {busy ? (
              <ActivityIndicator
                size={20}
                color={paintOf(filled, colour, 'rest').label}
                style={progressStyle}
                testID={testID ? `${testID}-progress` : undefined}
              />
            ) : (
              <Text
                selectable={false}
                style={[theme.fonts.labelLarge, styles.label, label, { color: ink }, labelStyle]}
                testID={testID ? `${testID}-text` : undefined}
              >
                {children}
              </Text>
            )}
          </>
        );
      }}
    </Pressable>
  );
}

/** Both looks: the label (or the progress circle) on brand green, or green on white. */
function ToneButton({
  filled,
  children,
  onPress,
  disabled,
  busy = false,
  icon,
  tone,
  compact = false,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps & { filled: boolean }) {
  const colour = colourOf(tone);
  return (
    <ButtonFace
      onPress={onPress}
      inactive={disabled === true || busy}
      busy={busy}
      filled={filled}
      colour={colour}
      icon={icon}
      iconSize={LABEL_SIZE}
      iconStyle={styles.icon}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      box={[
        styles.wide,
        themeStyles.button,
        !filled && [themeStyles.outlinedButton, { borderColor: colour }],
        !compact && themeStyles.fullWidth,
      ]}
      style={style}
      // Only the width follows `compact`: the measures are those of a full button.
      label={[styles.toneLabel, themeStyles.buttonLabel]}
      progressStyle={styles.toneProgress}
    >
      {children}
    </ButtonFace>
  );
}

export function PrimaryButton(props: ButtonProps) {
  return <ToneButton {...props} filled />;
}

export function OutlinedButton(props: ButtonProps) {
  return <ToneButton {...props} filled={false} />;
}

export interface TextButtonProps {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  icon?: string;
  /** 'brand' green (default), 'muted' grey (cancel), 'danger' red. */
  tone?: 'brand' | 'muted' | 'danger';
  compact?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The label's size and weight where a screen sets them ("Sign In" at 13, semi-bold). */
  labelStyle?: StyleProp<TextStyle>;
}

const TEXT_TONES = { brand: palette.green, muted: palette.grey, danger: palette.red } as const;

/** A button drawn as its label alone: "Cancel", "Clear", "Forgot password?". */
export function TextButton({
  children,
  onPress,
  disabled = false,
  icon,
  tone = 'brand',
  compact = false,
  accessibilityLabel,
  testID,
  style,
  labelStyle,
}: TextButtonProps) {
  const theme = useTheme();
  return (
    <ButtonFace
      onPress={onPress}
      inactive={disabled}
      filled={false}
      colour={TEXT_TONES[tone]}
      icon={icon}
      iconSize={StyleSheet.flatten(labelStyle)?.fontSize ?? ICON_SIZE}
      iconStyle={compact ? styles.textIconCompact : styles.textIcon}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      box={[!compact && styles.wide, { borderRadius: TEXT_ROUNDNESS * theme.roundness }]}
      style={style}
      label={[
        styles.textLabel,
        compact ? styles.labelCompact : icon ? styles.textLabelWithIcon : null,
      ]}
      labelStyle={labelStyle}
    >
      {children}
    </ButtonFace>
  );
}

/** The tone buttons' label size (`themeStyles.buttonLabel`), which Paper also gives the icon. */
const LABEL_SIZE = 16;

/** Paper's icon size beside a label of its own size. */
const ICON_SIZE = 18;

/** A text button's corner radius, in the theme's roundness (Paper's Material 3 buttons). */
const TEXT_ROUNDNESS = 5;

// Paper's measures for its buttons (Material 3): a tone button's label 24 from the sides and
// 10 above and below, its icon 16 from the start edge; a text button's label 12 from the
// sides (16 beside an icon) and 9 above and below, its icon 12 from the start edge; 8 and
// less around a compact one's.
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'solid',
  },
  wide: { minWidth: 64 },
  label: { textAlign: 'center', flexShrink: 1 },
  labelCompact: { marginHorizontal: 8 },
  toneLabel: { marginVertical: 10, marginHorizontal: 24 },
  toneProgress: { marginVertical: 10, marginHorizontal: 24 },
  icon: { marginLeft: 16, marginRight: -16 },
  textLabel: { marginVertical: 9, marginHorizontal: 12 },
  textLabelWithIcon: { marginHorizontal: 16 },
  textIcon: { marginLeft: 12, marginRight: -8 },
  textIconCompact: { marginLeft: 6 },
});

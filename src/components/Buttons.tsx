// The two button looks of the theme: filled brand green and outlined brand green, both full
// width and at least 52 high. `busy` swaps the label for a small progress circle.
// On the web Paper shades a hovered button with its label colour at a faint 6%, which shows on
// white (outlined and text buttons) but not under white on green: a filled button's ground
// darkens instead while a mouse rests on it. Pressing keeps Paper's ripple.
import type { ReactNode } from 'react';
import {
  Platform,
  type PointerEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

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
 * A muted text button's press colour on the web, where its hover shows at half strength: the
 * default (grey at 12 %, hovering at 6 %) would leave grey text below 4.5:1; at 4 % it reads.
 */
const MUTED_PRESS = Platform.OS === 'web' ? withOpacity(palette.grey, 0.08) : undefined;

/** `hex` mixed with black by `amount` (0 to 1). */
/**
 * How much a filled button darkens under a mouse: with Paper's own 6 % hover layer of the
 * white label on top, white on each tone still reads at 4.5:1.
 */
export const HOVER_DARKEN = 0.25;

export function darken(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 255) * (1 - amount));
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Hover of a Paper button, whose own hover handlers are not reachable: pointer events on its
 * surface, a mouse's only, on the web only.
 */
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

/** Both looks: the label (or the progress circle) on brand green, or green on white. */
function ToneButton({
  filled,
  children,
  onPress,
  disabled,
  busy = false,
  icon,
  tone,
  compact,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps & { filled: boolean }) {
  const colour = colourOf(tone);
  const foreground = filled ? palette.white : colour;
  const [hovered, hoverHandlers] = useButtonHover();
  const inactive = disabled || busy;
  return (
    <Button
      mode={filled ? 'contained' : 'outlined'}
      onPress={onPress}
      {...hoverHandlers}
      disabled={inactive}
      icon={busy ? undefined : icon}
      buttonColor={
        filled ? (hovered && !inactive ? darken(colour, HOVER_DARKEN) : colour) : undefined
      }
      textColor={foreground}
      style={[
        themeStyles.button,
        !filled && [themeStyles.outlinedButton, { borderColor: colour }],
        !compact && themeStyles.fullWidth,
        style,
      ]}
      labelStyle={themeStyles.buttonLabel}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          size={20}
          color={foreground}
          testID={testID ? `${testID}-progress` : undefined}
        />
      ) : (
        children
      )}
    </Button>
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
export function TextButton({ children, tone = 'brand', ...rest }: TextButtonProps) {
  return (
    <Button
      mode="text"
      textColor={TEXT_TONES[tone]}
      rippleColor={tone === 'muted' ? MUTED_PRESS : undefined}
      {...rest}
    >
      {children}
    </Button>
  );
}

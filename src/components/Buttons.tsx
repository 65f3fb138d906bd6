// The two button looks of the theme: filled brand green and outlined brand green, both full
// width and at least 52 high. `busy` swaps the label for a small progress circle.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { palette, themeStyles } from '@/core/theme';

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
  return (
    <Button
      mode={filled ? 'contained' : 'outlined'}
      onPress={onPress}
      disabled={disabled || busy}
      icon={busy ? undefined : icon}
      buttonColor={filled ? colour : undefined}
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
    <Button mode="text" textColor={TEXT_TONES[tone]} {...rest}>
      {children}
    </Button>
  );
}

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, contrastRatio, palette, withOpacity } from '@/core/theme';

import {
  darken,
  HOVER_DARKEN,
  OutlinedButton,
  paintOf,
  PrimaryButton,
  TextButton,
  TINT,
  type Shade,
} from '../Buttons';

const pointer = (pointerType: string) => ({ nativeEvent: { pointerType } });

const inTheme = (element: React.ReactElement) =>
  render(<PaperProvider theme={AppTheme.theme}>{element}</PaperProvider>);

const ground = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const ink = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-text`).props.style).color;

describe('a button under a pointer', () => {
  it.each([
    ['a mouse on the web darkens a filled one', 'web', 'mouse', false, true],
    ['a finger on the web leaves it', 'web', 'touch', false, false],
    ['a disabled button stays as it is', 'web', 'mouse', true, false],
    ['a phone leaves it', 'ios', 'mouse', false, false],
  ])('%s', async (_case, os, pointerType, disabled, shaded) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await inTheme(
      <PrimaryButton onPress={jest.fn()} disabled={disabled} testID="go">
        Apply
      </PrimaryButton>,
    );
    const resting = ground('go');
    await fireEvent(screen.getByTestId('go'), 'pointerEnter', pointer(pointerType));
    expect(ground('go')).toBe(shaded ? darken(palette.green, HOVER_DARKEN) : resting);
    await fireEvent(screen.getByTestId('go'), 'pointerLeave', pointer(pointerType));
    expect(ground('go')).toBe(resting);
  });

  it.each([
    [
      'an outlined one',
      palette.red,
      <OutlinedButton key="outlined" onPress={jest.fn()} tone="danger" testID="back">
        Back
      </OutlinedButton>,
    ],
    [
      'a text one',
      palette.grey,
      <TextButton key="text" onPress={jest.fn()} tone="muted" testID="back">
        Back
      </TextButton>,
    ],
  ])('tints %s faintly and darkens its label', async (_case, colour, button) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await inTheme(button);
    expect([ground('back'), ink('back')]).toEqual(['transparent', colour]);
    await fireEvent(screen.getByTestId('back'), 'pointerEnter', pointer('mouse'));
    expect([ground('back'), ink('back')]).toEqual([
      withOpacity(colour, TINT.hover),
      darken(colour, HOVER_DARKEN),
    ]);
  });
});

/** `rgba(r, g, b, a)` laid over white, as `#RRGGBB`. */
function overWhite(colour: string): string {
  if (colour.startsWith('#')) return colour;
  const [r, g, b, a] = colour.match(/[\d.]+/g)!.map(Number);
  const mix = (channel: number) => Math.round(channel * a + 255 * (1 - a));
  return `#${[r, g, b].map((c) => mix(c).toString(16).padStart(2, '0')).join('')}`;
}

describe('the shades of hover and press', () => {
  const shaded: Shade[] = ['hover', 'press'];
  it.each([
    ['filled green', true, palette.green],
    ['filled red', true, palette.red],
    ['green', false, palette.green],
    ['red', false, palette.red],
    ['grey', false, palette.grey],
  ])('keep the label of %s at 4.5:1 on white', (_case, filled, colour) => {
    for (const shade of shaded) {
      const paint = paintOf(filled, colour, shade);
      expect(contrastRatio(paint.label, overWhite(paint.ground))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([true, false])('differ from rest and from each other (filled %p)', (filled) => {
    const grounds = (['rest', 'hover', 'press'] as const).map(
      (shade) => paintOf(filled, palette.green, shade).ground,
    );
    expect(new Set(grounds).size).toBe(3);
  });
});

type AnyButton = ComponentType<{
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children: string;
}>;

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['OutlinedButton', OutlinedButton],
  ['TextButton', TextButton as AnyButton],
] as const)('%s', (_name, Button: AnyButton) => {
  it('is a button named by its label that calls onPress once per press', async () => {
    const onPress = jest.fn();
    await inTheme(<Button onPress={onPress}>Save Changes</Button>);
    const button = screen.getByRole('button', { name: 'Save Changes' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its name from accessibilityLabel where given', async () => {
    await inTheme(
      <Button onPress={jest.fn()} accessibilityLabel="Apply for Senior Developer">
        Apply
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Apply for Senior Developer' })).toBeOnTheScreen();
  });

  it('ignores presses while disabled, in the disabled colours', async () => {
    const onPress = jest.fn();
    await inTheme(
      <Button onPress={onPress} disabled testID="go">
        Save
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(ink('go')).toBe(AppTheme.theme.colors.onSurfaceDisabled);
  });
});

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['OutlinedButton', OutlinedButton],
])('a busy %s', (_name, Button) => {
  it('shows the progress circle for its label, says busy and ignores presses', async () => {
    const onPress = jest.fn();
    const { unmount } = await inTheme(
      <Button onPress={onPress} busy testID="go" accessibilityLabel="Submit">
        Submit
      </Button>,
    );
    expect(screen.getByTestId('go-progress')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The circle turns on timers of its own: gone before the test ends, they stop with it.
    await unmount();
  });
});

describe('darken', () => {
  it.each([
    ['#FFFFFF', 0, '#FFFFFF'],
    ['#FFFFFF', 0.5, '#808080'],
    ['#14A550', 1, '#000000'],
  ])('mixes %s with black by %s', (hex, amount, mixed) => {
    expect(darken(hex, amount)).toBe(mixed);
  });
});

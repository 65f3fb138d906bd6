import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, contrastRatio, palette } from '@/core/theme';

import { darken, HOVER_DARKEN, OutlinedButton, PrimaryButton } from '../Buttons';

const pointer = (pointerType: string) => ({ nativeEvent: { pointerType } });

describe('the filled button under a pointer', () => {
  const show = (disabled = false) =>
    render(
      <PaperProvider theme={AppTheme.theme}>
        <PrimaryButton onPress={jest.fn()} disabled={disabled} testID="go">
          Apply
        </PrimaryButton>
      </PaperProvider>,
    );
  const ground = () =>
    StyleSheet.flatten(screen.getByTestId('go-container').props.style).backgroundColor;

  it.each([
    ['a mouse on the web darkens it', 'web', 'mouse', false, darken(palette.green, HOVER_DARKEN)],
    ['a finger on the web leaves it', 'web', 'touch', false, palette.green],
    ['a disabled button stays as it is', 'web', 'mouse', true, undefined],
    ['a phone leaves it', 'ios', 'mouse', false, palette.green],
  ])('%s', async (_case, os, pointerType, disabled, hovered) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await show(disabled);
    const resting = ground();
    await fireEvent(screen.getByTestId('go-container'), 'pointerEnter', pointer(pointerType));
    expect(ground()).toBe(hovered ?? resting);
    await fireEvent(screen.getByTestId('go-container'), 'pointerLeave', pointer(pointerType));
    expect(ground()).toBe(resting);
  });

  it.each([palette.green, palette.red])(
    'keeps white text readable on %s under a mouse',
    (colour) => {
      // Paper lays its hover layer (the white label colour at 6 %) over the darkened ground.
      const ground = darken(colour, HOVER_DARKEN);
      const value = parseInt(ground.slice(1), 16);
      const mix = (shift: number) => {
        const channel = (value >> shift) & 255;
        return Math.round(channel + (255 - channel) * 0.06);
      };
      const hovered = `#${[16, 8, 0].map((s) => mix(s).toString(16).padStart(2, '0')).join('')}`;
      expect(contrastRatio(palette.white, hovered)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the outlined button white (Paper shades it)', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(
      <PaperProvider theme={AppTheme.theme}>
        <OutlinedButton onPress={jest.fn()} testID="back">
          Back
        </OutlinedButton>
      </PaperProvider>,
    );
    const container = screen.getByTestId('back-container');
    const resting = StyleSheet.flatten(container.props.style).backgroundColor;
    await fireEvent(container, 'pointerEnter', pointer('mouse'));
    expect(
      StyleSheet.flatten(screen.getByTestId('back-container').props.style).backgroundColor,
    ).toBe(resting);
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

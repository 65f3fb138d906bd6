import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { AppTheme, palette } from '@/core/theme';

function Field(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <TextField
      label="Email"
      placeholder="you@example.com"
      value={value}
      onChangeText={setValue}
      testID="email"
      {...props}
    />
  );
}

const show = async (props: Partial<TextFieldProps> = {}) => {
  await render(
    <PaperProvider theme={AppTheme.theme}>
      <Field {...props} />
    </PaperProvider>,
  );
  // The icons' font loads a moment after the first draw.
  await act(async () => undefined);
};

const input = () => screen.getByTestId('email');
// The label drawn in the field is hidden from assistive technology: the input carries the name.
const labelColour = () =>
  StyleSheet.flatten(screen.getByText('Email', { includeHiddenElements: true }).props.style).color;

describe('text field', () => {
  it('names the input by its label and keeps the hint out of the label’s way until focused', async () => {
    await show();
    expect(screen.getByLabelText('Email')).toBe(input());
    expect(input().props.placeholder).toBeUndefined();
    expect(labelColour()).toBe(palette.grey);

    await fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('you@example.com');
    expect(labelColour()).toBe(palette.green);

    await fireEvent.changeText(input(), 'ann@example.com');
    await fireEvent(input(), 'blur');
    expect(input().props.value).toBe('ann@example.com');
    expect(labelColour()).toBe(palette.grey);
  });

  it.each([
    { state: 'an error', props: { error: 'Email is required' }, colour: palette.red },
    { state: 'no label', props: { label: undefined, accessibilityLabel: 'Email' }, colour: null },
  ])('with $state', async ({ props, colour }) => {
    await show(props);
    if (colour === null) {
      // Without a label the hint is the only text in the field, so it always shows.
      expect(input().props.placeholder).toBe('you@example.com');
      expect(screen.queryByText('Email', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(labelColour()).toBe(colour);
      expect(screen.getByText('Email is required')).toBeTruthy();
    }
  });

  it('shows and hides a password with its eye button, and hands its ref to the input', async () => {
    const ref = createRef<TextInputInstance>();
    await render(
      <PaperProvider theme={AppTheme.theme}>
        <TextField ref={ref} label="Password" secret value="" onChangeText={() => undefined} />
      </PaperProvider>,
    );
    await act(async () => undefined);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(typeof ref.current?.focus).toBe('function');

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

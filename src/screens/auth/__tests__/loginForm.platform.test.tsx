// The sign-in form as a screen reader and a password manager find it, on each platform: two
// named fields with the tokens that let the saved sign-in be filled in, their icons no
// buttons, and the buttons named with their state.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { LoginScreen } from '../LoginScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

async function open() {
  await renderScreen(<LoginScreen />, { as: null });
  // The biometric check and the icons' font settle first.
  await act(async () => undefined);
}

describe('the sign-in form', () => {
  it.each([
    ['Email or Username', 'username'],
    ['Password', 'current-password'],
  ])('names the field "%s" and asks for "%s"', async (label, token) => {
    await open();
    expect(screen.getByLabelText(label, { exact: true }).props.autoComplete).toBe(token);
  });

  it('has only named buttons, and the eye says what it will do', async () => {
    await open();
    // A button is named by its label or by text a screen reader reads (icons are hidden).
    const unnamed = screen
      .queryAllByRole('button', { includeHiddenElements: true })
      .filter(
        (button) =>
          !button.props.accessibilityLabel && within(button).queryAllByText(/\S/).length === 0,
      )
      .map((button) => button.props.testID ?? 'a button');
    // The envelope and the lock in the fields are no buttons at all.
    expect(unnamed).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeOnTheScreen();

    const password = () => screen.getByLabelText('Password', { exact: true });
    expect(password().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    expect(password().props.secureTextEntry).toBe(false);
  });
});

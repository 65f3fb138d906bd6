import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { ChangePasswordSheet } from '@/screens/applicant/ChangePasswordSheet';
import { expectSnack, renderScreen, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

async function openSheet(answer: Answer = ok({ message: 'Password changed successfully.' })) {
  const service = new ScriptedService().on('PUT', '/auth/change-password', answer);
  const close = jest.fn();
  const result = await renderScreen(<ChangePasswordSheet close={close} />, { service });
  return { ...result, close };
}

const field = (name: string) => screen.getByLabelText(name);
async function fill(current: string, password: string, confirmation: string) {
  await fireEvent.changeText(field('Current Password'), current);
  await fireEvent.changeText(field('New Password'), password);
  await fireEvent.changeText(field('Confirm New Password'), confirmation);
}
const press = () => act(async () => fireEvent.press(screen.getByTestId('change-password')));
const sent = (service: ScriptedService) =>
  service.sent('PUT', '/auth/change-password').map((r) => r.body);

describe('ChangePasswordSheet', () => {
  it.each([
    [
      'an empty current password',
      ['', 'Longenough1', 'Longenough1'],
      'Current Password is required',
    ],
    [
      'a new password of 7 characters',
      ['old', '1234567', '1234567'],
      'Password must be at least 8 characters',
    ],
    [
      'a confirmation with a trailing space',
      ['old', '12345678', '12345678 '],
      'Passwords do not match',
    ],
  ])('refuses %s under its field, sending nothing', async (_what, [c, p, r], message) => {
    const { service } = await openSheet();
    await fill(c, p, r);
    await press();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sent(service)).toEqual([]);
  });

  it('validates only when pressed', async () => {
    await openSheet();
    await fill('', '1', '2');
    expect(screen.queryByText('Current Password is required')).toBeNull();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  it('sends the passwords exactly as typed, closes and confirms in green', async () => {
    const { service, close } = await openSheet();
    await fill(' ', ' 12345678', ' 12345678');
    await press();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sent(service)).toEqual([
      { current_password: ' ', password: ' 12345678', password_confirmation: ' 12345678' },
    ]);
    const snack = await expectSnack('Password changed successfully.');
    expect(snack).toEqual({
      text: 'Password changed successfully.',
      duration: 4000,
      background: palette.green,
    });
  });

  it('disables the button with a progress circle while the request runs', async () => {
    const service = new ScriptedService();
    const release = service.hold('PUT', '/auth/change-password');
    const close = jest.fn();
    await renderScreen(<ChangePasswordSheet close={close} />, { service });
    await fill('old password', '12345678', '12345678');
    await press();
    expect(screen.getByTestId('change-password-progress')).toBeOnTheScreen();
    await press();
    await act(() => release(ok({})));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(service.sent('PUT', '/auth/change-password')).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal with a message',
      fail(422, { message: 'The current password is incorrect.' }),
      'The current password is incorrect.',
    ],
    ['a message that is not text', fail(422, { message: ['x'] }), 'Could not change password.'],
    ['a body without a message', fail(500, {}), 'Could not change password.'],
    ['no connection', networkFailure, 'Could not change password.'],
  ])(
    'on %s stays open with the fields as typed and a red snack bar',
    async (_what, answer, text) => {
      const { close } = await openSheet(answer);
      await fill('wrong one', '12345678', '12345678');
      await press();
      const snack = await expectSnack(text);
      expect(snack.background).toBe(palette.red);
      expect(close).not.toHaveBeenCalled();
      expect(field('Current Password').props.value).toBe('wrong one');
      expect(screen.queryByTestId('change-password-progress')).toBeNull();
      expect(shownSnack()?.duration).toBe(4000);
    },
  );

  it('has eye buttons for the first two fields only, each showing its own field', async () => {
    await openSheet();
    const eyes = screen.getAllByLabelText('Show password');
    expect(eyes).toHaveLength(2);
    await fireEvent.press(eyes[1]);
    expect(field('New Password').props.secureTextEntry).toBe(false);
    expect(field('Current Password').props.secureTextEntry).toBe(true);
    expect(field('Confirm New Password').props.secureTextEntry).toBe(true);
  });
});

describe('ChangePasswordSheet and the Enter key', () => {
  it('moves from field to field with Enter and changes the password on the last', async () => {
    const { service, close } = await openSheet();
    await fill('old', '12345678', '12345678');
    const names = ['Current Password', 'New Password', 'Confirm New Password'];
    expect(names.map((name) => field(name).props.returnKeyType)).toEqual(['next', 'next', 'done']);
    // Enter before the last field only moves on (FieldChain's own test follows the focus).
    for (const name of names.slice(0, -1)) {
      await act(async () => fireEvent(field(name), 'submitEditing'));
    }
    expect(sent(service)).toEqual([]);
    await act(async () => fireEvent(field('Confirm New Password'), 'submitEditing'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sent(service)).toHaveLength(1);
  });
});

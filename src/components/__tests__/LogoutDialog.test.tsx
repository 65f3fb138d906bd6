import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useLogoutConfirm } from '@/components/LogoutDialog';
import { navigation } from '@/testing/mockNavigation';
import { pause, renderScreen } from '@/testing/renderScreen';
import { ScriptedService, ok } from '@/testing/scriptedService';
import { oneOfType } from '@/testing/components';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

function Harness() {
  const { ask, dialog } = useLogoutConfirm();
  return (
    <View>
      <Pressable onPress={ask}>
        <Text>Sign Out</Text>
      </Pressable>
      {dialog}
    </View>
  );
}

const service = () =>
  new ScriptedService().on('POST', '/auth/logout', ok({ message: 'Logged out.' }));

describe.each(['applicant', 'employer'] as const)('the "Log out?" dialog, for an %s', (as) => {
  it('signs out only on "Log out", then goes to /login', async () => {
    const { auth } = await renderScreen(<Harness />, { as, service: service() });
    await fireEvent.press(screen.getByText('Sign Out'));
    expect(await screen.findByText('Log out?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/login'));
    expect(auth.user).toBeNull();
    await pause(300);
  });

  it('leaves the user signed in when dismissed', async () => {
    const { auth, service: s } = await renderScreen(<Harness />, { as, service: service() });
    await fireEvent.press(screen.getByText('Sign Out'));
    await screen.findByText('Log out?');
    await act(async () => oneOfType<{ onDismiss: () => void }>(Dialog).props.onDismiss());
    await pause(300);
    expect(auth.user).not.toBeNull();
    expect(s.sent('POST', '/auth/logout')).toEqual([]);
    expect(navigation.go).not.toHaveBeenCalled();
  });
});

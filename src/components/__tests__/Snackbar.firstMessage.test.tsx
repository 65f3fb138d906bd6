// The bar's code is loaded after the app starts. In a test file of its own, so nothing has
// loaded it before: the first message waits for the code and then shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { SnackbarProvider, useSnackbar } from '@/components/Snackbar';
import { allOfType } from '@/testing/components';

function Tell() {
  const snackbar = useSnackbar();
  return (
    <Pressable onPress={() => snackbar.show('Saved.')}>
      <Text>Tell</Text>
    </Pressable>
  );
}

afterEach(() => jest.useRealTimers());

it('shows a message sent before the bar’s code has loaded, once it has', async () => {
  jest.useFakeTimers();
  await render(
    <SnackbarProvider>
      <Tell />
    </SnackbarProvider>,
  );
  // Nothing of the bar is drawn before a message.
  expect(allOfType(Snackbar)).toHaveLength(0);
  fireEvent.press(screen.getByText('Tell'));
  // Not yet: the load starts on the next turn.
  expect(screen.queryByText('Saved.')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Saved.')).toBeTruthy();
  expect(allOfType(Snackbar)[0].props.visible).toBe(true);
});

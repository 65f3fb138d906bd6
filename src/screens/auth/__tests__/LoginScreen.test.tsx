import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/testing';
import {
  BIOMETRIC_EMAIL_KEY,
  BIOMETRIC_ENABLED_KEY,
  BIOMETRIC_PASSWORD_KEY,
} from '@/providers/AuthProvider';
import { givenProps } from '@/testing/components';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen } from '@/testing/renderScreen';
import {
  ScriptedService,
  deferred,
  fail,
  networkFailure,
  ok,
  type Answer,
} from '@/testing/scriptedService';

import { LoginScreen } from '../LoginScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const USER = { id: 3, first_name: 'Ann', user_type: 'applicant' };

function service(answer: Answer = ok({ token: 'tok', user: USER })) {
  return new ScriptedService().on('POST', '/auth/login', answer);
}

async function open(svc = service()) {
  const rendered = await renderScreen(<LoginScreen />, { as: null, service: svc });
  // Let the biometric check finish before the test acts.
  await act(async () => undefined);
  return rendered;
}

async function type(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('LoginScreen', () => {
  it('validates on submit only and sends nothing while a field is empty', async () => {
    const { service: svc } = await open();
    await fireEvent.changeText(screen.getByTestId('login-email'), '');
    expect(screen.queryByText('Email is required')).toBeNull();

    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(svc.requests).toHaveLength(0);
  });

  it('sends the e-mail trimmed, the password exactly as typed, and accepts a user name', async () => {
    const { service: svc, auth } = await open();
    await type('  demo_seeker  ', ' secret ');
    await fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(auth.user).not.toBeNull());
    expect(svc.sent('POST', '/auth/login')[0].body).toEqual({
      email: 'demo_seeker',
      password: ' secret ',
    });
  });

  it('shows the progress circle and disables the button while signing in', async () => {
    const answer = deferred<Answer>();
    await open(service((() => answer.promise) as never));
    await type('a@b.c', 'pw');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('login-submit-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await act(async () => answer.resolve(ok({ token: 't', user: USER })));
    await waitFor(() => expect(screen.queryByTestId('login-submit-progress')).toBeNull());
  });

  it('signs in once for two presses in one task, and again after a failure', async () => {
    const answer = deferred<Answer>();
    const { service: svc } = await open(service((() => answer.promise) as never));
    await type('a@b.c', 'pw');
    // Both presses reach the button's handler in one task, before anything is drawn again.
    const { onPress } = givenProps<{ onPress: () => void }>({ testID: 'login-submit' }).props;
    await act(async () => {
      onPress();
      onPress();
    });
    await act(async () => answer.resolve(networkFailure));
    expect(svc.sent('POST', '/auth/login')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(svc.sent('POST', '/auth/login')).toHaveLength(2));
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal with a message',
      fail(401, { message: 'Invalid credentials.' }),
      'Invalid credentials.',
    ],
    [
      'a validation reply',
      fail(422, { errors: { email: ['The email must be valid.'] } }),
      'The email must be valid.',
    ],
    [
      'a lost connection',
      networkFailure,
      'Unable to connect. Please check your internet connection.',
    ],
  ])('shows %s in the banner and keeps the fields', async (_name, answer, text) => {
    await open(service(answer));
    await type('a@b.c', 'pw');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('error-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('login-email').props.value).toBe('a@b.c');
  });

  it('flips the eye button between hidden and shown', async () => {
    await open();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
  });

  it('leads to the two registration screens', async () => {
    await open();
    await fireEvent.press(screen.getByText('Job Seeker'));
    await fireEvent.press(screen.getByText('Employer'));
    expect(navigation.push.mock.calls).toEqual([['/register'], ['/register/employer']]);
  });
});

describe('biometric sign-in', () => {
  it('offers biometrics after a password sign-in, and "Not now" stores nothing', async () => {
    fakePlatform().deviceAuth.available = true;
    await open();
    await type('a@b.c', 'pw');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Enable Biometric Login')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByTestId('biometric-offer')).toBeNull());
    expect(fakePlatform().secureStore.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
  });

  it('"Enable Biometrics" stores the credentials of the sign-in and shows the biometric button', async () => {
    fakePlatform().deviceAuth.available = true;
    await open();
    await type('a@b.c', 'pw ');
    await fireEvent.press(screen.getByText('Sign In'));
    const enable = await screen.findByText('Enable Biometrics');
    // The credentials are stored after the press; the sheet closes once they are.
    await act(async () => {
      await fireEvent.press(enable);
    });
    await waitFor(() => expect(screen.queryByTestId('biometric-offer')).toBeNull());
    const store = fakePlatform().secureStore.values;
    expect([
      store.get(BIOMETRIC_ENABLED_KEY),
      store.get(BIOMETRIC_EMAIL_KEY),
      store.get(BIOMETRIC_PASSWORD_KEY),
    ]).toEqual(['true', 'a@b.c', 'pw ']);
    expect(screen.getByText('Sign in with Biometrics')).toBeOnTheScreen();
  });

  it('signs in with the stored credentials from the biometric button', async () => {
    fakePlatform().deviceAuth.available = true;
    const store = fakePlatform().secureStore.values;
    store.set(BIOMETRIC_ENABLED_KEY, 'true');
    store.set(BIOMETRIC_EMAIL_KEY, 'stored@b.c');
    store.set(BIOMETRIC_PASSWORD_KEY, 'stored-pw');
    const { service: svc, auth } = await open();
    await fireEvent.press(screen.getByText('Sign in with Biometrics'));
    await waitFor(() => expect(auth.user).not.toBeNull());
    expect(svc.sent('POST', '/auth/login')[0].body).toEqual({
      email: 'stored@b.c',
      password: 'stored-pw',
    });
    // Already switched on: no offer.
    expect(screen.queryByText('Enable Biometric Login')).toBeNull();
  });

  it('never offers or shows biometrics on a device without them, even when switched on before', async () => {
    fakePlatform().secureStore.values.set(BIOMETRIC_ENABLED_KEY, 'true');
    const { auth } = await open();
    expect(screen.queryByText('Sign in with Biometrics')).toBeNull();
    await type('a@b.c', 'pw');
    await fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(auth.user).not.toBeNull());
    expect(screen.queryByText('Enable Biometric Login')).toBeNull();
  });

  it('shows nothing when the device check is cancelled', async () => {
    fakePlatform().deviceAuth.available = true;
    fakePlatform().deviceAuth.nextResult = false;
    fakePlatform().secureStore.values.set(BIOMETRIC_ENABLED_KEY, 'true');
    const { service: svc } = await open();
    await fireEvent.press(screen.getByText('Sign in with Biometrics'));
    await act(async () => undefined);
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(svc.requests).toHaveLength(0);
  });
});

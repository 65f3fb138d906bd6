import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigation } from '@/testing/mockNavigation';
import { pause, renderScreen } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

import { EmployerRegisterScreen } from '../EmployerRegisterScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

function service(answer: Answer = ok({ message: 'Registered.' }, 201)) {
  return new ScriptedService().on('POST', '/auth/register', answer);
}

const open = (svc = service()) =>
  renderScreen(<EmployerRegisterScreen />, { as: null, service: svc });

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Employer Account' })));
const registrations = (svc: ScriptedService) => svc.sent('POST', '/auth/register');

async function fill({ website = '', city = '' } = {}) {
  await type('First Name *', ' Devon ');
  await type('Last Name *', 'Brown');
  await type('Username *', ' d ');
  await type('Email Address *', ' hr@yardfoods.test ');
  await type('Phone Number *', '876-555-0142 ');
  await type('Password *', ' longpass');
  await type('Confirm Password *', ' longpass');
  await type('Company Name *', '  Yard Foods Ltd. ');
  await type('Company Website', website);
  await type('City / Location', city);
}

const PERSON = {
  first_name: 'Devon',
  last_name: 'Brown',
  username: 'd',
  email: 'hr@yardfoods.test',
  phone_no: '876-555-0142',
  password: ' longpass',
  password_confirmation: ' longpass',
  user_type: 'employer',
};

describe('EmployerRegisterScreen', () => {
  it('checks the trimmed fields on submit and sends nothing while one fails', async () => {
    const { service: svc } = await open();
    await type('First Name *', '   ');
    await type('Username *', 'ab-1');
    await type('Email Address *', 'hr.yardfoods.test');
    await type('Password *', '1234567');
    await type('Confirm Password *', '1234568');
    await submit();
    for (const message of [
      'First Name is required',
      'Last Name is required',
      'Only letters, numbers, and _ allowed',
      'Enter a valid email',
      'Phone Number is required',
      'Minimum 8 characters',
      'Passwords do not match',
      'Company Name is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(registrations(svc)).toHaveLength(0);
  });

  it.each([
    ['without website and city', {}, {}],
    [
      'with website and city',
      { website: ' https://yardfoods.example ', city: ' Kingston ' },
      { city: 'Kingston', website: 'https://yardfoods.example' },
    ],
  ])('sends the body %s, the company name in "address"', async (_case, given, extra) => {
    const { service: svc } = await open();
    await fill(given);
    await submit();
    await waitFor(() => expect(registrations(svc)).toHaveLength(1));
    const body = registrations(svc)[0].body as Record<string, unknown>;
    const expected: Record<string, unknown> = {
      ...PERSON,
      ...('city' in extra ? { city: extra.city } : {}),
      address: 'Yard Foods Ltd.',
      ...('website' in extra ? { website: extra.website } : {}),
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    await screen.findByText('Account Created!');
  });

  it('opens a dialog that only "Go to Sign In" closes', async () => {
    await open();
    await fill();
    await submit();
    expect(await screen.findByText('Account Created!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your employer account has been created. Please check your email to verify your account, then sign in.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('employer-created-backdrop'));
    await pause(300);
    expect(screen.getByText('Account Created!')).toBeOnTheScreen();
    expect(navigation.go).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Go to Sign In')));
    expect(navigation.go).toHaveBeenCalledWith('/login');
    await waitFor(() => expect(screen.queryByText('Account Created!')).toBeNull());
  });

  it.each<[string, Answer, string]>([
    [
      'a taken user name',
      fail(422, {
        message: 'The username has already been taken.',
        errors: { username: ['The username has already been taken.'] },
      }),
      'The username has already been taken.',
    ],
    ['a refusal with a message', fail(500, { message: 'Server error.' }), 'Server error.'],
    [
      'a lost connection',
      networkFailure,
      'Unable to connect. Please check your internet connection.',
    ],
  ])(
    'shows %s in the error box, scrolled into view, and keeps every field',
    async (_case, answer, text) => {
      const { service: svc } = await open(service(answer));
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await fill({ city: 'Kingston' });
      await submit();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The box is at the top; the button pressed is at the foot of the form.
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
      expect(screen.getByLabelText('Company Name *').props.value).toBe('  Yard Foods Ltd. ');
      expect(screen.getByLabelText('Password *').props.value).toBe(' longpass');
      expect(screen.queryByText('Account Created!')).toBeNull();
      expect(registrations(svc)).toHaveLength(1);
      scrollTo.mockRestore();
    },
  );

  it('clears an earlier sign-in failure when the request starts, and is busy meanwhile', async () => {
    const svc = service().on('POST', '/auth/login', fail(401, { message: 'Invalid credentials.' }));
    const release = svc.hold('POST', '/auth/register');
    const { auth } = await open(svc);
    await act(async () => {
      await auth.login('someone', 'wrong');
    });
    expect(screen.getByText('Invalid credentials.')).toBeOnTheScreen();
    await fill();
    await submit();
    expect(screen.queryByText('Invalid credentials.')).toBeNull();
    expect(screen.getByTestId('employer-submit')).toBeDisabled();
    expect(screen.getByTestId('employer-submit-progress')).toBeOnTheScreen();
    await act(async () => release(ok({}, 201)));
    expect(await screen.findByText('Account Created!')).toBeOnTheScreen();
  });

  it('links to sign-in and to the job seeker wizard', async () => {
    await open();
    await fireEvent.press(screen.getByText('Click here'));
    expect(navigation.go).toHaveBeenCalledWith('/register');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(navigation.go).toHaveBeenLastCalledWith('/login');
  });
});

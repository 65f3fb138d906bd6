import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import { fakePlatform } from '@/platform/testing';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, pause, renderScreen } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';
import { PHONE_WINDOW } from '@/testing/windowSize';

import { RegisterScreen } from '../RegisterScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const JOB_TITLES = {
  data: [
    { id: 4, title: 'Software Developer' },
    { id: null, title: 'Unassigned' },
    { id: 6, title: 'Registered Nurse' },
    { id: 9, title: '' },
  ],
};
const DEGREES = { data: [{ id: 3, name: "Bachelor's Degree" }] };
const LEVELS = [{ id: 2, label: '1 - 2 years' }];

const LOOKUPS = ['/lookup/job-titles', '/lookup/degrees', '/lookup/experience-levels'];

function service(register: Answer = ok({ message: 'Registered.' }, 201)) {
  return new ScriptedService()
    .on('GET', '/lookup/job-titles', ok(JOB_TITLES))
    .on('GET', '/lookup/degrees', ok(DEGREES))
    .on('GET', '/lookup/experience-levels', ok(LEVELS))
    .on('POST', '/auth/register', register);
}

async function open(svc = service()) {
  const rendered = await renderScreen(<RegisterScreen />, { as: null, service: svc });
  return rendered;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** The step moves animate for 300 ms; the moment is let pass inside act. */
async function next() {
  await act(async () => fireEvent.press(screen.getByTestId('register-next')));
  await pause(350);
}
async function back() {
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await pause(350);
}
const registrations = (svc: ScriptedService) => svc.sent('POST', '/auth/register');

/** Opens a dropdown and picks an entry; menus need a moment after mounting and closing. */
async function choose(testID: string, entry: string) {
  await pause(100);
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByText(entry));
  await pause(350);
}

async function fillAccount() {
  await type('First Name', '  Shanice ');
  await type('Last Name', 'Thompson ');
  await type('Username', 'shan_1');
  await type('Email Address', ' shanice@example.test ');
  await type('Phone Number', ' 876-555-0199');
  await type('Password', ' pass word ');
  await type('Confirm Password', ' pass word ');
}

async function fillProfile() {
  await choose('choice-jobTitleId', 'Registered Nurse');
  await choose('choice-empStatus', 'Self-Employed');
  await choose('choice-degreeId', "Bachelor's Degree");
  await choose('choice-experienceId', '1 - 2 years');
  await choose('choice-interestedIn', 'United States');
}

async function fillLocation(city = ' Kingston ', address = '14 Hope Road') {
  await choose('choice-country', 'Jamaica');
  await type('City / Town', city);
  await type('Address', address);
}

const ACCOUNT_BODY = {
  first_name: 'Shanice',
  last_name: 'Thompson',
  username: 'shan_1',
  email: 'shanice@example.test',
  phone_no: '876-555-0199',
  password: ' pass word ',
  password_confirmation: ' pass word ',
};

describe('RegisterScreen', () => {
  it('asks for the three lookups once, together, and shows a progress indicator meanwhile', async () => {
    const svc = service();
    const release = LOOKUPS.map((path) => svc.hold('GET', path));
    await open(svc);
    expect(LOOKUPS.map((path) => svc.sent('GET', path).length)).toEqual([1, 1, 1]);

    await fillAccount();
    await next();
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('lookups-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-jobTitleId')).toBeNull();

    await act(async () => {
      await release[0](ok(JOB_TITLES));
      await release[1](ok(DEGREES));
      await release[2](ok(LEVELS));
    });
    await waitFor(() => expect(screen.queryByTestId('lookups-loading')).toBeNull());

    // Entries without an id or a text are dropped.
    await pause(300);
    await fireEvent.press(screen.getByTestId('choice-jobTitleId'));
    expect(await screen.findByText('Software Developer')).toBeOnTheScreen();
    expect(screen.getByText('Registered Nurse')).toBeOnTheScreen();
    expect(screen.queryByText('Unassigned')).toBeNull();
    await fireEvent.press(screen.getByText('Software Developer'));
    await pause(600);
    expect(LOOKUPS.map((path) => svc.sent('GET', path).length)).toEqual([1, 1, 1]);
  });

  it('validates only the current step, with its messages, and moves on when it passes', async () => {
    await open();
    await type('Username', ' ab_1');
    await next();
    expect(screen.getByText('Account Details')).toBeOnTheScreen();
    for (const message of [
      'First Name is required',
      'Last Name is required',
      'Letters, numbers and underscores only',
      'Email is required',
      'Phone number is required',
      'Password is required',
      'Please confirm password',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The messages of the later steps are not shown yet.
    expect(screen.queryByText('Please select your country')).toBeNull();

    await fillAccount();
    await type('Confirm Password', 'pass word');
    await next();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();

    await type('Confirm Password', ' pass word ');
    await next();
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('step-dot-0-done')).toBeOnTheScreen();
    expect(screen.getByTestId('step-dot-1-current')).toBeOnTheScreen();
    expect(screen.getByTestId('step-dot-2-ahead')).toBeOnTheScreen();

    await next();
    for (const message of [
      'Please select a job title',
      'Please select employment status',
      'Please select a degree',
      'Please select experience level',
      'Please select a region',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
  });

  it('goes back a step with the back arrow, keeping the values, and to /login from step 1', async () => {
    await open();
    await fillAccount();
    await next();
    await back();
    expect(screen.getByText('Account Details')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name').props.value).toBe('  Shanice ');
    expect(navigation.go).not.toHaveBeenCalled();
    await back();
    expect(navigation.go).toHaveBeenCalledWith('/login');
  });

  it('registers a job seeker with exactly the members given, then shows the snack bar and /login', async () => {
    const { service: svc } = await open();
    await fillAccount();
    await next();
    await act(async () => fireEvent.press(screen.getByTestId('jobseeker-type-freelancer')));
    await act(async () => fireEvent.press(screen.getByTestId('jobseeker-type-both')));
    await fillProfile();
    await next();
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    await next();
    expect(screen.getByText('Please select your country')).toBeOnTheScreen();
    expect(screen.getByText('City is required')).toBeOnTheScreen();
    expect(screen.getByText('Address is required')).toBeOnTheScreen();
    expect(registrations(svc)).toHaveLength(0);

    await fillLocation();
    await next();
    const bar = await expectSnack(
      'Registration successful! Please check your email to verify your account.',
    );
    expect(bar.duration).toBe(4000);
    expect(bar.background).toBe(palette.green);
    expect(navigation.go).toHaveBeenCalledWith('/login');
    const [request] = registrations(svc);
    expect(request.body).toEqual({
      ...ACCOUNT_BODY,
      user_type: 'applicant',
      jobseeker_type: 'both',
      job_title: 6,
      degree: 3,
      experience: 2,
      emp_status: 'Self-Employed',
      interested_in: 'United States',
      country: '112',
      city: 'Kingston',
      address: '14 Hope Road',
    });
    expect(Object.keys(request.body as object)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'phone_no',
      'password',
      'password_confirmation',
      'user_type',
      'jobseeker_type',
      'job_title',
      'degree',
      'experience',
      'emp_status',
      'interested_in',
      'country',
      'city',
      'address',
    ]);
  });

  it('waits on step 2 until the lookups have come, and leaves blank-only city and address out', async () => {
    const svc = service();
    const answerDegrees = svc.hold('GET', '/lookup/degrees');
    await open(svc);
    await fillAccount();
    await next();
    expect(screen.getByTestId('lookups-loading')).toBeOnTheScreen();
    // No way past the choices before they can be made.
    await next();
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
    await act(async () => answerDegrees(ok(DEGREES)));
    await waitFor(() => expect(screen.queryByTestId('lookups-loading')).toBeNull());
    await fillProfile();
    await next();
    await fillLocation('   ', ' ');
    await next();
    await waitFor(() => expect(registrations(svc)).toHaveLength(1));
    expect(registrations(svc)[0].body).toMatchObject({
      ...ACCOUNT_BODY,
      user_type: 'applicant',
      jobseeker_type: 'jobseeker',
      country: '112',
      job_title: 6,
    });
    expect(registrations(svc)[0].body).not.toHaveProperty('city');
    expect(registrations(svc)[0].body).not.toHaveProperty('address');
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/login'));
  });

  it('sends the profile chosen before switching to Employer, whose step 2 is only the note', async () => {
    const { service: svc } = await open();
    await fillAccount();
    await next();
    await fillProfile();
    await back();
    await act(async () => fireEvent.press(screen.getByTestId('account-type-employer')));
    await next();
    expect(
      screen.getByText('Company details will be completed after registration.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-jobTitleId')).toBeNull();
    await next();
    await fillLocation();
    await next();
    await waitFor(() => expect(registrations(svc)).toHaveLength(1));
    expect(registrations(svc)[0].body).toMatchObject({
      user_type: 'employer',
      jobseeker_type: 'jobseeker',
      job_title: 6,
      degree: 3,
      experience: 2,
      emp_status: 'Self-Employed',
      interested_in: 'United States',
    });
  });

  it('shows lists that failed as a failure with "Retry" in their place, and no way past them', async () => {
    const svc = service();
    svc.on('GET', '/lookup/experience-levels', fail(500, { message: 'Server error.' }));
    await open(svc);
    await fillAccount();
    await next();
    expect(await screen.findByText('Server error.')).toBeOnTheScreen();
    // The job titles arrived, but the lists count only all together.
    expect(screen.queryByTestId('choice-jobTitleId')).toBeNull();
    await next();
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
    expect(svc.sent('GET', '/lookup/job-titles')).toHaveLength(1);

    svc.on('GET', '/lookup/experience-levels', ok(LEVELS));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('choice-jobTitleId')).toBeOnTheScreen();
    expect(svc.sent('GET', '/lookup/job-titles')).toHaveLength(2);
    await next();
    expect(screen.getByText('Please select a job title')).toBeOnTheScreen();
  });

  it.each<[string, Answer, string]>([
    [
      'a taken e-mail',
      fail(422, {
        message: 'The email has already been taken.',
        errors: { email: ['The email has already been taken.'], username: ['Taken too.'] },
      }),
      'The email has already been taken.',
    ],
    [
      'a lost connection',
      networkFailure,
      'Unable to connect. Please check your internet connection.',
    ],
  ])('shows %s in the banner and keeps every input', async (_case, answer, text) => {
    const { service: svc } = await open(service(answer));
    await fillAccount();
    await next();
    await fillProfile();
    await next();
    await fillLocation();
    await next();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(screen.getByLabelText('City / Town').props.value).toBe(' Kingston ');
    expect(navigation.go).not.toHaveBeenCalled();
    await back();
    await back();
    expect(screen.getByLabelText('Email Address').props.value).toBe(' shanice@example.test ');
    expect(registrations(svc)).toHaveLength(1);
  });

  it('shows an earlier sign-in failure until the request starts, and is busy while it runs', async () => {
    const svc = service().on('POST', '/auth/login', fail(401, { message: 'Invalid credentials.' }));
    const release = svc.hold('POST', '/auth/register');
    const { auth } = await open(svc);
    await act(async () => {
      await auth.login('someone', 'wrong');
    });
    expect(screen.getByText('Invalid credentials.')).toBeOnTheScreen();
    await fillAccount();
    await next();
    await fillProfile();
    await next();
    await fillLocation();
    await next();
    expect(screen.queryByText('Invalid credentials.')).toBeNull();
    expect(screen.getByTestId('register-next-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('register-next')).toBeDisabled();
    await act(async () => release(ok({}, 201)));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/login'));
  });
});

describe('RegisterScreen motion', () => {
  /** Where the row of pages stands and how wide a step's marker is, at this moment. */
  const pagesShift = () => {
    const style = StyleSheet.flatten(screen.getByTestId('register-pages').props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };
  const markerWidth = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
  /** The wizard's own moves: the page slide (300 ms) and the markers (200 ms). */
  let timing: jest.SpyInstance<
    ReturnType<typeof Animated.timing>,
    Parameters<typeof Animated.timing>
  >;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());
  const wizardMoves = () =>
    timing.mock.calls.filter(([, config]) => [200, 300].includes(config.duration ?? 0));

  async function continueFromAccount() {
    await fillAccount();
    await act(async () => fireEvent.press(screen.getByTestId('register-next')));
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
  }

  it.each([
    ['set before the wizard opens', 'before'],
    ['turned on while it is open', 'while open'],
  ] as const)(
    'with reduced motion %s, the pages and markers jump to the next step',
    async (_case, when) => {
      const motion = fakePlatform().motion;
      if (when === 'before') motion.set(true);
      await open();
      if (when === 'while open') await act(() => motion.set(true));
      timing.mockClear();

      await continueFromAccount();
      // No time has passed: a slide would still be at its start.
      expect(pagesShift()).toBe(-PHONE_WINDOW.width);
      expect(markerWidth('step-dot-1-current')).toBe(28);
      expect(markerWidth('step-dot-0-done')).toBe(20);
      expect(wizardMoves()).toEqual([]);
    },
  );

  it('without reduced motion, slides the pages and grows the markers', async () => {
    await open();
    timing.mockClear();

    await continueFromAccount();
    expect(pagesShift()).toBeGreaterThan(-PHONE_WINDOW.width);
    expect(markerWidth('step-dot-1-current')).toBeLessThan(28);
    expect(wizardMoves()).toContainEqual([
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    ]);
    await pause(350);
  });
});

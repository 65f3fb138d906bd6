import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/core/config';
import { palette } from '@/core/theme';
import { handedProfile } from '@/data/profile';
import { platform } from '@/platform';
import { FakeUrlLauncher } from '@/platform/testing';
import { ProfileScreen } from '@/screens/applicant/ProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, pause, renderScreen, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';
import { givenProps, type Refreshable } from '@/testing/components';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const PROFILE = {
  first_name: 'Marcia',
  last_name: 'Campbell',
  email: 'marcia@example.com',
  city: 'Kingston',
  photo: 'marcia.png',
  photo_url: null,
  emp_status: 'Available',
  interested_in: 'Part Time',
  about: '<p>Nurse with <a href="https://x.test">a page</a></p><ul><li>Wards</li></ul>',
  phone_no: '876-555-0101',
};
const STATS = { total_applications: 4, saved_jobs: 3 };

const profileReply = (data: Record<string, unknown> = PROFILE, stats: unknown = STATS) =>
  ok({ data, stats });

async function openProfile(answer: Answer = profileReply(), service = new ScriptedService()) {
  service.on('GET', '/applicant/profile', answer);
  const result = await renderScreen(<ProfileScreen />, { service });
  await screen.findByText('Work Status');
  return result;
}

const launcher = () => platform().urlLauncher as FakeUrlLauncher;
const openToWork = () => screen.getByTestId('open-to-work');
const chip = (kind: string) => screen.getByTestId(`interest-${kind}`);
const isSelected = (kind: string) => chip(kind).props.accessibilityState?.selected === true;

describe('ProfileScreen, loaded', () => {
  it('shows the progress indicator until the first answer, then the profile', async () => {
    const service = new ScriptedService();
    const release = service.hold('GET', '/applicant/profile');
    await renderScreen(<ProfileScreen />, { service });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(() => release(profileReply()));
    expect(await screen.findByText('Marcia Campbell')).toBeOnTheScreen();
    expect(screen.getByText('marcia@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Kingston')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Applications')).getByText('4')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Saved Jobs')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-photo').props.source).toEqual([
      expect.objectContaining({ uri: `${config().portalUrl}/uploads/jobseekers/marcia.png` }),
    ]);
    expect(within(screen.getByTestId('initials-circle')).getByText('MC')).toBeOnTheScreen();
    expect(openToWork().props.value).toBe(true);
    expect(screen.getByText('Visible to employers')).toBeOnTheScreen();
    expect(isSelected('Part Time')).toBe(true);
    expect(isSelected('Contract')).toBe(false);
    expect(service.sent('GET', '/applicant/profile')).toHaveLength(1);
  });

  it('renders "About Me" from the HTML, with links that do nothing', async () => {
    await openProfile();
    const about = screen.getByTestId('about-me');
    expect(within(about).getByText('About Me')).toBeOnTheScreen();
    expect(within(about).getByText('Wards')).toBeOnTheScreen();
    await fireEvent.press(within(about).getByText('a page'));
    expect(launcher().opened).toEqual([]);
  });

  it.each([
    ['tags and blanks only', '<p> </p><br/>'],
    ['no about', null],
  ])('shows no "About Me" with %s', async (_what, about) => {
    await openProfile(profileReply({ ...PROFILE, about }));
    expect(screen.queryByText('About Me')).toBeNull();
  });

  it('hides the city row without a city and shows the initials without a photo', async () => {
    await openProfile(profileReply({ first_name: 'ana', last_name: 'lee', photo: 'Not Selected' }));
    expect(screen.queryByText('Kingston')).toBeNull();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('AL')).toBeOnTheScreen();
  });

  it('shows the initials again when the photo fails to load', async () => {
    await openProfile();
    await fireEvent(screen.getByTestId('profile-photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('MC')).toBeOnTheScreen();
  });

  it.each<[string, Answer, string]>([
    ['a refusal', fail(500, { message: 'Server error.' }), 'Server error.'],
    ['no connection', networkFailure, 'Could not load your profile.'],
    ['data that is not a map', ok({ data: 'x', stats: STATS }), 'Could not load your profile.'],
    ['a reply without the profile', ok({ stats: STATS }), 'Could not load your profile.'],
  ])(
    'after %s says so, with nothing to change, until "Retry" loads it',
    async (_w, answer, text) => {
      let reply = answer;
      const service = new ScriptedService()
        .on('GET', '/applicant/profile', () => reply)
        .on('PUT', '/applicant/profile', ok({}));
      await renderScreen(<ProfileScreen />, { service });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // No empty profile: no blank name, no zero counters, no work status to tap.
      expect(screen.queryByTestId('profile-name')).toBeNull();
      expect(screen.queryByTestId('stat-Applications')).toBeNull();
      expect(screen.queryByTestId('work-status-card')).toBeNull();
      expect(screen.queryByText('Edit Profile')).toBeNull();
      expect(shownSnack()).toBeNull();
      // Signing out stays at hand.
      expect(screen.getByLabelText('Sign Out')).toBeOnTheScreen();

      reply = profileReply({ ...PROFILE, interested_in: 'Contract' });
      await fireEvent.press(screen.getByText('Retry'));
      await screen.findByText('Work Status');
      expect(isSelected('Contract')).toBe(true);
      await act(async () => fireEvent(openToWork(), 'valueChange', false));
      await waitFor(() => expect(service.sent('PUT', '/applicant/profile')).toHaveLength(1));
      expect(service.sent('PUT', '/applicant/profile')[0].body).toEqual({
        emp_status: 'not_available',
        interested_in: 'Contract',
      });
    },
  );

  it('keeps its content while a pull-to-refresh runs and when it fails', async () => {
    const { service } = await openProfile();
    const release = service.hold('GET', '/applicant/profile');
    const scroll = givenProps<Refreshable>({ testID: 'profile' });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('Marcia Campbell')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await act(() => release(networkFailure));
    expect(screen.getByText('Marcia Campbell')).toBeOnTheScreen();
    expect(service.sent('GET', '/applicant/profile')).toHaveLength(2);
  });
});

describe('ProfileScreen, work status', () => {
  it('saves a switch change at once, waits disabled, then reloads and shows what was stored', async () => {
    const service = new ScriptedService();
    const release = service.hold('PUT', '/applicant/profile');
    await openProfile(profileReply(), service);
    await fireEvent(openToWork(), 'valueChange', false);
    expect(screen.getByText('Hidden from employers')).toBeOnTheScreen();
    expect(screen.getByTestId('work-status-saving')).toBeOnTheScreen();
    expect(openToWork().props.disabled).toBe(true);
    expect(chip('Contract').props.accessibilityState?.disabled).toBe(true);
    await waitFor(() =>
      expect(service.sent('PUT', '/applicant/profile').map((r) => r.body)).toEqual([
        { emp_status: 'not_available', interested_in: 'Part Time' },
      ]),
    );
    service.on(
      'GET',
      '/applicant/profile',
      profileReply({ ...PROFILE, emp_status: 'not_available', first_name: 'Marcy' }),
    );
    await act(() => release(ok({ message: 'Profile updated.' })));
    expect(await screen.findByText('Marcy Campbell')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('work-status-saving')).toBeNull());
    expect(openToWork().props.value).toBe(false);
    expect(openToWork().props.disabled).toBe(false);
    expect(shownSnack()).toBeNull();
  });

  it('sends the chosen kind of work, and an empty text when the chosen chip is tapped again', async () => {
    const { service } = await openProfile();
    service.on('PUT', '/applicant/profile', ok({}));
    await fireEvent.press(chip('Contract'));
    await waitFor(() => expect(service.sent('GET', '/applicant/profile')).toHaveLength(2));
    // The reload brought the same values: the card keeps what the user chose.
    expect(isSelected('Contract')).toBe(true);
    await waitFor(() => expect(chip('Contract').props.accessibilityState?.disabled).toBe(false));
    await fireEvent.press(chip('Contract'));
    await waitFor(() => expect(service.sent('PUT', '/applicant/profile')).toHaveLength(2));
    expect(service.sent('PUT', '/applicant/profile').map((r) => r.body)).toEqual([
      { emp_status: 'available', interested_in: 'Contract' },
      { emp_status: 'available', interested_in: '' },
    ]);
    await waitFor(() => expect(service.sent('GET', '/applicant/profile')).toHaveLength(3));
  });

  it.each<[string, Answer, string]>([
    ['a message', fail(422, { message: 'Status locked.' }), 'Status locked.'],
    ['no message', fail(500, {}), 'Could not update status. Please try again.'],
    ['no connection', networkFailure, 'Could not update status. Please try again.'],
  ])('on a failure with %s shows it in red and keeps the choice', async (_what, answer, text) => {
    const { service } = await openProfile();
    service.on('PUT', '/applicant/profile', answer);
    await fireEvent.press(chip('Freelance'));
    const snack = await expectSnack(text);
    expect(snack.background).toBe(palette.red);
    expect(isSelected('Freelance')).toBe(true);
    expect(screen.queryByTestId('work-status-saving')).toBeNull();
    expect(service.sent('GET', '/applicant/profile')).toHaveLength(1);
  });
});

describe('ProfileScreen, menu and links', () => {
  it.each([
    ['My Resume', 'push', '/profile/resume'],
    ['Privacy Policy & Terms', 'push', '/profile/legal'],
    ['My Applications', 'go', '/applications'],
    ['Saved Jobs', 'go', '/saved'],
  ] as const)('"%s" moves with %s to %s', async (caption, how, path) => {
    await openProfile();
    await fireEvent.press(screen.getAllByText(caption).at(-1)!);
    expect(navigation[how]).toHaveBeenCalledWith(path);
  });

  it('"Edit Profile" hands over the profile as loaded and opens the form', async () => {
    await openProfile();
    await fireEvent.press(screen.getByText('Edit Profile'));
    expect(navigation.push).toHaveBeenCalledWith('/profile/edit');
    expect(handedProfile()).toEqual(PROFILE);
  });

  it('"Change Password" opens the sheet', async () => {
    await openProfile();
    await fireEvent.press(screen.getByText('Change Password'));
    expect(await screen.findByTestId('change-password-sheet')).toBeOnTheScreen();
  });

  it.each([
    ['Submit a Ticket', () => `${config().helpdeskUrl}/hc/en-us/requests/new`],
    ['Get Verified', () => `${config().siteUrl}/tovra-verified`],
  ])('"%s" opens its page in the browser, or says it could not', async (caption, url) => {
    await openProfile();
    await fireEvent.press(screen.getByText(caption));
    await waitFor(() => expect(launcher().opened).toEqual([{ url: url(), how: 'external' }]));
    launcher().unopenable.add(url());
    await fireEvent.press(screen.getByText(caption));
    await expectSnack(`Could not open ${url()}`);
  });
});

describe('ProfileScreen, signing out', () => {
  it.each([
    ['the app bar button', () => fireEvent.press(screen.getByLabelText('Sign Out'))],
    ['the red button', () => fireEvent.press(screen.getByTestId('sign-out'))],
  ])('from %s asks first; "Log out" signs out and goes to /login', async (_what, press) => {
    const { auth, service } = await openProfile();
    service.on('POST', '/auth/logout', ok({ message: 'Logged out.' }));
    await press();
    expect(await screen.findByText('Log out?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/login'));
    expect(auth.user).toBeNull();
    await pause(300);
  });

  it('"Cancel" leaves the user signed in', async () => {
    const { auth } = await openProfile();
    await fireEvent.press(screen.getByTestId('sign-out'));
    await fireEvent.press(await screen.findByText('Cancel'));
    await pause(300);
    expect(auth.user).not.toBeNull();
    expect(navigation.go).not.toHaveBeenCalled();
  });
});

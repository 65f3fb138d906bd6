import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/core/config';
import { reportSaved } from '@/components/childScreens';
import { handedProfile } from '@/data/employerProfile';
import { fakePlatform } from '@/platform/testing';
import { EmployerProfileScreen } from '@/screens/employer/profile/EmployerProfileScreen';
import { navigation, returnToScreen } from '@/testing/mockNavigation';
import { renderScreen } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const PATH = '/employer/profile';
const PROFILE = {
  first_name: 'Damion',
  last_name: 'Reid',
  email: 'managed@demo.tovra.test',
  phone_no: '876-555-0104',
  city: 'Montego Bay',
  company_name: 'Montego Bay Resorts Group',
  company_url: 'www.mobayresorts.example',
  overview:
    '<p>We run <strong>resorts</strong>.</p><ul><li>Kitchens</li></ul>' +
    '<p><a href="http://www.mobayresorts.example/careers">careers</a> ' +
    '<a href="mailto:jobs@mobayresorts.example">write</a> ' +
    '<a href="javascript:alert(1)">prize</a> <a>no address</a></p>',
  credits: 120,
};

const serving = (...answers: Answer[]) => {
  let calls = 0;
  return new ScriptedService().on(
    'GET',
    PATH,
    () => answers[Math.min(calls++, answers.length - 1)],
  );
};

const open = (service: ScriptedService) =>
  renderScreen(<EmployerProfileScreen />, { as: 'employer', service });

const editButton = () => screen.getByLabelText('Edit profile');

describe('EmployerProfileScreen', () => {
  it('shows the header, credits, account rows and overview of the loaded profile', async () => {
    const { service } = await open(serving(ok({ data: PROFILE })));
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(await screen.findByText('Montego Bay Resorts Group')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-initial')).toHaveTextContent('M');
    expect(screen.getByTestId('company-url')).toHaveTextContent('www.mobayresorts.example');
    expect(screen.getByTestId('credit-balance')).toHaveTextContent('120 credits');
    for (const text of ['Damion Reid', 'managed@demo.tovra.test', '876-555-0104', 'Montego Bay']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Company Overview')).toBeOnTheScreen();
    expect(within(screen.getByTestId('company-overview')).getByText('Kitchens')).toBeOnTheScreen();
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PATH}`]);
  });

  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'no company: the first name gives the initial',
      { first_name: 'andre', last_name: 'Lewis' },
      { initial: 'A', company: 'Your Company', credits: '0 credits', url: null },
    ],
    [
      'neither company nor person',
      { credits: 1, company_url: '' },
      { initial: 'E', company: 'Your Company', credits: '1 credits', url: null },
    ],
    [
      'an empty company name',
      { company_name: '', first_name: 'Ann' },
      { initial: 'E', company: '', credits: '0 credits', url: null },
    ],
  ])('%s', async (_name, data, expected) => {
    await open(serving(ok({ data })));
    expect(await screen.findByTestId('profile-initial')).toHaveTextContent(expected.initial!);
    expect(screen.getByTestId('company-name')).toHaveTextContent(expected.company!);
    expect(screen.getByTestId('credit-balance')).toHaveTextContent(expected.credits!);
    expect(screen.queryByTestId('company-url')).toBeNull();
  });

  it.each([
    ['absent', {}],
    ['only tags and non-breaking spaces', { overview: '<p>&nbsp;</p><br>&nbsp;' }],
    ['exactly "0"', { overview: '0' }],
  ])('shows no overview card when the overview is %s', async (_name, data) => {
    await open(serving(ok({ data: { first_name: 'Ann', ...data } })));
    await screen.findByText('Account');
    expect(screen.queryByText('Company Overview')).toBeNull();
  });

  it('shows an empty phone row for an empty phone, and no row for none', async () => {
    await open(serving(ok({ data: { phone_no: '', city: '' } })));
    await screen.findByText('Account');
    expect(screen.getByTestId('account-row-phone-outline')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-row-map-marker-outline')).toBeNull();
    await screen.unmount();
    await open(serving(ok({ data: {} })));
    await screen.findByText('Account');
    expect(screen.queryByTestId('account-row-phone-outline')).toBeNull();
    expect(screen.getByTestId('account-row-account-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('account-row-email-outline')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', fail(500, { message: 'Server down' })],
    ['no connection', networkFailure],
    ['credits as text', ok({ data: { credits: '120' } })],
    ['data that is a list', ok({ data: [PROFILE] })],
    ['a body that is not JSON', { status: 200, text: '<html>' } as Answer],
  ])(
    'shows "Could not load profile." with Retry after %s, edit disabled until a load succeeds',
    async (_name, answer) => {
      const s = serving(answer, ok({ data: PROFILE }));
      await open(s);
      expect(await screen.findByText('Could not load profile.')).toBeOnTheScreen();
      expect(editButton()).toBeDisabled();
      await fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByText('120 credits')).toBeOnTheScreen();
      expect(editButton()).toBeEnabled();
      expect(s.sent('GET', PATH)).toHaveLength(2);
    },
  );

  it('keeps the edit button enabled after a later reload fails', async () => {
    const s = serving(ok({ data: PROFILE }), networkFailure);
    await open(s);
    await screen.findByText('120 credits');
    await act(async () => {
      screen.getByTestId('employer-profile').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Could not load profile.')).toBeOnTheScreen();
    expect(editButton()).toBeEnabled();
  });

  it('hands the loaded profile to the editor and reloads when back from a save only', async () => {
    const s = serving(ok({ data: PROFILE }), ok({ data: { ...PROFILE, company_name: 'MoBay' } }));
    await open(s);
    await screen.findByText('Montego Bay Resorts Group');
    await fireEvent.press(editButton());
    expect(navigation.push).toHaveBeenCalledWith('/employer/profile/edit');
    expect(handedProfile()).toMatchObject({
      company_name: 'Montego Bay Resorts Group',
      credits: 120,
    });
    // Left without saving: nothing to load again.
    await act(async () => returnToScreen());
    expect(s.sent('GET', PATH)).toHaveLength(1);
    await fireEvent.press(editButton());
    await act(async () => {
      reportSaved();
      returnToScreen();
    });
    expect(await screen.findByText('MoBay')).toBeOnTheScreen();
    expect(s.sent('GET', PATH)).toHaveLength(2);
  });

  it('opens the credits payment page in an in-app view when the platform can, else nothing', async () => {
    const launcher = fakePlatform().urlLauncher;
    await open(serving(ok({ data: PROFILE })));
    await fireEvent.press(await screen.findByRole('button', { name: 'Buy Credits' }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: config().creditsPaymentUrl, how: 'inApp' }]),
    );
    launcher.opened.length = 0;
    launcher.unopenable.add(config().creditsPaymentUrl);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Buy Credits' }));
    });
    expect(launcher.opened).toEqual([]);
  });

  it('opens web and mail links of the overview outside the app, and never a javascript: link', async () => {
    const launcher = fakePlatform().urlLauncher;
    await open(serving(ok({ data: PROFILE })));
    const overview = await screen.findByTestId('company-overview');
    for (const text of ['careers', 'write', 'prize', 'no address']) {
      await act(async () => {
        await fireEvent.press(within(overview).getByText(text));
      });
    }
    expect(launcher.opened).toEqual([
      { url: 'http://www.mobayresorts.example/careers', how: 'external' },
      { url: 'mailto:jobs@mobayresorts.example', how: 'external' },
    ]);
    // An address the platform cannot open does nothing either.
    launcher.opened.length = 0;
    launcher.unopenable.add('mailto:jobs@mobayresorts.example');
    await act(async () => {
      await fireEvent.press(within(overview).getByText('write'));
    });
    expect(launcher.opened).toEqual([]);
  });

  it('signs out only when "Log out" is chosen in the dialog', async () => {
    const { auth, service } = await open(serving(ok({ data: PROFILE })));
    service.on('POST', '/auth/logout', ok({ message: 'Logged out.' }));
    await screen.findByText('120 credits');

    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Log out?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Log out?')).toBeNull());
    expect(auth.user).not.toBeNull();
    expect(navigation.go).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByTestId('logout-dialog');
    await act(async () => {
      await fireEvent.press(within(dialog).getByText('Log out'));
    });
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/login'));
    expect(auth.user).toBeNull();
  });
});

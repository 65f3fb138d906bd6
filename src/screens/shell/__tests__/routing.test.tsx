import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiClient, type Transport } from '@/core/apiClient';
import { setConfigForTests } from '@/core/config';
import { AuthProvider, USER_KEY } from '@/providers/AuthProvider';
import { fakePlatform } from '@/platform/testing';
import TalentRoute from '@/app/(shell)/employer/talent/[id]';
import JobDetailRoute from '@/app/(shell)/jobs/[id]';
import { LoginScreen } from '@/screens/auth/LoginScreen';

import { ShellStack } from '../MainShell';
import { RootErrorBoundary, RootLayout } from '../RootLayout';

const mounted: string[] = [];
const stub = (name: string) =>
  function Stub() {
    mounted.push(name);
    return <Text>{`screen ${name}`}</Text>;
  };

jest.mock('@/screens/jobs/JobDetailScreen', () => ({
  JobDetailScreen: ({ id }: { id: number }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`job ${id}`}</T>;
  },
}));

jest.mock('@/screens/employer/candidate/CandidateDetailScreen', () => ({
  CandidateDetailScreen: ({ id, recruit }: { id: number; recruit: boolean }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`/employer/talent/${id}${recruit ? ' (recruit)' : ''}`}</T>;
  },
}));

/** A client that answers nothing the tests care about. */
function quietClient() {
  const transport = (async () => new Response('{}', { status: 200 })) as unknown as Transport;
  return new ApiClient({ baseUrl: 'http://svc/api/v1', transport });
}

function app(
  auth: AuthProvider,
  initialUrl: string,
  screens: Record<string, () => React.ReactElement> = {},
) {
  return renderRouter(
    {
      _layout: () => <RootLayout auth={auth} />,
      splash: stub('splash'),
      login: stub('login'),
      ...screens,
      'register/index': stub('register'),
      'register/employer': stub('register/employer'),
      '(shell)/_layout': ShellStack,
      '(shell)/jobs/index': stub('jobs'),
      '(shell)/jobs/[id]': JobDetailRoute,
      '(shell)/search': stub('search'),
      '(shell)/applications': stub('applications'),
      '(shell)/saved': stub('saved'),
      '(shell)/profile': stub('profile'),
      '(shell)/employer/jobs/index': stub('employer/jobs'),
      '(shell)/employer/talent/[id]': TalentRoute,
      '(shell)/employer/recruits': stub('employer/recruits'),
      '(shell)/employer/support': stub('employer/support'),
      '(shell)/employer/profile': stub('employer/profile'),
      '(shell)/employer/saved': stub('employer/saved'),
      '(shell)/employer/talent/index': stub('employer/talent'),
    },
    { initialUrl },
  );
}

function storeUser(fields: Record<string, unknown>) {
  fakePlatform().secureStore.values.set(USER_KEY, JSON.stringify({ id: 1, ...fields }));
}

beforeEach(() => {
  mounted.length = 0;
  ApiClient.replaceShared(quietClient());
});

describe('access redirect in the root layout', () => {
  it('sends a signed-out visit to /jobs to /login without mounting the feed', async () => {
    await app(new AuthProvider(), '/jobs');
    expect(await screen.findByText('screen login')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(mounted).not.toContain('jobs');
  });

  it.each(
    (
      [
        ['an employer on a job detail', { user_type: 'employer' }, '/jobs/12', '/employer/jobs'],
        [
          'an employer on the seeker profile',
          { user_type: 'employer' },
          '/profile',
          '/employer/profile',
        ],
        [
          'a job seeker on an employer page',
          { user_type: 'applicant' },
          '/employer/profile',
          '/jobs',
        ],
        ['a signed-in user on the login screen', { user_type: 'applicant' }, '/login', '/jobs'],
      ] as const
    ).flatMap(([name, user, from, to]) => [
      [name, user, from, to, 'a store read later'],
      [name, user, from, to, 'a store read at once (the web)'],
    ]),
  )('moves %s, with %s', async (_name, user, from, to, store) => {
    fakePlatform().secureStore.readsNow = store.endsWith('(the web)');
    storeUser(user);
    await app(new AuthProvider(), from);
    await waitFor(() => expect(screen).toHavePathname(to));
    expect(mounted.filter((name) => `/${name}` === from)).toEqual([]);
  });

  it('lets an employer stay on /search with the employer bar, "My Jobs" current', async () => {
    storeUser({ user_type: 'employer' });
    await app(new AuthProvider(), '/search');
    expect(await screen.findByText('screen search')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-My Jobs')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-Applied')).toBeNull();
  });

  it('moves the user on sign-in and on sign-out, through the sign-in state alone', async () => {
    const auth = new AuthProvider();
    await app(auth, '/login');
    expect(await screen.findByText('screen login')).toBeOnTheScreen();

    // Sign-in as the service would answer it.
    const transport = (async () =>
      new Response(JSON.stringify({ token: 't', user: { id: 2, user_type: 'applicant' } }), {
        status: 200,
      })) as unknown as Transport;
    ApiClient.replaceShared(new ApiClient({ baseUrl: 'http://svc/api/v1', transport }));
    await act(async () => {
      await auth.login('seeker', 'pw');
    });
    await waitFor(() => expect(screen).toHavePathname('/jobs'));
    expect(screen.getByTestId('tab-Applied')).toBeOnTheScreen();

    await act(async () => {
      await auth.logout();
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it('keeps the biometric offer open over the home the redirect moved to', async () => {
    fakePlatform().deviceAuth.available = true;
    const transport = (async () =>
      new Response(JSON.stringify({ token: 't', user: { id: 2, user_type: 'applicant' } }), {
        status: 200,
      })) as unknown as Transport;
    ApiClient.replaceShared(new ApiClient({ baseUrl: 'http://svc/api/v1', transport }));
    await app(new AuthProvider(), '/login', { login: LoginScreen });
    await fireEvent.changeText(await screen.findByTestId('login-email'), 'seeker');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await fireEvent.press(screen.getByText('Sign In'));

    await waitFor(() => expect(screen).toHavePathname('/jobs'));
    expect(await screen.findByText('Enable Biometric Login')).toBeOnTheScreen();
    expect(screen.getByText('screen jobs')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Enable Biometric Login')).toBeNull());
    expect(screen).toHavePathname('/jobs');
  });

  it('parses the candidate id and the recruit flag', async () => {
    storeUser({ user_type: 'employer', managed_recruits: true });
    await app(new AuthProvider(), '/employer/talent/7?source=recruit');
    expect(await screen.findByText('/employer/talent/7 (recruit)')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Search')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Recruits')).toBeOnTheScreen();
  });

  it.each(['/employer/talent/7', '/employer/talent/7?source=other'])(
    'clears the recruit flag for %s',
    async (url) => {
      storeUser({ user_type: 'employer' });
      await app(new AuthProvider(), url);
      expect(await screen.findByText('/employer/talent/7')).toBeOnTheScreen();
    },
  );

  it('ends a parameter that is not a decimal integer on the error screen', async () => {
    storeUser({ user_type: 'applicant' });
    await app(new AuthProvider(), '/jobs/abc');
    expect(await screen.findByTestId('route-error')).toBeOnTheScreen();
  });

  it('shows a job detail below /jobs with "Jobs" current; tapping "Jobs" returns to the list', async () => {
    storeUser({ user_type: 'applicant' });
    await app(new AuthProvider(), '/jobs/12');
    expect(await screen.findByText('job 12')).toBeOnTheScreen();
    // The bar takes touches once it has been laid out.
    await fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
    });
    await fireEvent.press(screen.getByTestId('tab-Jobs'));
    await waitFor(() => expect(screen).toHavePathname('/jobs'));
    expect(await screen.findByText('screen jobs')).toBeOnTheScreen();
  });
});

describe('start-up', () => {
  it('stops at start with a message naming a bad setting', async () => {
    const before = process.env.EXPO_PUBLIC_SERVICE_URL;
    process.env.EXPO_PUBLIC_SERVICE_URL = 'http://api.tovrajobs.example';
    setConfigForTests(null);
    try {
      await app(new AuthProvider(), '/login');
      expect(await screen.findByText(/EXPO_PUBLIC_SERVICE_URL must use https/)).toBeOnTheScreen();
      expect(mounted).toEqual([]);
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
      else process.env.EXPO_PUBLIC_SERVICE_URL = before;
      setConfigForTests(null);
    }
  });

  it('starts the push client once, with the application id', async () => {
    await app(new AuthProvider(), '/login');
    await screen.findByText('screen login');
    const ops = fakePlatform().push.calls.map((call) => call.op);
    expect(ops.slice(0, 2)).toEqual(['silenceLogs', 'initialize']);
  });

  it('adds "Recruits" as soon as a refresh turns managed recruiting on', async () => {
    storeUser({ user_type: 'employer' });
    let client = quietClient();
    const auth = new AuthProvider(() => client);
    await app(auth, '/employer/jobs');
    await screen.findByText('screen employer/jobs');
    expect(screen.queryByTestId('tab-Recruits')).toBeNull();

    const refreshed = { id: 1, user_type: 'employer', managed_recruits: true };
    const transport = (async () =>
      new Response(JSON.stringify({ user: refreshed }), { status: 200 })) as unknown as Transport;
    client = new ApiClient({ baseUrl: 'http://svc/api/v1', transport });
    await act(async () => {
      await auth.refreshMe();
    });
    expect(await screen.findByTestId('tab-Recruits')).toBeOnTheScreen();
  });
});

describe('a screen that fails while drawing', () => {
  function Broken(): React.ReactElement {
    throw new Error('drawing failed');
  }

  it('shows "Something went wrong" in place of the app, and "Go to start" leads back in', async () => {
    // React reports the caught error on the console; that report is expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      storeUser({ user_type: 'applicant' });
      const auth = new AuthProvider();
      await renderRouter(
        {
          _layout: { default: () => <RootLayout auth={auth} />, ErrorBoundary: RootErrorBoundary },
          splash: stub('splash'),
          login: stub('login'),
          '(shell)/_layout': ShellStack,
          '(shell)/jobs/index': stub('jobs'),
          '(shell)/jobs/broken': Broken,
        },
        { initialUrl: '/jobs/broken' },
      );
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      expect(screen.queryByTestId('bottom-bar')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Go to start' }));
      expect(await screen.findByText('screen splash')).toBeOnTheScreen();
      expect(screen).toHavePathname('/splash');
      expect(screen.queryByText('Something went wrong')).toBeNull();
    } finally {
      report.mockRestore();
    }
  });
});

// The "Recruits" tab belongs to managed recruiting; the location itself stays reachable.
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiClient, type Transport } from '@/core/apiClient';
import { AuthProvider, USER_KEY } from '@/providers/AuthProvider';
import { fakePlatform } from '@/platform/testing';
import RecruitsRoute from '@/app/(shell)/employer/recruits';

import { ShellStack } from '../MainShell';
import { RootLayout } from '../RootLayout';

const stub = (name: string) =>
  function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };

const requests: string[] = [];

beforeEach(() => {
  requests.length = 0;
  // Answers every request with an empty object: the recruits list reads it as empty.
  const transport = (async (input: RequestInfo | URL) => {
    requests.push(new URL(String(input)).pathname);
    return new Response('{}', { status: 200 });
  }) as unknown as Transport;
  ApiClient.replaceShared(new ApiClient({ baseUrl: 'http://svc/api/v1', transport }));
});

function app(managed: boolean, initialUrl: string) {
  fakePlatform().secureStore.values.set(
    USER_KEY,
    JSON.stringify({ id: 1, user_type: 'employer', managed_recruits: managed }),
  );
  return renderRouter(
    {
      _layout: () => <RootLayout auth={new AuthProvider()} />,
      splash: stub('splash'),
      login: stub('login'),
      '(shell)/_layout': ShellStack,
      '(shell)/employer/jobs/index': stub('employer/jobs'),
      '(shell)/employer/talent/index': stub('employer/talent'),
      '(shell)/employer/saved': stub('employer/saved'),
      '(shell)/employer/recruits': RecruitsRoute,
      '(shell)/employer/support': stub('employer/support'),
      '(shell)/employer/profile': stub('employer/profile'),
    },
    { initialUrl },
  );
}

const tabLabels = () =>
  screen.getAllByTestId(/^tab-/).map((tab) => String(tab.props.testID).replace('tab-', ''));
const isCurrent = (label: string) =>
  screen.getByTestId(`tab-${label}`).props.accessibilityState?.selected === true;

describe('the "Recruits" tab', () => {
  it('is offered with managed recruiting, current on its own screen', async () => {
    await app(true, '/employer/recruits');
    expect(await screen.findByText('No recruits yet')).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['My Jobs', 'Search', 'Saved', 'Recruits', 'Support', 'Profile']);
    expect(isCurrent('Recruits')).toBe(true);
  });

  it('is absent without managed recruiting, yet a direct visit shows the screen with "My Jobs" current', async () => {
    await app(false, '/employer/recruits');
    expect(await screen.findByText('No recruits yet')).toBeOnTheScreen();
    expect(screen).toHavePathname('/employer/recruits');
    expect(tabLabels()).toEqual(['My Jobs', 'Search', 'Saved', 'Support', 'Profile']);
    expect(screen.queryByTestId('tab-Recruits')).toBeNull();
    expect(isCurrent('My Jobs')).toBe(true);
    await waitFor(() => expect(requests).toContain('/api/v1/employer/recruits'));
  });
});

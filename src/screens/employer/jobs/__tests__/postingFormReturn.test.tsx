// The jobs list under the real router: however the user comes back from the posting form, the
// list loads again, also when the form never appeared (its code or its draft still loading on
// a slow connection).
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { AuthProvider } from '@/providers/AuthProvider';
import { EmployerJobsScreen } from '@/screens/employer/jobs/EmployerJobsScreen';
import { Providers } from '@/testing/renderScreen';
import { ScriptedService, ok } from '@/testing/scriptedService';

const POSTING = { id: 70, title: 'Line Cook', active: true, application_count: 0 };

async function app(service: ScriptedService) {
  service.install();
  const auth = new AuthProvider();
  await renderRouter(
    {
      _layout: () => (
        <Providers auth={auth}>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      'employer/jobs/index': EmployerJobsScreen,
      // A form that is still on its way: nothing of it has mounted.
      'employer/jobs/new': () => <Text>still loading</Text>,
    },
    { initialUrl: '/employer/jobs' },
  );
}

describe('back from the posting form', () => {
  it.each([
    ['the browser or system back', () => router.back()],
    ['a move to the list location', () => router.dismissTo('/employer/jobs')],
  ])('reloads the list after %s before the form has appeared', async (_how, leave) => {
    const service = new ScriptedService();
    service.on('GET', '/employer/jobs', ok({ data: [POSTING] }));
    await app(service);
    await screen.findByText('Line Cook');
    await fireEvent.press(screen.getByText('Post a Job'));
    expect(await screen.findByText('still loading')).toBeOnTheScreen();
    expect(screen).toHavePathname('/employer/jobs/new');
    await act(async () => leave());
    await waitFor(() => expect(service.sent('GET', '/employer/jobs')).toHaveLength(2));
    expect(screen).toHavePathname('/employer/jobs');
    expect(await screen.findByText('Line Cook')).toBeOnTheScreen();
  });
});

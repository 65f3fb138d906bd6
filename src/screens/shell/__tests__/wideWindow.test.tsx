// On a window from 600 wide the bottom bar becomes a rail at the left with the same items and
// rules, and each screen sits in a centred column of its kind.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { JobCard } from '@/components/JobCard';
import { ApiClient, type Transport } from '@/core/apiClient';
import { Job } from '@/models/job';
import { jobJson } from '@/testing/fixtures';
import { AuthProvider, USER_KEY } from '@/providers/AuthProvider';
import { fakePlatform } from '@/platform/testing';
import { LAPTOP_WINDOW, PHONE_WINDOW, setWindowSize } from '@/testing/windowSize';

import { ShellStack, shellStackWith, type PaneProps } from '../MainShell';
import { RootLayout } from '../RootLayout';

const mounts: string[] = [];
const stub = (name: string) =>
  function Stub() {
    mounts.push(name);
    return <Text>{`screen ${name}`}</Text>;
  };

function app(user: Record<string, unknown>, initialUrl: string, shell = ShellStack) {
  fakePlatform().secureStore.values.set(USER_KEY, JSON.stringify({ id: 1, ...user }));
  return renderRouter(
    {
      _layout: () => <RootLayout auth={new AuthProvider()} />,
      splash: stub('splash'),
      login: stub('login'),
      '(shell)/_layout': shell,
      '(shell)/jobs/index': stub('jobs'),
      '(shell)/jobs/[id]': stub('job'),
      '(shell)/search': stub('search'),
      '(shell)/applications': stub('applications'),
      '(shell)/saved': stub('saved'),
      '(shell)/profile/index': stub('profile'),
      '(shell)/profile/edit': stub('profile/edit'),
      '(shell)/employer/jobs/index': stub('employer/jobs'),
      '(shell)/employer/jobs/new': stub('employer/jobs/new'),
      '(shell)/employer/jobs/[jobId]/applications': stub('posting applications'),
      '(shell)/employer/talent/index': stub('employer/talent'),
      '(shell)/employer/talent/[id]': stub('candidate'),
      '(shell)/employer/saved': stub('employer/saved'),
      '(shell)/employer/recruits': stub('employer/recruits'),
      '(shell)/employer/support': stub('employer/support'),
      '(shell)/employer/profile/index': stub('employer/profile'),
    },
    { initialUrl },
  );
}

const railLabels = () =>
  screen.getAllByTestId(/^tab-/).map((tab) => String(tab.props.testID).replace('tab-', ''));
const current = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => String(tab.props.testID).replace('tab-', ''));
const columnWidth = (kind: string) =>
  StyleSheet.flatten(screen.getByTestId(`column-${kind}`).props.style).maxWidth;

beforeEach(() => {
  mounts.length = 0;
  const transport = (async () => new Response('{}', { status: 200 })) as unknown as Transport;
  ApiClient.replaceShared(new ApiClient({ baseUrl: 'http://svc/api/v1', transport }));
  setWindowSize(LAPTOP_WINDOW);
});

describe('the navigation rail', () => {
  it("shows the job seeker's items in place of the bottom bar; the current item follows the location and taps go", async () => {
    await app({ user_type: 'applicant' }, '/jobs/12');
    expect(await screen.findByText('screen job')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-rail')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(railLabels()).toEqual(['Jobs', 'Search', 'Applied', 'Saved', 'Profile']);
    expect(current()).toEqual(['Jobs']);

    // The current item goes to its location too: from a job back to the list.
    await fireEvent.press(screen.getByTestId('tab-Jobs'));
    expect(await screen.findByText('screen jobs')).toBeOnTheScreen();
    expect(screen).toHavePathname('/jobs');

    await fireEvent.press(screen.getByTestId('tab-Saved'));
    expect(await screen.findByText('screen saved')).toBeOnTheScreen();
    expect(screen).toHavePathname('/saved');
    expect(current()).toEqual(['Saved']);
  });

  it.each<[boolean, string, string[], string]>([
    [
      true,
      '/employer/recruits',
      ['My Jobs', 'Search', 'Saved', 'Recruits', 'Support', 'Profile'],
      'Recruits',
    ],
    [false, '/employer/support', ['My Jobs', 'Search', 'Saved', 'Support', 'Profile'], 'Support'],
    [false, '/employer/jobs/new', ['My Jobs', 'Search', 'Saved', 'Support', 'Profile'], 'My Jobs'],
  ])(
    'gives an employer (managed recruiting %s) on %s the items %j with %s current',
    async (managed, url, labels, currentLabel) => {
      await app({ user_type: 'employer', managed_recruits: managed }, url);
      await waitFor(() => expect(screen).toHavePathname(url));
      expect(railLabels()).toEqual(labels);
      expect(current()).toEqual([currentLabel]);
    },
  );

  it('shades an item under the pointer, and not the current one', async () => {
    await app({ user_type: 'applicant' }, '/jobs');
    expect(await screen.findByText('screen jobs')).toBeOnTheScreen();
    // The first child of an item is the pill behind its icon.
    const shade = (label: string) => {
      const pill = screen.getByTestId(`tab-${label}`).children[0] as TestInstance;
      return StyleSheet.flatten(pill.props.style).backgroundColor;
    };
    expect(shade('Search')).toBeUndefined();
    await fireEvent(screen.getByTestId('tab-Search'), 'hoverIn');
    expect(shade('Search')).toBeDefined();
    await fireEvent(screen.getByTestId('tab-Search'), 'hoverOut');
    expect(shade('Search')).toBeUndefined();
    const currentShade = shade('Jobs');
    await fireEvent(screen.getByTestId('tab-Jobs'), 'hoverIn');
    expect(shade('Jobs')).toBe(currentShade);
  });
});

describe('the content column', () => {
  it.each([
    ['a list', { user_type: 'applicant' }, '/jobs', 'list', 840],
    ['a detail', { user_type: 'applicant' }, '/jobs/12', 'detail', 840],
    ['a form', { user_type: 'applicant' }, '/profile/edit', 'form', 560],
    ['the posting form', { user_type: 'employer' }, '/employer/jobs/new', 'form', 560],
  ])('holds %s at most its width', async (_name, user, url, kind, width) => {
    await app(user, url);
    await waitFor(() => expect(screen).toHavePathname(url));
    expect(columnWidth(kind)).toBe(width);
  });

  it('gives the login screen the form column', async () => {
    fakePlatform().secureStore.values.clear();
    await renderRouter(
      { _layout: () => <RootLayout auth={new AuthProvider()} />, login: stub('login') },
      { initialUrl: '/login' },
    );
    expect(await screen.findByText('screen login')).toBeOnTheScreen();
    expect(columnWidth('form')).toBe(560);
  });

  it('is the whole width on a phone, and a resize swaps rail and bar without reopening the screen', async () => {
    await app({ user_type: 'applicant' }, '/saved');
    expect(await screen.findByText('screen saved')).toBeOnTheScreen();
    await act(() => setWindowSize(PHONE_WINDOW));
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-rail')).toBeNull();
    expect(columnWidth('list')).toBeUndefined();
    await act(() => setWindowSize(LAPTOP_WINDOW));
    expect(screen.getByTestId('navigation-rail')).toBeOnTheScreen();
    expect(mounts.filter((name) => name === 'saved')).toHaveLength(1);
  });
});

describe('a list beside its detail on an expanded window', () => {
  // A pane's list counts its mounts (not its renders): it must stay the one mounted list.
  const pane = (name: string) =>
    function Pane() {
      useEffect(() => {
        mounts.push(name);
      }, []);
      return <Text>{`screen ${name}`}</Text>;
    };
  const paned = shellStackWith({ feed: pane('feed pane'), talent: pane('talent pane') });
  const router = () => require('expo-router').router as typeof import('expo-router').router;

  it('keeps the one mounted list at the left while details open at the right, and goes back', async () => {
    await app({ user_type: 'applicant' }, '/jobs', paned);
    expect(await screen.findByText('screen feed pane')).toBeOnTheScreen();
    // The list's own screen is the pane: the stack's place says nothing is selected.
    expect(screen.getByText('Select a job')).toBeOnTheScreen();
    expect(screen.queryByText('screen jobs')).toBeNull();

    await act(() => router().push('/jobs/12'));
    expect(await screen.findByText('screen job')).toBeOnTheScreen();
    await act(() => router().push('/jobs/13'));
    await waitFor(() => expect(screen).toHavePathname('/jobs/13'));
    await act(() => router().back());
    await act(() => router().back());
    await waitFor(() => expect(screen).toHavePathname('/jobs'));
    expect(screen.getByText('screen feed pane')).toBeOnTheScreen();
    expect(mounts.filter((name) => name === 'feed pane')).toHaveLength(1);
    expect(mounts).not.toContain('jobs');
  });

  it.each([
    ['/jobs/12', { user_type: 'applicant' }, 'feed pane', 'job'],
    ['/employer/talent/402', { user_type: 'employer' }, 'talent pane', 'candidate'],
  ])('shows %s opened directly beside its list', async (url, user, pane, detail) => {
    await app(user, url, paned);
    expect(await screen.findByText(`screen ${pane}`)).toBeOnTheScreen();
    await waitFor(() => expect(mounts).toContain(detail));
    expect(screen.getByTestId('list-pane')).toBeOnTheScreen();
  });

  it("keeps a posting's applications, with their posting, beside the candidates opened from them", async () => {
    function ApplicationsPane({ params }: PaneProps) {
      useEffect(() => {
        mounts.push(`applications pane ${params.jobId}`);
      }, [params.jobId]);
      return <Text>{`applications of ${params.jobId}, ${params.title}`}</Text>;
    }
    const withApplications = shellStackWith({
      talent: pane('talent pane'),
      applications: ApplicationsPane,
    });
    await app(
      { user_type: 'employer' },
      '/employer/jobs/7/applications?title=Line%20Cook',
      withApplications,
    );
    expect(await screen.findByText('applications of 7, Line Cook')).toBeOnTheScreen();
    expect(screen.getByText('Select a candidate')).toBeOnTheScreen();
    expect(mounts).not.toContain('posting applications');

    await act(() => router().push('/employer/talent/402'));
    await waitFor(() => expect(mounts).toContain('candidate'));
    expect(screen.getByText('applications of 7, Line Cook')).toBeOnTheScreen();
    expect(mounts).not.toContain('talent pane');

    await act(() => router().push('/employer/jobs/8/applications?title=Driver'));
    expect(await screen.findByText('applications of 8, Driver')).toBeOnTheScreen();
    expect(mounts.filter((name) => name.startsWith('applications pane'))).toEqual([
      'applications pane 7',
      'applications pane 8',
    ]);
  });

  it("keeps the phone and medium layouts: the list is the stack's own screen", async () => {
    for (const width of [PHONE_WINDOW.width, 800]) {
      mounts.length = 0;
      setWindowSize({ ...PHONE_WINDOW, width });
      const { unmount } = await app({ user_type: 'applicant' }, '/jobs', paned);
      expect(await screen.findByText('screen jobs')).toBeOnTheScreen();
      expect(screen.queryByTestId('list-pane')).toBeNull();
      expect(mounts).not.toContain('feed pane');
      await unmount();
    }
  });

  // Each list's pane says which list it is and draws the cards of two records.
  const cards = (name: string, kind: 'job' | 'candidate') =>
    function CardsPane() {
      return (
        <>
          <Text>{`screen ${name}`}</Text>
          {kind === 'job'
            ? [12, 13].map((id) => (
                <JobCard key={id} job={Job.fromJson(jobJson(id))} onTap={() => undefined} />
              ))
            : null}
        </>
      );
    };
  const everyList = shellStackWith({
    feed: cards('feed pane', 'job'),
    saved: cards('saved pane', 'job'),
    search: cards('search pane', 'job'),
    talent: pane('talent pane'),
    savedTalent: pane('saved talent pane'),
    recruits: pane('recruits pane'),
    applications: pane('applications pane'),
  });

  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['search results', { user_type: 'applicant' }, '/search', '/jobs/12', 'Search'],
    ['saved jobs', { user_type: 'applicant' }, '/saved', '/jobs/12', 'Saved'],
    [
      'recruits',
      { user_type: 'employer', managed_recruits: true },
      '/employer/recruits',
      '/employer/talent/402?source=recruit',
      'Recruits',
    ],
    [
      "a posting's applications",
      { user_type: 'employer' },
      '/employer/jobs/7/applications',
      '/employer/talent/402',
      'My Jobs',
    ],
    ['saved talent', { user_type: 'employer' }, '/employer/saved', '/employer/talent/402', 'Saved'],
  ])(
    'marks the area of %s on the rail while a detail opened from them is beside them',
    async (_name, user, list, detail, area) => {
      await app(user, list, everyList);
      await waitFor(() => expect(screen.getByTestId('list-pane')).toBeOnTheScreen());
      await act(() => router().push(detail as never));
      await waitFor(() => expect(screen).toHavePathname(detail.split('?')[0]));
      expect(current()).toEqual([area]);
      // On a phone no list is beside the detail: the bar marks the detail's own area.
      await act(() => setWindowSize(PHONE_WINDOW));
      expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
      const onBar = screen
        .getAllByTestId(/^tab-/)
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => String(tab.props.testID).replace('tab-', ''));
      expect(onBar).toEqual([detail.startsWith('/jobs') ? 'Jobs' : 'Search']);
    },
  );

  it("draws the shown job's card in the list as selected, and no card once none is shown", async () => {
    await app({ user_type: 'applicant' }, '/saved', everyList);
    expect(await screen.findByText('screen saved pane')).toBeOnTheScreen();
    const selected = () =>
      [12, 13].filter(
        (id) => screen.getByTestId(`press-job-card-${id}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual([]);
    await act(() => router().push('/jobs/13'));
    await waitFor(() => expect(selected()).toEqual([13]));
    expect(screen.getAllByTestId('selected-edge')).toHaveLength(1);
    await act(() => router().push('/jobs/12'));
    await waitFor(() => expect(selected()).toEqual([12]));
    await act(() => router().back());
    await act(() => router().back());
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    expect(selected()).toEqual([]);
    expect(screen.queryByTestId('selected-edge')).toBeNull();
  });
});

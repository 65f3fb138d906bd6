import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { badgeTones, fontSize, palette } from '@/core/theme';
import { applicationsTitle } from '@/data/employerJobs';
import { EmployerJobsScreen } from '@/screens/employer/jobs/EmployerJobsScreen';
import { reportSaved } from '@/components/childScreens';
import { navigation, returnToScreen } from '@/testing/mockNavigation';
import { expectSnack, renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';
import { oneOfType } from '@/testing/components';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const FALLBACK = 'Could not load your jobs.';

const POSTINGS = [
  {
    id: 70,
    title: 'Senior Software Developer',
    status: 1,
    application_count: 4,
    city: 'New Kingston',
    country: 'Jamaica',
    salary: '$450,000',
    posted: '2025-06-30',
  },
  {
    id: 51,
    title: 'Front-end Engineer',
    status: 1,
    application_count: 1,
    city: '',
    country: 'Jamaica',
    salary: 50000,
  },
  { id: 40, title: 'QA Analyst', salary: '' },
  { id: 12, status: 0, application_count: 0 },
];

const jobs = (answer: Answer) => new ScriptedService().on('GET', '/employer/jobs', answer);

const card = (id: number) => within(screen.getByTestId(`posting-card-${id}`));

describe('EmployerJobsScreen', () => {
  settleListsAfterEach();

  it('asks for the postings once and shows each card with its facts', async () => {
    const { service } = await renderScreen(<EmployerJobsScreen />, {
      as: 'employer',
      service: jobs(ok({ data: POSTINGS })),
    });
    expect(screen.getByText('My Job Posts')).toBeOnTheScreen();
    expect(await screen.findByText('Senior Software Developer')).toBeOnTheScreen();
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /employer/jobs']);
    expect(service.requests[0].query).toEqual({});

    expect(card(70).getByText('Active')).toHaveStyle({ color: badgeTones.success.text });
    expect(card(70).getByText('New Kingston, Jamaica')).toBeOnTheScreen();
    expect(card(70).getByText('$450,000')).toBeOnTheScreen();
    expect(card(70).getByText('Posted 2025-06-30')).toBeOnTheScreen();
    expect(card(70).getByText('4 Applications')).toBeOnTheScreen();
    expect(card(70).getByText('Deactivate')).toBeOnTheScreen();

    // An empty city leaves the country alone; a numeric salary shows its digits.
    expect(card(51).getByText('Jamaica')).toBeOnTheScreen();
    expect(card(51).getByText('50000')).toBeOnTheScreen();
    expect(card(51).getByText('1 Application')).toBeOnTheScreen();

    // No status: inactive. No count: 0. No place, empty salary, no date: no lines at all.
    expect(card(40).getByText('Inactive')).toHaveStyle({ color: badgeTones.danger.text });
    expect(card(40).getByText('Activate')).toBeOnTheScreen();
    expect(card(40).getByText('0 Applications')).toBeOnTheScreen();
    // Title, badge and the two buttons only.
    expect(card(40).queryAllByText(/./)).toHaveLength(4);
    expect(card(12).getByText('Untitled')).toBeOnTheScreen();
  });

  it('shows the empty view for an empty list or no list at all', async () => {
    for (const answer of [ok({ data: [] }), ok({})]) {
      const { unmount } = await renderScreen(<EmployerJobsScreen />, {
        as: 'employer',
        service: jobs(answer),
      });
      expect(await screen.findByText('No jobs posted yet')).toHaveStyle({
        fontSize: fontSize.xl,
        fontWeight: '600',
      });
      expect(screen.getByText('Tap the button below to post your first job.')).toBeOnTheScreen();
      expect(screen.getByText('Post a Job')).toBeOnTheScreen();
      await unmount();
    }
  });

  it.each([
    ['a 500 without message', fail(500, {}), 'Error 500: '],
    ['a text body keeps its status', { status: 500, text: 'oops' }, 'Error 500: '],
    ['a refusal with a message', fail(403, { message: 'Forbidden.' }), 'Error 403: Forbidden.'],
    ['a numeric message', fail(422, { message: 7 }), 'Error 422: 7'],
    ['no connection', networkFailure, FALLBACK],
    ['data that is not a list', ok({ data: 'x' }), FALLBACK],
    ['an item without id', ok({ data: [{ title: 'Chef' }] }), FALLBACK],
  ])('shows the error for %s, and Retry loads again', async (_name, answer, text) => {
    let calls = 0;
    const service = new ScriptedService().on('GET', '/employer/jobs', () =>
      calls++ === 0 ? answer : ok({ data: POSTINGS }),
    );
    await renderScreen(<EmployerJobsScreen />, { as: 'employer', service });
    expect(await screen.findByText(text)).toHaveStyle({ color: palette.red });
    expect(screen.queryByTestId('postings')).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Senior Software Developer')).toBeOnTheScreen();
  });

  it('switches a posting with an empty body and then loads the whole list again', async () => {
    let active = true;
    const service = new ScriptedService()
      .on('GET', '/employer/jobs', () => ok({ data: [{ ...POSTINGS[0], status: active ? 1 : 0 }] }))
      .on('PATCH', '/employer/jobs/70/toggle-status', () => {
        active = !active;
        return ok({ message: 'Job deactivated.' });
      });
    await renderScreen(<EmployerJobsScreen />, { as: 'employer', service });
    await fireEvent.press(await screen.findByText('Deactivate'));
    expect(await screen.findByText('Activate')).toBeOnTheScreen();
    expect(screen.getByText('Inactive')).toBeOnTheScreen();
    expect(service.sent('PATCH', '/employer/jobs/70/toggle-status').map((r) => r.body)).toEqual([
      {},
    ]);
    expect(service.sent('GET', '/employer/jobs')).toHaveLength(2);
  });

  it('sends one switch for a double tap', async () => {
    const service = jobs(ok({ data: POSTINGS }));
    const release = service.hold('PATCH', '/employer/jobs/70/toggle-status');
    await renderScreen(<EmployerJobsScreen />, { as: 'employer', service });
    await screen.findByTestId('posting-card-70');
    await fireEvent.press(card(70).getByText('Deactivate'));
    await fireEvent.press(card(70).getByText('Deactivate'));
    await act(() => release(ok({})));
    await waitFor(() => expect(service.sent('GET', '/employer/jobs')).toHaveLength(2));
    expect(service.sent('PATCH', '/employer/jobs/70/toggle-status')).toHaveLength(1);
    await screen.findByTestId('posting-card-70');
  });

  it.each([
    ['a refusal', fail(404, { message: 'Job not found.' })],
    ['no connection', networkFailure],
  ])('keeps the list and says so when the switch meets %s', async (_name, answer) => {
    const service = jobs(ok({ data: POSTINGS })).on(
      'PATCH',
      '/employer/jobs/70/toggle-status',
      answer,
    );
    await renderScreen(<EmployerJobsScreen />, { as: 'employer', service });
    await screen.findByTestId('posting-card-70');
    await fireEvent.press(card(70).getByText('Deactivate'));
    const snack = await expectSnack('Could not update status.');
    expect(snack.background).toBe(palette.red);
    expect(card(70).getByText('Active')).toBeOnTheScreen();
    expect(service.sent('GET', '/employer/jobs')).toHaveLength(1);
  });

  it("opens a posting's applications with its title, or Job without one", async () => {
    await renderScreen(<EmployerJobsScreen />, {
      as: 'employer',
      service: jobs(ok({ data: POSTINGS })),
    });
    await screen.findByTestId('posting-card-70');
    // The title goes along in memory; the location carries none.
    await fireEvent.press(card(70).getByText('4 Applications'));
    expect(applicationsTitle(70)).toBe('Senior Software Developer');
    await fireEvent.press(card(12).getByText('0 Applications'));
    expect(applicationsTitle(12)).toBe('Job');
    expect(navigation.push.mock.calls).toEqual([
      ['/employer/jobs/70/applications'],
      ['/employer/jobs/12/applications'],
    ]);
  });

  it('pushes the posting form and loads again when back from it, posted or not', async () => {
    const { service } = await renderScreen(<EmployerJobsScreen />, {
      as: 'employer',
      service: jobs(ok({ data: POSTINGS })),
    });
    await screen.findByText('Senior Software Developer');
    for (const [round, posted] of [
      [2, false],
      [3, true],
    ] as const) {
      await fireEvent.press(screen.getByText('Post a Job'));
      expect(navigation.push).toHaveBeenLastCalledWith('/employer/jobs/new');
      await act(async () => {
        if (posted) reportSaved();
        returnToScreen();
      });
      await screen.findByText('Senior Software Developer');
      expect(service.sent('GET', '/employer/jobs')).toHaveLength(round);
    }
  });

  it('loads again when pulled down', async () => {
    const { service } = await renderScreen(<EmployerJobsScreen />, {
      as: 'employer',
      service: jobs(ok({ data: POSTINGS })),
    });
    await screen.findByText('Senior Software Developer');
    await act(async () => oneOfType<{ onRefresh: () => void }>(RefreshControl).props.onRefresh());
    await waitFor(() => expect(service.sent('GET', '/employer/jobs')).toHaveLength(2));
    expect(await screen.findByText('Senior Software Developer')).toBeOnTheScreen();
  });
});

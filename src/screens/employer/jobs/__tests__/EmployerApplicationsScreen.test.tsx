import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { badgeTones, palette } from '@/core/theme';
import { handOverApplicationsTitle } from '@/data/employerJobs';
import { EmployerApplicationsScreen } from '@/screens/employer/jobs/EmployerApplicationsScreen';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, pause, renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const PATH = '/employer/jobs/70/applications';
const FALLBACK = 'Could not load applications.';

const APPLICATIONS = [
  {
    id: 5,
    applicant_id: 901,
    tovra_id: 'TV-00901',
    photo: 'http://portal.test/uploads/jobseekers/a.png',
    applicant_role: 'Software Developer',
    applied_at: '2025-06-24',
    has_cover_letter: true,
    status: 0,
    status_label: 'Pending',
  },
  { id: 6, applicant_id: 31, status: 2, status_label: 'On the list' },
  { id: 7, applicant_id: 32, has_cover_letter: false, applicant_role: '' },
  { id: 8, applicant_id: 33, status: 1, status_label: 'Reviewed' },
  { id: 9, applicant_id: 34, status: 3, status_label: 'Rejected' },
  { id: 10, applicant_id: 35, status: '2', status_label: 'Odd' },
];

const applications = (answer: Answer) => new ScriptedService().on('GET', PATH, answer);

/** Posting 70's applications, opened from the jobs list, which handed over its title. */
const open = (service: ScriptedService) => {
  handOverApplicationsTitle(70, 'Senior Software Developer');
  return renderScreen(<EmployerApplicationsScreen jobId={70} />, { as: 'employer', service });
};

const card = (id: number) => within(screen.getByTestId(`application-card-${id}`));

const chipOf = (id: number) => card(id).getByTestId('status-chip');

describe('EmployerApplicationsScreen', () => {
  settleListsAfterEach();

  it('asks once and shows each application by its public reference, never a name', async () => {
    const { service } = await open(applications(ok({ data: APPLICATIONS })));
    expect(screen.getByText('Applications – Senior Software Developer')).toBeOnTheScreen();
    await screen.findByTestId('application-card-5');
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PATH}`]);

    expect(card(5).getByText('TV-00901')).toHaveStyle({ color: palette.blue });
    expect(card(5).getByText('Software Developer')).toBeOnTheScreen();
    expect(card(5).getByText('Applied 2025-06-24')).toBeOnTheScreen();
    expect(card(5).getByText('Has cover letter')).toHaveStyle({ color: palette.green });
    expect(card(5).getByTestId('applicant-photo')).toBeOnTheScreen();

    expect(card(6).getByText('TV-31')).toBeOnTheScreen();
    expect(card(7).queryByText('Has cover letter')).toBeNull();
    expect(card(7).queryByTestId('applicant-photo')).toBeNull();
    // Reference and chip only: no role line for an empty role, no date, no cover letter.
    expect(card(7).queryAllByText(/./)).toHaveLength(2);
  });

  it.each([
    [5, 'Pending', 'neutral'],
    [6, 'On the list', 'success'],
    [7, 'Pending', 'neutral'],
    [8, 'Reviewed', 'info'],
    [9, 'Rejected', 'danger'],
    [10, 'Odd', 'neutral'],
  ] as const)('application %p shows the chip %p in its code tone', async (id, label, tone) => {
    const { text, ground } = badgeTones[tone];
    await open(applications(ok({ data: APPLICATIONS })));
    await screen.findByTestId(`application-card-${id}`);
    expect(within(chipOf(id)).getByText(label)).toHaveStyle({ color: text });
    expect(chipOf(id)).toHaveStyle({ borderColor: text, backgroundColor: ground });
  });

  it('titles the screen with the title the jobs list handed over, else "Job"', async () => {
    // Posting 71 opened by its location, after the jobs list opened posting 70's applications.
    handOverApplicationsTitle(70, 'Senior Software Developer');
    await renderScreen(<EmployerApplicationsScreen jobId={71} />, {
      as: 'employer',
      service: new ScriptedService().on('GET', '/employer/jobs/71/applications', ok({ data: [] })),
    });
    expect(screen.getByText('Applications – Job')).toBeOnTheScreen();
    expect(await screen.findByText('No applications yet.')).toBeOnTheScreen();
  });

  it('opens the candidate from the card and goes back to the jobs list', async () => {
    await open(applications(ok({ data: APPLICATIONS })));
    await screen.findByTestId('application-card-6');
    await fireEvent.press(card(6).getByText('TV-31'));
    expect(navigation.push).toHaveBeenCalledWith('/employer/talent/31');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledWith('/employer/jobs');
  });

  it.each([
    ['a 500 without message', fail(500, null), 'Error 500: '],
    [
      'a refusal with a message',
      fail(404, { message: 'Job not found.' }),
      'Error 404: Job not found.',
    ],
    ['no connection', networkFailure, FALLBACK],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, FALLBACK],
    ['an item without applicant id', ok({ data: [{ id: 5 }] }), FALLBACK],
  ])('shows the error for %s alone, without Retry', async (_name, answer, text) => {
    await open(applications(answer));
    expect(await screen.findByText(text)).toHaveStyle({ textAlign: 'center', color: palette.red });
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('applications')).toBeNull();
  });

  it.each([
    ['Pending', 0],
    ['Reviewed', 1],
    ['Shortlist', 2],
    ['Reject', 3],
  ])('menu entry %p sends code %p, then the list loads again', async (entry, code) => {
    let label = 'Waiting';
    const service = new ScriptedService()
      .on('GET', PATH, () => ok({ data: [{ ...APPLICATIONS[0], status_label: label }] }))
      .on('PATCH', '/employer/applications/5/status', () => {
        label = `Now ${code}`;
        return ok({ message: 'Status updated.' });
      });
    await open(service);
    await screen.findByTestId('application-card-5');
    // Tapped as soon as the list shows; the menu is still there once it could have animated.
    await fireEvent.press(chipOf(5));
    await pause(300);
    await act(async () => fireEvent.press(screen.getByText(entry)));
    expect(await screen.findByText(`Now ${code}`)).toBeOnTheScreen();
    expect(service.sent('PATCH', '/employer/applications/5/status').map((r) => r.body)).toEqual([
      { status: code },
    ]);
    expect(service.sent('GET', PATH)).toHaveLength(2);
  });

  it('says so when the grading fails, and loads nothing again', async () => {
    const service = applications(ok({ data: APPLICATIONS })).on(
      'PATCH',
      '/employer/applications/6/status',
      fail(422, { message: 'The selected status is invalid.' }),
    );
    await open(service);
    await screen.findByTestId('application-card-6');
    await fireEvent.press(chipOf(6));
    await fireEvent.press(await screen.findByText('Reject'));
    await expectSnack('Could not update status.');
    expect(within(chipOf(6)).getByText('On the list')).toBeOnTheScreen();
    expect(service.sent('GET', PATH)).toHaveLength(1);
  });
});

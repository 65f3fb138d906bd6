import { fireEvent, screen, within } from '@testing-library/react-native';

import { badgeTones, palette } from '@/core/theme';
import { ApplicationsScreen } from '@/screens/applicant/ApplicationsScreen';
import { statusLabel } from '@/models/application';
import { renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

const applications = (answer: Answer) =>
  new ScriptedService().on('GET', '/applicant/applications', answer);
const FALLBACK = 'Could not load applications. Pull down to retry.';

describe('statusLabel', () => {
  it.each([
    [0, 'Pending', 'neutral'],
    [1, 'Reviewed', 'success'],
    [2, 'Shortlisted', 'info'],
    [3, 'Rejected', 'danger'],
    [4, 'Pending', 'neutral'],
    [-1, 'Pending', 'neutral'],
    [1.5, 'Pending', 'neutral'],
    ['1', 'Pending', 'neutral'],
    [undefined, 'Pending', 'neutral'],
    [null, 'Pending', 'neutral'],
  ])('status %p is %p', (status, text, tone) => {
    const label = statusLabel(status);
    expect({ text: label.text, tone: label.tone }).toEqual({ text, tone });
  });
});

describe('ApplicationsScreen', () => {
  settleListsAfterEach();

  it('shows each application with its title, pill, company and parish', async () => {
    await renderScreen(<ApplicationsScreen />, {
      service: applications(
        ok({
          data: [
            { id: 1, job_title: 'Staff Nurse', company_name: 'KPH', parish: 'Kingston', status: 2 },
            { id: 2, company_name: 'Acme', status: 4 },
          ],
        }),
      ),
    });
    expect(screen.getByText('My Applications')).toBeOnTheScreen();
    expect(await screen.findByText('Staff Nurse')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('application-card');
    expect(within(first).getByText('Shortlisted')).toHaveStyle({ color: badgeTones.info.text });
    expect(within(first).getByTestId('status-pill')).toHaveStyle({
      backgroundColor: badgeTones.info.ground,
    });
    expect(screen.getByText('KPH')).toHaveStyle({ color: palette.blue });
    expect(screen.getByText('Kingston')).toBeOnTheScreen();
    expect(within(second).getByText('Job')).toBeOnTheScreen();
    expect(within(second).getByText('Pending')).toHaveStyle({ color: badgeTones.neutral.text });
    // No parish line: title, pill and company only.
    expect(within(second).queryAllByText(/./)).toHaveLength(3);
    expect(within(first).queryAllByText(/./)).toHaveLength(4);
  });

  it('shows list members that are not objects as pending jobs', async () => {
    await renderScreen(<ApplicationsScreen />, {
      service: applications(ok({ data: [null, 3, 'x'] })),
    });
    expect(await screen.findAllByText('Job')).toHaveLength(3);
    expect(screen.getAllByText('Pending')).toHaveLength(3);
  });

  it.each([
    ['an empty list', ok({ data: [] })],
    ['data that is a map', ok({ data: { 1: { job_title: 'x' } } })],
    ['no data at all', ok({})],
  ])('shows the empty state for %s', async (_name, answer) => {
    await renderScreen(<ApplicationsScreen />, { service: applications(answer) });
    expect(await screen.findByText('No applications yet')).toBeOnTheScreen();
    expect(screen.getByText('Start applying to jobs!')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal with a message', fail(401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['a numeric message', fail(500, { message: 500 }), '500'],
    ['a body without message', fail(500, { error: 'x' }), FALLBACK],
    ['a text body', { status: 502, text: 'Bad gateway' }, FALLBACK],
    ['no connection', networkFailure, FALLBACK],
  ])('shows the error for %s, and Retry loads again', async (_name, answer, text) => {
    let calls = 0;
    const s = new ScriptedService().on('GET', '/applicant/applications', () =>
      calls++ === 0 ? answer : ok({ data: [{ job_title: 'Clerk', status: 1 }] }),
    );
    await renderScreen(<ApplicationsScreen />, { service: s });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Reviewed')).toBeOnTheScreen();
  });
});

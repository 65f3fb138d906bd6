import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { SavedJobsScreen } from '@/screens/applicant/SavedJobsScreen';
import { jobJson } from '@/testing/fixtures';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const saved = (answer: Answer) => new ScriptedService().on('GET', '/applicant/saved-jobs', answer);
const ERROR = 'Could not load saved jobs. Pull down to retry.';

describe('SavedJobsScreen', () => {
  settleListsAfterEach();

  it('lists the saved jobs with filled bookmarks and opens a job on tap', async () => {
    const s = saved(ok({ data: [jobJson(1), jobJson(2)] }));
    await renderScreen(<SavedJobsScreen />, { service: s });
    expect(screen.getByText('Saved Jobs')).toBeOnTheScreen();
    expect(await screen.findByText('Job 1')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Remove from saved jobs')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Job 2'));
    expect(navigation.go).toHaveBeenCalledWith('/jobs/2');
  });

  it('shows the empty state for an empty list', async () => {
    await renderScreen(<SavedJobsScreen />, { service: saved(ok({ data: [] })) });
    expect(await screen.findByText('No saved jobs yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the bookmark icon on any job to save it.')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', fail(500, { message: 'Server down' })],
    ['no connection', networkFailure],
    ['data that is not a list', ok({ data: { id: 1 } })],
    ['an unreadable job', ok({ data: [{ title: 'no id' }] })],
  ])('shows the error with Retry after %s, and Retry loads again', async (_name, answer) => {
    let calls = 0;
    const s = new ScriptedService().on('GET', '/applicant/saved-jobs', () =>
      calls++ === 0 ? answer : ok({ data: [jobJson(3)] }),
    );
    await renderScreen(<SavedJobsScreen />, { service: s });
    expect(await screen.findByText(ERROR)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Job 3')).toBeOnTheScreen();
    expect(s.sent('GET', '/applicant/saved-jobs')).toHaveLength(2);
  });

  it('replaces a shown list by the error view when a refresh fails', async () => {
    let calls = 0;
    const s = new ScriptedService().on('GET', '/applicant/saved-jobs', () =>
      calls++ === 0 ? ok({ data: [jobJson(1)] }) : networkFailure,
    );
    await renderScreen(<SavedJobsScreen />, { service: s });
    await screen.findByText('Job 1');
    await act(async () => {
      screen.getByTestId('saved-jobs').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText(ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('Job 1')).toBeNull();
  });

  it('removes the only saved job after the service answers, leaving the empty state', async () => {
    const s = saved(ok({ data: [jobJson(1)] }));
    const release = s.hold('POST', '/applicant/jobs/1/save');
    await renderScreen(<SavedJobsScreen />, { service: s });
    await fireEvent.press(await screen.findByLabelText('Remove from saved jobs'));
    await waitFor(() => expect(s.sent('POST', '/applicant/jobs/1/save')).toHaveLength(1));
    expect(screen.getByText('Job 1')).toBeOnTheScreen(); // nothing changes before the answer
    await act(() => release(ok({ saved: true }))); // the answer's value is not read
    expect(await screen.findByText('No saved jobs yet')).toBeOnTheScreen();
    expect(await expectSnack('Job removed from saved list.')).toMatchObject({
      background: palette.green,
    });
  });

  it('keeps the card and says so in red when the removal fails', async () => {
    const s = saved(ok({ data: [jobJson(1), jobJson(2)] })).on(
      'POST',
      '/applicant/jobs/2/save',
      fail(500),
    );
    await renderScreen(<SavedJobsScreen />, { service: s });
    await screen.findByText('Job 2');
    await fireEvent.press(
      within(screen.getByTestId('job-card-2')).getByLabelText('Remove from saved jobs'),
    );
    const snack = await expectSnack('Could not remove job. Please try again.');
    expect(snack.background).toBe(palette.red);
    expect(screen.getByText('Job 2')).toBeOnTheScreen();
  });
});

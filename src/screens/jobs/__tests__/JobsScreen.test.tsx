import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { JobsScreen } from '@/screens/jobs/JobsScreen';
import { jobJson, jobsPage, range } from '@/testing/fixtures';
import { navigation } from '@/testing/mockNavigation';
import {
  expectSnack,
  renderScreen,
  settleListsAfterEach,
  shownSnack,
  type SignedIn,
} from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const service = () => new ScriptedService();

function feed(pages: Record<number, Answer>, savedIds: number[] = []) {
  return service()
    .on('GET', '/jobs', (request) => pages[Number(request.query.page)] ?? fail(404))
    .on('GET', '/applicant/saved-job-ids', ok({ data: savedIds }));
}

/**
 * A scroll event that puts the viewport `fromEnd` px before the end of the content. The list
 * re-renders its window a moment after a scroll, so that moment is waited out inside act.
 */
async function scroll(fromEnd: number) {
  const content = 2000;
  const viewport = 600;
  await act(async () => {
    await fireEvent.scroll(screen.getByTestId('jobs-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: content - viewport - fromEnd },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: viewport },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

const pagesAsked = (s: ScriptedService) => s.sent('GET', '/jobs').map((r) => r.query.page);

describe('JobsScreen', () => {
  settleListsAfterEach();

  it('asks for page 1 of 20 and the saved ids side by side, then shows the cards', async () => {
    const s = service();
    const releaseJobs = s.hold('GET', '/jobs');
    const releaseIds = s.hold('GET', '/applicant/saved-job-ids');
    await renderScreen(<JobsScreen />, { service: s });

    await waitFor(() => expect(s.requests).toHaveLength(2));
    expect(s.sent('GET', '/jobs')[0].query).toEqual({ per_page: '20', page: '1' });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    await act(() => releaseIds(ok({ data: [2] })));
    await act(() => releaseJobs(ok(jobsPage([1, 2], 1, 1))));
    expect(await screen.findByText('Job 1')).toBeOnTheScreen();
    expect(screen.getByText('Tovra Jobs')).toBeOnTheScreen();
    const card = (id: number) => within(screen.getByTestId(`job-card-${id}`));
    expect(card(1).getByLabelText('Save job')).toBeOnTheScreen();
    expect(card(2).getByLabelText('Remove from saved jobs')).toBeOnTheScreen();
  });

  it.each([
    ['without meta', ok({ data: [jobJson(1)] })],
    ['with a text last_page', ok({ data: [jobJson(1)], meta: { last_page: '2' } })],
    ['whose data is not a list', ok({ data: { 1: jobJson(1) }, meta: { last_page: 1 } })],
    ['holding an unreadable job', ok({ data: [jobJson(1, { id: 'x' })], meta: { last_page: 1 } })],
    ['that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['with status 500', fail(500, { message: 'Server error' })],
    ['that never came', networkFailure],
  ])('shows a failed first page %s as a failure, and "Retry" loads it', async (_name, answer) => {
    const pages: Record<number, Answer> = { 1: answer };
    const s = feed(pages);
    await renderScreen(<JobsScreen />, { service: s });
    expect(await screen.findByTestId('error-view')).toBeOnTheScreen();
    expect(screen.queryByText('No jobs available right now')).toBeNull();
    expect(screen.queryByText('Job 1')).toBeNull();
    pages[1] = ok(jobsPage([1], 1, 1));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Job 1')).toBeOnTheScreen();
    expect(pagesAsked(s)).toEqual(['1', '1']);
  });

  it.each([
    ['a text message', fail(503, { message: 'Down for maintenance' }), 'Down for maintenance'],
    ['no message', fail(500), 'Could not load jobs.'],
    ['no reply', networkFailure, 'Could not load jobs.'],
  ])('says why the feed failed: %s', async (_name, answer, text) => {
    await renderScreen(<JobsScreen />, { service: feed({ 1: answer }) });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the empty state only for a first page that holds no jobs', async () => {
    await renderScreen(<JobsScreen />, { service: feed({ 1: ok(jobsPage([], 1, 1)) }) });
    expect(await screen.findByText('No jobs available right now')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows a failed refresh as a failure, not as an empty feed', async () => {
    const pages: Record<number, Answer> = { 1: ok(jobsPage([1], 1, 1)) };
    await renderScreen(<JobsScreen />, { service: feed(pages) });
    await screen.findByText('Job 1');
    pages[1] = networkFailure;
    await act(async () => {
      screen.getByTestId('jobs-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Could not load jobs.')).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByText('No jobs available right now')).toBeNull();
  });

  it('pages near the end, one page at a time, and stops at the last page', async () => {
    const s = feed({ 1: ok(jobsPage(range(1, 20), 1, 2)) });
    const releasePage2 = s.hold('GET', '/jobs', (r) => r.query.page === '2');
    await renderScreen(<JobsScreen />, { service: s });
    await screen.findByText('Job 1');

    await scroll(500); // far from the end
    expect(pagesAsked(s)).toEqual(['1']);
    await scroll(150);
    await scroll(100); // a second trigger while page 2 is under way
    expect(pagesAsked(s)).toEqual(['1', '2']);
    expect(screen.getByTestId('loading-more')).toBeOnTheScreen();

    await act(() => releasePage2(ok(jobsPage(range(21, 20), 2, 2))));
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    await scroll(0);
    expect(pagesAsked(s)).toEqual(['1', '2']);
  });

  it('never pages when everything fits in one page', async () => {
    const s = feed({ 1: ok(jobsPage([1, 2], 1, 1)) });
    await renderScreen(<JobsScreen />, { service: s });
    await screen.findByText('Job 1');
    await scroll(0);
    expect(pagesAsked(s)).toEqual(['1']);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('stops at a failed further page; its "Retry" asks for that same page', async () => {
    const pages: Record<number, Answer> = {
      1: ok(jobsPage(range(1, 20), 1, 3)),
      2: fail(500),
      3: ok(jobsPage(range(41, 20), 3, 3)),
    };
    const s = feed(pages);
    await renderScreen(<JobsScreen />, { service: s });
    await screen.findByText('Job 1');
    await scroll(0);
    const end = await screen.findByTestId('more-failed');
    expect(within(end).getByText('Could not load more.')).toBeOnTheScreen();
    expect(shownSnack()).toBeNull();
    // Scrolling at the end asks for nothing more: no page is skipped.
    await scroll(0);
    await scroll(50);
    expect(pagesAsked(s)).toEqual(['1', '2']);
    pages[2] = ok(jobsPage(range(21, 20), 2, 3));
    await fireEvent.press(within(end).getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('more-failed')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    await scroll(0);
    await waitFor(() => expect(pagesAsked(s)).toEqual(['1', '2', '2', '3']));
  });

  it('refreshes from page 1 and discards a further page that answers afterwards', async () => {
    const s = service().on('GET', '/applicant/saved-job-ids', ok({ data: [] }));
    const release = s.hold('GET', '/jobs');
    await renderScreen(<JobsScreen />, { service: s });
    await act(() => release(ok(jobsPage(range(1, 20), 1, 3))));
    await screen.findByText('Job 1');

    await scroll(0); // page 2 goes out and is held
    const list = screen.getByTestId('jobs-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(() => release(ok(jobsPage([21], 2, 3)))); // the stale page 2
    await act(() => release(ok(jobsPage([100], 1, 1)))); // the fresh page 1
    expect(await screen.findByText('Job 100')).toBeOnTheScreen();
    expect(screen.queryByText('Job 21')).toBeNull();
    expect(screen.queryByText('Job 1')).toBeNull();
    expect(pagesAsked(s)).toEqual(['1', '2', '1']);
    // The saved ids are not asked for again.
    expect(s.sent('GET', '/applicant/saved-job-ids')).toHaveLength(1);
  });

  it.each([
    ['an answer saved true', [], { saved: true }, 'Job saved.', 'Remove from saved jobs'],
    ['an answer saved false', [1], { saved: false }, 'Job removed from saved list.', 'Save job'],
    ['no saved member, not saved yet', [], {}, 'Job saved.', 'Remove from saved jobs'],
    ['no saved member, saved', [1], { saved: null }, 'Job removed from saved list.', 'Save job'],
    ['saved true on a saved job', [1], { saved: true }, 'Job saved.', 'Remove from saved jobs'],
  ])('toggles the bookmark after %s', async (_name, savedIds, answer, snack, label) => {
    const s = feed({ 1: ok(jobsPage([1], 1, 1)) }, savedIds).on(
      'POST',
      '/applicant/jobs/1/save',
      ok(answer),
    );
    await renderScreen(<JobsScreen />, { service: s });
    await screen.findByText('Job 1');
    await waitFor(() => expect(s.sent('GET', '/applicant/saved-job-ids')).toHaveLength(1));
    const card = within(screen.getByTestId('job-card-1'));
    await waitFor(() =>
      expect(card.getByLabelText(savedIds.length ? 'Remove from saved jobs' : 'Save job')),
    );
    await fireEvent.press(
      card.getByLabelText(savedIds.length ? 'Remove from saved jobs' : 'Save job'),
    );

    const shown = await expectSnack(snack);
    // Confirmations are brand green.
    expect(shown).toMatchObject({ duration: 2000, background: palette.green });
    expect(card.getByLabelText(label)).toBeOnTheScreen();
    expect(s.sent('POST', '/applicant/jobs/1/save')[0].body).toBeUndefined();
  });

  it('keeps the bookmark and says so on a dark red ground when the toggle fails', async () => {
    const s = feed({ 1: ok(jobsPage([1], 1, 1)) }).on(
      'POST',
      '/applicant/jobs/1/save',
      networkFailure,
    );
    await renderScreen(<JobsScreen />, { service: s });
    await fireEvent.press(await screen.findByLabelText('Save job'));
    const shown = await expectSnack('Could not save job. Please try again.');
    expect(shown.duration).toBe(4000);
    expect(shown.background).toBe('#B71C1C');
    expect(screen.getByLabelText('Save job')).toBeOnTheScreen();
  });

  it.each<[string, SignedIn]>([
    ['an employer', 'employer'],
    ['no one', null],
  ])('offers no bookmark when %s is signed in', async (_name, as) => {
    await renderScreen(<JobsScreen />, { as, service: feed({ 1: ok(jobsPage([1], 1, 1)) }) });
    await screen.findByText('Job 1');
    expect(screen.queryByLabelText('Save job')).toBeNull();
  });

  it('opens a job from its card and the search from the bar; the bell does nothing', async () => {
    await renderScreen(<JobsScreen />, { service: feed({ 1: ok(jobsPage([5], 1, 1)) }) });
    await fireEvent.press(await screen.findByText('Job 5'));
    expect(navigation.push).toHaveBeenCalledWith('/jobs/5');
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(navigation.go).toHaveBeenCalledWith('/search');
    await fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigation.go).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});

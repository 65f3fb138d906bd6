import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RecruitsScreen } from '@/screens/employer/talent/RecruitsScreen';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import {
  ScriptedService,
  fail,
  networkFailure,
  ok,
  type Answer,
  type RecordedRequest,
} from '@/testing/scriptedService';

import { candidateJson, range, scrollList } from './candidates';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const RECRUITS = '/employer/recruits';

const recruitJson = (id: number, fields: Record<string, unknown> = {}) => ({
  ...candidateJson(id, { id: undefined }),
  suggested_for_job: 'Front Desk Agent',
  suggested_at: '2 days ago',
  ...fields,
});

const recruitPage = (ids: number[], current: number, last: number) => ({
  data: ids.map((id) => recruitJson(id)),
  meta: { current_page: current, last_page: last },
});

function recruits(answer: Answer | ((r: RecordedRequest) => Answer)) {
  return new ScriptedService()
    .on('GET', RECRUITS, answer)
    .on('POST', /^\/employer\/talent\/\d+\/save$/, ok({ is_saved: true }));
}

const pages = (s: ScriptedService) => s.sent('GET', RECRUITS).map((r) => r.query);
const card = (id: number) => within(screen.getByTestId(`talent-card-${id}`));

describe('RecruitsScreen', () => {
  settleListsAfterEach();

  it('shows each recruit with its pick badge and suggestion, and opens it as a recruit', async () => {
    const s = recruits(
      ok({
        data: [
          recruitJson(1),
          recruitJson(2, { tovra_id: null, suggested_for_job: '', suggested_at: null }),
        ],
        meta: { current_page: 1, last_page: 1 },
      }),
    );
    await renderScreen(<RecruitsScreen />, { service: s, as: 'employer' });
    expect(screen.getByText('Applicants hand-picked for you by the Tovra team')).toBeOnTheScreen();
    await screen.findByTestId('talent-card-1');
    expect(pages(s)).toEqual([{ page: '1' }]);
    expect(card(1).getByText('Tovra Pick')).toBeOnTheScreen();
    expect(card(1).getByText('Locked')).toBeOnTheScreen();
    expect(card(1).getByText('Suggested for: Front Desk Agent')).toBeOnTheScreen();
    expect(card(1).getByText('Suggested 2 days ago')).toBeOnTheScreen();
    expect(card(2).getByText('TV-2')).toBeOnTheScreen();
    expect(card(2).queryByText(/^Suggested/)).toBeNull();

    await fireEvent.press(screen.getByTestId('talent-card-2'));
    expect(navigation.push).toHaveBeenCalledWith('/employer/talent/2?source=recruit');
  });

  it('pages near the end and never asks past a last page equal to the current one', async () => {
    const s = recruits((r) =>
      r.query.page === '1'
        ? ok(recruitPage(range(1, 10), 1, 2))
        : ok(recruitPage(range(11, 10), 2, 2)),
    );
    await renderScreen(<RecruitsScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    await scrollList('recruits-list', 0);
    await waitFor(() => expect(pages(s)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    await scrollList('recruits-list', 0);
    expect(pages(s)).toEqual([{ page: '1' }, { page: '2' }]);
  });

  it('stops at a failed further page, even when scrolled, until its "Retry" asks for it again', async () => {
    let second: Answer = fail(500);
    const s = recruits((r) =>
      r.query.page === '2'
        ? second
        : ok(recruitPage(range(Number(r.query.page) * 10, 10), Number(r.query.page), 1000000)),
    );
    await renderScreen(<RecruitsScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-10');
    await scrollList('recruits-list', 0);
    const end = await screen.findByTestId('more-failed');
    expect(screen.queryByTestId('error-view')).toBeNull();
    await scrollList('recruits-list', 0);
    await scrollList('recruits-list', 0);
    expect(pages(s).map((q) => q.page)).toEqual(['1', '2']);
    second = ok(recruitPage(range(20, 10), 2, 1000000));
    await fireEvent.press(within(end).getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('recruits-list').props.data).toHaveLength(20));
    expect(screen.queryByTestId('more-failed')).toBeNull();
    expect(pages(s).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it.each([
    [
      'a service answer',
      fail(403, { message: 'Managed recruiting is off.' }),
      'Error 403: Managed recruiting is off.',
    ],
    ['a body that is not an object', fail(500, 'oops'), 'Error 500: '],
    ['no answer', networkFailure, 'Could not load recruits.'],
  ])('shows the failure of the first page with %s', async (_name, answer, text) => {
    const s = recruits(answer);
    await renderScreen(<RecruitsScreen />, { service: s, as: 'employer' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    s.on('GET', RECRUITS, ok({ data: [] }));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('No recruits yet')).toBeOnTheScreen();
    expect(
      screen.getByText('The Tovra team will hand-pick applicants\nand assign them here for you.'),
    ).toBeOnTheScreen();
  });

  it('keeps the old list during a refresh, and a failed refresh shows the error view', async () => {
    const s = recruits(ok(recruitPage([1], 1, 1)));
    await renderScreen(<RecruitsScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    const release = s.hold('GET', RECRUITS);
    await act(async () => {
      screen.getByTestId('recruits-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('talent-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-more')).toBeOnTheScreen();
    await act(() => release(fail(500, { message: 'Later.' })));
    expect(await screen.findByText('Error 500: Later.')).toBeOnTheScreen();
    expect(screen.queryByTestId('talent-card-1')).toBeNull();
  });

  it('keeps the bookmark flip on the recruit it was sent for', async () => {
    const s = recruits(ok(recruitPage([1, 2], 1, 1)));
    await renderScreen(<RecruitsScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    const release = s.hold('POST', '/employer/talent/2/save');
    await fireEvent.press(card(2).getByLabelText('Save'));
    await waitFor(() => expect(s.sent('POST', '/employer/talent/2/save')).toHaveLength(1));
    expect(s.sent('POST', '/employer/talent/2/save')[0].body).toEqual({});
    await act(() => release(ok({})));
    await waitFor(() => expect(card(2).getByLabelText('Unsave')).toBeOnTheScreen());
    expect(card(1).getByLabelText('Save')).toBeOnTheScreen();
  });
});

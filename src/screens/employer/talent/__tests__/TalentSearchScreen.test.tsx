import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/testing';
import { TalentSearchScreen } from '@/screens/employer/talent/TalentSearchScreen';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import {
  ScriptedService,
  fail,
  networkFailure,
  ok,
  type Answer,
  type RecordedRequest,
} from '@/testing/scriptedService';

import { candidateJson, candidatePage, range, scrollList } from './candidates';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const SEARCH = '/employer/talent/search';
const TITLES = {
  data: [
    { id: 4, name: 'Software Developer' },
    { id: 6, name: 'Registered Nurse' },
    { id: 7, title: 'Delivery Driver' },
    { id: 8, name: '', title: '' },
    { id: 9 },
  ],
};

function talent(answer: Answer | ((r: RecordedRequest) => Answer), titles: Answer = ok(TITLES)) {
  return new ScriptedService()
    .on('GET', SEARCH, answer)
    .on('GET', '/lookup/job-titles', titles)
    .on('POST', /^\/employer\/talent\/\d+\/save$/, ok({ is_saved: true }));
}

const searches = (s: ScriptedService) => s.sent('GET', SEARCH).map((r) => r.query);
const lastSearch = (s: ScriptedService) => searches(s)[searches(s).length - 1];
/** Waits for the newest search request to carry exactly these parameters. */
const expectLastSearch = (s: ScriptedService, query: Record<string, string>) =>
  waitFor(() => expect(lastSearch(s)).toEqual(query));
const card = (id: number) => within(screen.getByTestId(`talent-card-${id}`));

async function typeAndSubmit(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Search talent'), text);
  await act(async () => {
    await fireEvent(screen.getByLabelText('Search talent'), 'submitEditing');
  });
}

describe('TalentSearchScreen', () => {
  settleListsAfterEach();

  it('loads the titles and page 1 side by side, then shows each card without a name', async () => {
    const s = talent(ok(candidatePage([], 1, 1)));
    const release = s.hold('GET', SEARCH);
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await waitFor(() => expect(s.requests).toHaveLength(2));
    expect(s.sent('GET', '/lookup/job-titles')).toHaveLength(1);
    expect(searches(s)).toEqual([{ page: '1' }]);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    await act(() =>
      release(
        ok({
          data: [
            candidateJson(1, { first_name: 'Ann', last_name: 'Brown', is_unlocked: true }),
            candidateJson(57, { tovra_id: null, emp_status: ' AVAILABLE ', interested_in: '' }),
          ],
          meta: { current_page: 1, last_page: 1 },
        }),
      ),
    );
    expect(await screen.findByText('TV-2025-1')).toBeOnTheScreen();
    expect(screen.queryByText(/Ann|Brown/)).toBeNull();
    expect(card(1).getByText('Unlocked')).toBeOnTheScreen();
    expect(card(1).getByText('Registered Nurse')).toBeOnTheScreen();
    expect(card(1).getByText('Half Way Tree, St. Andrew')).toBeOnTheScreen();
    expect(card(1).getByText('3 - 5 years')).toBeOnTheScreen();
    expect(card(1).getByText('Full Time')).toBeOnTheScreen();
    expect(card(57).getByText('TV-57')).toBeOnTheScreen();
    expect(card(57).getByText('Locked')).toBeOnTheScreen();
    expect(card(57).getByText('Open to Work')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('talent-card-57'));
    expect(navigation.push).toHaveBeenCalledWith('/employer/talent/57');
  });

  it.each([
    ['only a parish', { city: null, parish: 'Portland' }, 'Portland', 'Portland'],
    ['a status other than available', { emp_status: 'employed' }, 'Not Available', null],
  ])('draws a candidate with %s', async (_name, fields, shown, location) => {
    const s = talent(ok({ data: [candidateJson(3, fields)] }));
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-3');
    expect(card(3).getByText(shown)).toBeOnTheScreen();
    if (location) expect(card(3).queryByText(/, /)).toBeNull();
  });

  it('draws no tag row without status and interest, and the person icon for an empty photo', async () => {
    const s = talent(
      ok({ data: [candidateJson(3, { emp_status: null, interested_in: '  ', photo: '' })] }),
    );
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-3');
    expect(screen.queryByTestId('status-tags')).toBeNull();
    expect(screen.queryByTestId('candidate-photo')).toBeNull();
  });

  it('sends the query trimmed and the filters in order, and every change starts at page 1', async () => {
    const s = talent(ok(candidatePage([1], 1, 1)));
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');

    await typeAndSubmit('  nurse  ');
    await expectLastSearch(s, { page: '1', q: 'nurse' });

    await fireEvent.press(screen.getByTestId('chip-verified'));
    await expectLastSearch(s, { page: '1', q: 'nurse', verified: '1' });

    await fireEvent.press(screen.getByTestId('chip-title'));
    await fireEvent.press(await screen.findByTestId('title-6'));
    await waitFor(() => expect(screen.queryByTestId('title-picker')).toBeNull());
    await expectLastSearch(s, { page: '1', q: 'nurse', title_id: '6', verified: '1' });
    expect(Object.keys(lastSearch(s))).toEqual(['page', 'q', 'title_id', 'verified']);
    expect(screen.getByTestId('chip-title')).toHaveTextContent(/Registered Nurse/);

    // The close marks clear their filter; the field's clear button empties the query.
    await fireEvent.press(screen.getByTestId('chip-verified-clear'));
    await expectLastSearch(s, { page: '1', q: 'nurse', title_id: '6' });
    await fireEvent.press(screen.getByTestId('chip-title-clear'));
    await expectLastSearch(s, { page: '1', q: 'nurse' });
    await fireEvent.press(screen.getByLabelText('Clear search'));
    await expectLastSearch(s, { page: '1' });

    const sent = searches(s).length;
    await typeAndSubmit('   ');
    await fireEvent.press(screen.getByTestId('chip-verified'));
    await fireEvent.press(screen.getByTestId('chip-verified'));
    await waitFor(() => expect(searches(s)).toHaveLength(sent + 3));
    expect(searches(s).slice(sent)).toEqual([
      { page: '1' },
      { page: '1', verified: '1' },
      { page: '1' },
    ]);
  });

  it('pages near the end with the filters, one page at a time, and stops at the last', async () => {
    const s = talent((r) =>
      r.query.page === '1'
        ? ok(candidatePage(range(1, 20), 1, 3))
        : ok(
            candidatePage(range(1 + 20 * (Number(r.query.page) - 1), 20), Number(r.query.page), 3),
          ),
    );
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('chip-verified'));
    });
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());

    const releasePage2 = s.hold('GET', SEARCH, (r) => r.query.page === '2');
    await scrollList('talent-list', 500);
    expect(searches(s).map((q) => q.page)).toEqual(['1', '1']);
    await scrollList('talent-list', 150);
    await scrollList('talent-list', 100);
    await expectLastSearch(s, { page: '2', verified: '1' });
    expect(screen.getByTestId('loading-more')).toBeOnTheScreen();
    await act(() => releasePage2(ok(candidatePage(range(21, 20), 2, 3))));
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());

    await scrollList('talent-list', 0);
    await waitFor(() => expect(lastSearch(s)).toEqual({ page: '3', verified: '1' }));
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    await scrollList('talent-list', 0);
    expect(searches(s)).toHaveLength(4);
  });

  it.each([
    ['a first page without meta', { data: [candidateJson(1)] }, undefined],
    [
      'a further page without page numbers',
      candidatePage([1], 1, 5),
      { data: [candidateJson(2)], meta: {} },
    ],
    [
      'a further page whose current and last page are both 2',
      candidatePage([1], 1, 5),
      candidatePage([2], 2, 2),
    ],
  ])('asks for no page after %s', async (_name, first, second) => {
    const s = talent((r) => (r.query.page === '1' ? ok(first) : ok(second)));
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await scrollList('talent-list', 0);
    if (second) await screen.findByText('TV-2025-2');
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    await scrollList('talent-list', 0);
    expect(searches(s)).toHaveLength(second ? 2 : 1);
  });

  it.each([
    ['a service answer', fail(500, { message: 'Search is down.' }), 'Error 500: Search is down.'],
    ['a body that is not an object', fail(503, ['x']), 'Error 503: '],
    ['no answer', networkFailure, 'Could not load talent. Check your connection.'],
    ['an unreadable page', ok({ data: 'x' }), 'Could not load talent. Check your connection.'],
  ])(
    'shows the failure of a first search with %s, and Retry brings the progress back',
    async (_n, answer, text) => {
      const s = talent(answer);
      await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      const release = s.hold('GET', SEARCH);
      await fireEvent.press(screen.getByText('Retry'));
      expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
      await act(() => release(ok(candidatePage([1], 1, 1))));
      expect(await screen.findByText('TV-2025-1')).toBeOnTheScreen();
    },
  );

  it('shows the empty state, and keeps the old list with a progress row during a new search', async () => {
    const s = talent(ok(candidatePage([1], 1, 1)));
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    const release = s.hold('GET', SEARCH);
    await typeAndSubmit('zzz');
    expect(screen.getByText('TV-2025-1')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-more')).toBeOnTheScreen();
    await act(() => release(ok({ data: [] })));
    expect(await screen.findByText('No applicants found.')).toBeOnTheScreen();
    expect(screen.getByText('Try changing your search or filters.')).toBeOnTheScreen();
  });

  it('drops the answer of a superseded search and its further pages', async () => {
    const s = talent(ok(candidatePage(range(1, 20), 1, 2)));
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');

    // A further page under way when the query changes.
    const releasePage2 = s.hold('GET', SEARCH, (r) => r.query.page === '2');
    await scrollList('talent-list', 0);
    const releaseOld = s.hold('GET', SEARCH, (r) => r.query.q === 'old');
    const releaseNew = s.hold('GET', SEARCH, (r) => r.query.q === 'new');
    await typeAndSubmit('old');
    await typeAndSubmit('new');
    await act(() => releaseNew(ok(candidatePage([100], 1, 1))));
    expect(await screen.findByText('TV-2025-100')).toBeOnTheScreen();

    await act(() => releaseOld(ok(candidatePage([200], 1, 1))));
    await act(() => releasePage2(ok(candidatePage([300], 2, 2))));
    expect(screen.getByText('TV-2025-100')).toBeOnTheScreen();
    expect(screen.queryByText('TV-2025-200')).toBeNull();
    expect(screen.queryByText('TV-2025-300')).toBeNull();
  });

  it('flips the bookmark of the candidate it was sent for, by id, once the service agrees', async () => {
    const s = talent((r) =>
      r.query.q === 'other'
        ? ok({ data: [candidateJson(9), candidateJson(1)] })
        : ok({ data: [candidateJson(1), candidateJson(2, { is_saved: true })] }),
    );
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    expect(card(2).getByLabelText('Unsave')).toBeOnTheScreen();

    const releaseSave = s.hold('POST', '/employer/talent/1/save');
    await fireEvent.press(card(1).getByLabelText('Save'));
    await waitFor(() => expect(s.sent('POST', '/employer/talent/1/save')).toHaveLength(1));
    expect(s.sent('POST', '/employer/talent/1/save')[0].body).toEqual({});
    expect(card(1).getByLabelText('Save')).toBeOnTheScreen();

    // A new search puts another candidate where the first stood.
    await typeAndSubmit('other');
    await screen.findByText('TV-2025-9');
    await act(() => releaseSave(ok({})));
    await waitFor(() => expect(card(1).getByLabelText('Unsave')).toBeOnTheScreen());
    expect(card(9).getByLabelText('Save')).toBeOnTheScreen();
  });

  it('takes the saved state of a newer search over an older flip', async () => {
    let savedOnService = false;
    const s = talent(() => ok({ data: [candidateJson(1, { is_saved: savedOnService })] }));
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await fireEvent.press(card(1).getByLabelText('Save'));
    await waitFor(() => expect(card(1).getByLabelText('Unsave')).toBeOnTheScreen());

    // Unsaved elsewhere (the candidate's detail); the next search says so.
    savedOnService = false;
    await typeAndSubmit('again');
    await waitFor(() => expect(card(1).getByLabelText('Save')).toBeOnTheScreen());
  });

  it('leaves the bookmark as it was when the save fails, without a message', async () => {
    const s = talent(ok({ data: [candidateJson(1)] })).on(
      'POST',
      '/employer/talent/1/save',
      fail(500, { message: 'No.' }),
    );
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await fireEvent.press(card(1).getByLabelText('Save'));
    await waitFor(() => expect(s.sent('POST', '/employer/talent/1/save')).toHaveLength(1));
    await act(async () => undefined);
    expect(card(1).getByLabelText('Save')).toBeOnTheScreen();
    expect(screen.queryByText('No.')).toBeNull();
  });
});

describe('the job title picker', () => {
  settleListsAfterEach();

  async function openPicker(s: ScriptedService) {
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await fireEvent.press(screen.getByTestId('chip-title'));
    return screen.findByTestId('title-picker');
  }

  it('offers the usable titles, narrows them case-blind, and picking one searches again', async () => {
    const s = talent(ok(candidatePage([1], 1, 1)));
    await openPicker(s);
    expect(screen.getByText('Filter by Job Title')).toBeOnTheScreen();
    expect(screen.queryByTestId('verified-also-active')).toBeNull();
    expect(screen.queryByText('Clear title filter')).toBeNull();
    const picker = () => within(screen.getByTestId('title-picker'));
    for (const name of ['Software Developer', 'Registered Nurse', 'Delivery Driver']) {
      expect(picker().getByText(name)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('title-8')).toBeNull();
    expect(screen.queryByTestId('title-9')).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Search titles'), 'VER');
    expect(picker().getByText('Delivery Driver')).toBeOnTheScreen();
    expect(picker().queryByText('Registered Nurse')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Search titles'), '');
    expect(picker().getByText('Registered Nurse')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('title-7'));
    await waitFor(() => expect(screen.queryByTestId('title-picker')).toBeNull());
    await expectLastSearch(s, { page: '1', title_id: '7' });
    expect(s.sent('GET', '/lookup/job-titles')).toHaveLength(1);
  });

  it('marks the chosen title, re-selects it, clears it, and names the verified filter', async () => {
    const s = talent(ok(candidatePage([1], 1, 1)));
    await openPicker(s);
    await fireEvent.press(screen.getByTestId('title-6'));
    await waitFor(() => expect(screen.queryByTestId('title-picker')).toBeNull());
    await fireEvent.press(screen.getByTestId('chip-verified'));

    await fireEvent.press(screen.getByTestId('chip-title'));
    await screen.findByTestId('title-picker');
    expect(screen.getByTestId('verified-also-active')).toHaveTextContent(
      /Verified filter also active$/,
    );
    expect(screen.getByTestId('title-6')).toHaveProp('accessibilityState', { selected: true });
    const before = searches(s).length;
    await fireEvent.press(screen.getByTestId('title-6'));
    await waitFor(() => expect(screen.queryByTestId('title-picker')).toBeNull());
    expect(searches(s)).toHaveLength(before + 1);

    await fireEvent.press(screen.getByTestId('chip-title'));
    await fireEvent.press(await screen.findByText('Clear title filter'));
    await waitFor(() => expect(screen.queryByTestId('title-picker')).toBeNull());
    await expectLastSearch(s, { page: '1', verified: '1' });
    expect(screen.getByTestId('chip-title')).toHaveTextContent(/Job Title/);
  });

  it.each([
    ['fails', fail(500, { message: 'x' })],
    ['holds no usable titles', ok({ data: [{ id: 3, name: '' }] })],
  ])('asks again and says so when the title list %s', async (_name, titles) => {
    const s = talent(ok(candidatePage([1], 1, 1)), titles);
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await fireEvent.press(screen.getByTestId('chip-title'));
    const snack = await expectSnack('Job titles are loading. Please try again in a moment.');
    expect(snack.duration).toBe(2000);
    expect(screen.queryByTestId('title-picker')).toBeNull();
    await waitFor(() => expect(s.sent('GET', '/lookup/job-titles')).toHaveLength(2));
  });

  it.each([
    ['the service hint', ok({ ...TITLES, hint: 'cached' }), '[JobTitles] server hint: cached'],
    ['a load failure', networkFailure, '[JobTitles] load error: '],
  ])('writes %s to the debug log', async (_name, titles, line) => {
    const s = talent(ok(candidatePage([1], 1, 1)), titles);
    await renderScreen(<TalentSearchScreen />, { service: s, as: 'employer' });
    await screen.findByText('TV-2025-1');
    await waitFor(() =>
      expect(fakePlatform().debugLog.lines.some((l) => l.startsWith(line))).toBe(true),
    );
  });
});

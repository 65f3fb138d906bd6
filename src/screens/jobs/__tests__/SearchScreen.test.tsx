import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchScreen } from '@/screens/jobs/SearchScreen';
import { jobJson, range } from '@/testing/fixtures';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen, settleListsAfterEach, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const field = () => screen.getByLabelText('Search jobs');

async function search(text: string) {
  await fireEvent.changeText(field(), text);
  await act(async () => {
    await fireEvent(field(), 'submitEditing');
  });
}

describe('SearchScreen', () => {
  settleListsAfterEach();

  it('prompts first, then sends the trimmed query and shows at most 30 cards', async () => {
    const s = new ScriptedService().on(
      'GET',
      '/jobs/search',
      ok({ data: range(1, 35).map((id) => jobJson(id)) }),
    );
    await renderScreen(<SearchScreen />, { service: s });
    expect(screen.getByText('Search for jobs in Jamaica')).toBeOnTheScreen();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.returnKeyType).toBe('search');

    await search('  nurse  ');
    expect(await screen.findByText('Job 1')).toBeOnTheScreen();
    expect(s.sent('GET', '/jobs/search').map((r) => r.query)).toEqual([
      { q: 'nurse', per_page: '30' },
    ]);
    const list = screen.getByTestId('search-results');
    expect(list.props.data).toHaveLength(30);
    expect(screen.queryByLabelText('Save job')).toBeNull();

    await fireEvent.press(screen.getByText('Job 1'));
    expect(navigation.go).toHaveBeenCalledWith('/jobs/1');
  });

  it('sends nothing for a query of only spaces', async () => {
    const s = new ScriptedService();
    await renderScreen(<SearchScreen />, { service: s });
    await search('   ');
    expect(s.requests).toHaveLength(0);
    expect(screen.getByText('Search for jobs in Jamaica')).toBeOnTheScreen();
  });

  it('quotes the live, untrimmed field text when nothing is found', async () => {
    await renderScreen(<SearchScreen />, {
      service: new ScriptedService().on('GET', '/jobs/search', ok({ data: [] })),
    });
    await search(' pilot ');
    expect(await screen.findByText('No jobs found for " pilot "')).toBeOnTheScreen();
    await fireEvent.changeText(field(), 'pilots');
    expect(screen.getByText('No jobs found for "pilots"')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', fail(500, { message: 'down' }), 'down'],
    ['no connection', networkFailure, 'Could not search jobs.'],
    ['a reply without a list', ok({ data: 'none' }), 'Could not search jobs.'],
  ])(
    'shows a failed search (%s) as a failure, not as earlier results',
    async (_n, answer, text) => {
      let second = false;
      const s = new ScriptedService().on('GET', '/jobs/search', () => {
        const reply = second ? answer : ok({ data: [jobJson(7)] });
        second = true;
        return reply;
      });
      await renderScreen(<SearchScreen />, { service: s });
      await search('clerk');
      await screen.findByText('Job 7');
      await search('driver');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Job 7')).toBeNull();
      expect(shownSnack()).toBeNull();
    },
  );

  it('shows a failed first search as a failure; "Retry" sends the same query again', async () => {
    let answer = networkFailure;
    const s = new ScriptedService().on('GET', '/jobs/search', () => answer);
    await renderScreen(<SearchScreen />, { service: s });
    await search(' chef ');
    expect(await screen.findByText('Could not search jobs.')).toBeOnTheScreen();
    expect(screen.queryByText(/No jobs found/)).toBeNull();
    // Editing the field does not change what "Retry" asks for.
    await fireEvent.changeText(field(), 'cook');
    answer = ok({ data: [jobJson(3)] });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Job 3')).toBeOnTheScreen();
    expect(s.sent('GET', '/jobs/search').map((r) => r.query.q)).toEqual(['chef', 'chef']);
  });

  it('goes back to the feed; the filter button does nothing', async () => {
    await renderScreen(<SearchScreen />);
    await fireEvent.press(screen.getByLabelText('Filter'));
    expect(navigation.go).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.go).toHaveBeenCalledWith('/jobs');
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fontSize, palette } from '@/core/theme';
import { SavedTalentScreen } from '@/screens/employer/talent/SavedTalentScreen';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

import { candidateJson } from './candidates';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const SAVED = '/employer/talent/saved';

const note = (n: number, at: string | null = `2025-06-0${n} 10:00`) =>
  at === null ? { text: `Note ${n}` } : { text: `Note ${n}`, at };
const notes = (count: number) => Array.from({ length: count }, (_, i) => note(i + 1));

function saved(answer: Answer) {
  return new ScriptedService().on('GET', SAVED, answer);
}

const card = (id: number) => within(screen.getByTestId(`talent-card-${id}`));

describe('SavedTalentScreen', () => {
  settleListsAfterEach();

  it('lists the saved candidates with their last note and how many came before it', async () => {
    const s = saved(
      ok({
        data: [
          candidateJson(1, { id: undefined, notes: notes(3), is_unlocked: true }),
          candidateJson(2, {
            id: undefined,
            tovra_id: null,
            job_title: undefined,
            job_title_name: 'Chef / Cook',
            city: '',
            parish: 'Portland',
            notes: [note(1)],
          }),
          candidateJson(3, { id: undefined, notes: [note(1, null)] }),
          candidateJson(4, { id: undefined, notes: { text: 'x' } }),
        ],
      }),
    );
    await renderScreen(<SavedTalentScreen />, { service: s, as: 'employer' });
    expect(await screen.findByText('Saved Talent')).toBeOnTheScreen();
    await screen.findByTestId('talent-card-1');
    expect(card(1).getByText('Unlocked')).toBeOnTheScreen();
    expect(card(1).getByText('Note 3')).toBeOnTheScreen();
    expect(card(1).getByText('2025-06-03 10:00  (+2 more)')).toBeOnTheScreen();
    expect(card(2).getByText('TV-2')).toBeOnTheScreen();
    expect(card(2).getByText('Chef / Cook')).toBeOnTheScreen();
    expect(card(2).getByText('Portland')).toBeOnTheScreen();
    expect(card(2).getByText('2025-06-01 10:00')).toBeOnTheScreen();
    expect(card(3).getByText('Note 1')).toBeOnTheScreen();
    expect(card(3).queryByText(/10:00/)).toBeNull();
    expect(card(4).queryByTestId('note-box')).toBeNull();

    await fireEvent.press(screen.getByTestId('talent-card-2'));
    expect(navigation.push).toHaveBeenCalledWith('/employer/talent/2');
  });

  it.each([
    ['an empty list', ok({ data: [] })],
    ['a reply without data', ok({})],
  ])('shows the empty state for %s', async (_name, answer) => {
    await renderScreen(<SavedTalentScreen />, { service: saved(answer), as: 'employer' });
    expect(await screen.findByText('No saved talent yet')).toHaveStyle({
      fontSize: fontSize.xl,
      fontWeight: '600',
    });
    expect(
      screen.getByText('Browse talent and tap the bookmark to save applicants.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', fail(500, { message: 'Down' })],
    ['no answer', networkFailure],
    ['data that is not a list', ok({ data: 'x' })],
    ['a candidate without user_id', ok({ data: [{ tovra_id: 'TV-1' }] })],
  ])('shows the failure for %s and loads again on Retry', async (_name, answer) => {
    const s = saved(answer);
    await renderScreen(<SavedTalentScreen />, { service: s, as: 'employer' });
    expect(await screen.findByText('Could not load saved talent.')).toHaveStyle({
      color: palette.red,
    });
    s.on('GET', SAVED, ok({ data: [candidateJson(1)] }));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('talent-card-1')).toBeOnTheScreen();
  });

  it('unsaves from the bookmark and takes the card away once the service agrees', async () => {
    const s = saved(ok({ data: [candidateJson(1), candidateJson(2)] }));
    const release = s.hold('POST', '/employer/talent/1/save');
    await renderScreen(<SavedTalentScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    await fireEvent.press(card(1).getByLabelText('Unsave'));
    await waitFor(() => expect(s.sent('POST', '/employer/talent/1/save')).toHaveLength(1));
    expect(screen.getByTestId('talent-card-1')).toBeOnTheScreen();
    await act(() => release(ok({ is_saved: false })));
    await waitFor(() => expect(screen.queryByTestId('talent-card-1')).toBeNull());
    expect(screen.getByTestId('talent-card-2')).toBeOnTheScreen();
    expect(s.sent('GET', SAVED)).toHaveLength(1);
  });

  it('refuses a sixth note with the snack bar and opens no sheet', async () => {
    const s = saved(ok({ data: [candidateJson(1, { notes: notes(5) })] }));
    await renderScreen(<SavedTalentScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    await fireEvent.press(card(1).getByLabelText('Add note'));
    const snack = await expectSnack('Max 5 notes per applicant. Open profile to delete notes.');
    expect(snack.duration).toBe(4000);
    expect(screen.queryByTestId('saved-note-sheet')).toBeNull();
  });

  it('adds a fifth note as typed, closes the sheet and reloads the list', async () => {
    const s = saved(ok({ data: [candidateJson(1, { notes: notes(4) })] })).on(
      'PUT',
      '/employer/talent/1/note',
      ok({ notes: notes(5) }),
    );
    await renderScreen(<SavedTalentScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    await fireEvent.press(card(1).getByLabelText('Add note'));
    expect(await screen.findByText('Internal Note — TV-2025-1')).toBeOnTheScreen();
    expect(screen.getByText('This note is private and only visible to you.')).toBeOnTheScreen();

    s.on('GET', SAVED, ok({ data: [candidateJson(1, { notes: notes(5) })] }));
    await fireEvent.changeText(screen.getByTestId('saved-note-field'), '  call back ');
    await act(async () => {
      await fireEvent.press(screen.getByText('Save Note'));
    });
    await waitFor(() => expect(screen.queryByTestId('saved-note-sheet')).toBeNull());
    expect(s.sent('PUT', '/employer/talent/1/note')[0].body).toEqual({ text: '  call back ' });
    await waitFor(() => expect(s.sent('GET', SAVED)).toHaveLength(2));
    expect(await screen.findByText('2025-06-05 10:00  (+4 more)')).toBeOnTheScreen();
  });

  it.each([
    [
      'a service message',
      fail(422, { message: 'The text field is required.' }),
      'The text field is required.',
    ],
    ['an object body without message', fail(500, {}), 'Could not save note.'],
    [
      'a message that is not a text',
      fail(500, { message: 7 }),
      'Could not save note. Please try again.',
    ],
    ['a body that is not an object', fail(500, ['x']), 'Could not save note. Please try again.'],
    ['no answer', networkFailure, 'Could not save note. Please try again.'],
  ])('keeps the sheet open with the note on a failure with %s', async (_name, answer, text) => {
    const s = saved(ok({ data: [candidateJson(1)] })).on('PUT', '/employer/talent/1/note', answer);
    await renderScreen(<SavedTalentScreen />, { service: s, as: 'employer' });
    await screen.findByTestId('talent-card-1');
    await fireEvent.press(card(1).getByLabelText('Add note'));
    await screen.findByTestId('saved-note-sheet');
    await act(async () => {
      await fireEvent.press(screen.getByText('Save Note'));
    });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // An empty note is sent unchanged; the service decides.
    expect(s.sent('PUT', '/employer/talent/1/note')[0].body).toEqual({ text: '' });
    expect(screen.getByTestId('saved-note-sheet')).toBeOnTheScreen();
    expect(screen.getByText('Save Note')).toBeOnTheScreen();
    expect(s.sent('GET', SAVED)).toHaveLength(1);
  });
});

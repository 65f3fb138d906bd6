// The employer's candidate lists fed generated replies: every load ends in its content,
// empty or failure state, a further page or a bookmark answered oddly leaves the list
// usable, and the note sheet either closes or shows a text. Never a crash or a blank body.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import { RecruitsScreen } from '@/screens/employer/talent/RecruitsScreen';
import { SavedTalentScreen } from '@/screens/employer/talent/SavedTalentScreen';
import { TalentSearchScreen } from '@/screens/employer/talent/TalentSearchScreen';
import {
  accepted,
  forAll,
  oddJson as odd,
  pageMeta,
  recordLike,
  replies,
  settles,
  shown,
  whileShown,
} from '@/testing/oddReplies';
import { ScriptedService, ok } from '@/testing/scriptedService';

import { candidateJson, scrollList } from './candidates';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const KEYS = [...Object.keys(candidateJson(1)), 'notes', 'suggested_for_job', 'suggested_at'];

/** A candidate as sent, one with a member of a random type, or anything at all. */
const candidateLike = recordLike(
  fc.integer({ min: 1, max: 40 }).map((id) => candidateJson(id)),
  KEYS,
);

const candidateList = fc.record(
  { data: fc.array(candidateLike, { maxLength: 4 }), meta: pageMeta },
  { requiredKeys: [] },
);

const settledList = (list: string) => () =>
  shown('error-view') || shown('empty-view') || shown(list);

interface Case {
  name: string;
  ui: () => ReactElement;
  /** Each path the screen asks for on opening, answered with the generated reply. */
  paths: string[];
  list: string;
}

const CASES: Case[] = [
  {
    name: 'talent search',
    ui: () => <TalentSearchScreen />,
    paths: ['/employer/talent/search', '/lookup/job-titles'],
    list: 'talent-list',
  },
  {
    name: 'saved talent',
    ui: () => <SavedTalentScreen />,
    paths: ['/employer/talent/saved'],
    list: 'saved-talent',
  },
  {
    name: 'recruits',
    ui: () => <RecruitsScreen />,
    paths: ['/employer/recruits'],
    list: 'recruits-list',
  },
];

describe.each(CASES)('$name, fed odd replies', ({ ui, paths, list }) => {
  it('shows its content, empty or failure state', async () => {
    await forAll([replies(candidateList)], 30, async (answer) => {
      const service = new ScriptedService();
      for (const path of paths) service.on('GET', path, answer);
      await settles(ui(), { service, as: 'employer', settled: settledList(list) });
    });
  });
});

describe.each(CASES.filter((c) => c.name !== 'saved talent'))(
  '$name, a further page and a bookmark answered oddly',
  ({ ui, paths, list }) => {
    it('keeps the first page and its bookmarks usable', async () => {
      await forAll([replies(candidateList), replies(odd)], 20, async (further, saveReply) => {
        const first = ok({ data: [candidateJson(1)], meta: { current_page: 1, last_page: 3 } });
        const service = new ScriptedService()
          .on('GET', paths[0], (r) => (r.query.page === '1' ? first : further))
          .on('POST', '/employer/talent/1/save', saveReply);
        await whileShown(ui(), { service, as: 'employer' }, async () => {
          await screen.findByTestId('talent-card-1');
          await scrollList(list, 0);
          await waitFor(() => expect(shown('loading-more')).toBe(false));
          const card = within(screen.getByTestId('talent-card-1'));
          await fireEvent.press(card.getByTestId('bookmark'));
          await waitFor(() =>
            expect(service.sent('POST', '/employer/talent/1/save')).toHaveLength(1),
          );
          await act(async () => undefined);
          expect(screen.getByTestId('talent-card-1')).toBeOnTheScreen();
          expect(shown('error-view')).toBe(false);
        });
      });
    });
  },
);

describe('the saved-talent note sheet, fed odd replies', () => {
  it('closes on success or shows a text, keeping what was typed', async () => {
    await forAll([replies(odd)], 25, async (answer) => {
      const service = new ScriptedService()
        .on('GET', '/employer/talent/saved', ok({ data: [candidateJson(1)] }))
        .on('PUT', '/employer/talent/1/note', answer);
      await whileShown(<SavedTalentScreen />, { service, as: 'employer' }, async () => {
        await screen.findByTestId('talent-card-1');
        await fireEvent.press(
          within(screen.getByTestId('talent-card-1')).getByLabelText('Add note'),
        );
        await fireEvent.changeText(await screen.findByTestId('saved-note-field'), 'Keep me');
        await act(async () => {
          await fireEvent.press(screen.getByText('Save Note'));
        });
        if (accepted(answer)) {
          await waitFor(() => expect(shown('saved-note-sheet')).toBe(false));
        } else {
          await waitFor(() => expect(shown('saved-note-error')).toBe(true));
          expect(screen.getByText('Save Note')).toBeOnTheScreen();
          expect(screen.getByTestId('saved-note-field')).toHaveProp('value', 'Keep me');
          expect(screen.getByTestId('saved-note-sheet')).toBeOnTheScreen();
        }
      });
    });
  });
});

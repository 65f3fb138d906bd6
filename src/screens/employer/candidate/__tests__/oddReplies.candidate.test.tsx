// The candidate detail and the document viewer, fed generated replies: the profile load,
// the unlock, the notes and the download each end in a state the screen defines, never a
// crash, a blank body or a button left spinning.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { fakePlatform } from '@/platform/testing';
import { CandidateDetailScreen } from '@/screens/employer/candidate/CandidateDetailScreen';
import { DocumentViewerScreen } from '@/screens/shared/DocumentViewerScreen';
import { navigation } from '@/testing/mockNavigation';
import {
  forAll,
  oddJson as odd,
  replies as anyReplies,
  settles,
  shown,
  whileShown,
} from '@/testing/oddReplies';
import { SCRIPTED_BASE, ScriptedService, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const candidate = fc.oneof(
  fc.record(
    {
      tovra_id: fc.oneof(fc.string(), odd),
      first_name: fc.oneof(fc.string(), odd),
      last_name: fc.oneof(fc.string(), odd),
      job_title: fc.oneof(fc.string(), odd),
      city: fc.oneof(fc.string(), odd),
      parish: fc.oneof(fc.string(), odd),
      photo: fc.oneof(fc.webUrl(), odd),
      emp_status: fc.oneof(fc.constantFrom('available', 'Employed'), odd),
      experience: fc.oneof(fc.constantFrom('0', 'Not Selected', '3 years'), odd),
      about: fc.oneof(fc.string(), fc.constant('<p>0</p>'), odd),
      email: fc.oneof(fc.emailAddress(), odd),
      linked_url: fc.oneof(fc.domain(), odd),
    },
    { requiredKeys: [] },
  ),
  odd,
);
const note = fc.oneof(fc.record({ text: fc.oneof(fc.string(), odd), at: odd }), odd);
const resume = fc.oneof(
  fc.record({ title: fc.oneof(fc.string(), odd), download_url: fc.oneof(fc.webUrl(), odd) }),
  odd,
);

const profile = fc.record(
  {
    data: candidate,
    is_unlocked: fc.oneof(fc.boolean(), odd),
    is_saved: fc.oneof(fc.boolean(), odd),
    notes: fc.oneof(fc.array(note, { maxLength: 6 }), odd),
    resumes: fc.oneof(fc.array(resume, { maxLength: 3 }), odd),
    credits_balance: fc.oneof(fc.integer({ min: -5, max: 30 }), odd),
    credits_remaining: fc.oneof(fc.integer({ min: 0, max: 30 }), odd),
    credits_required: fc.oneof(fc.integer({ min: 0, max: 30 }), odd),
  },
  { requiredKeys: [] },
);

/** A reply as any other, with the refusals this screen tells apart (402 among them). */
const replies = (fitting: fc.Arbitrary<unknown>) =>
  anyReplies(fitting, {
    refusals: fc.constantFrom(402, 401, 403, 404, 422, 500, 503),
    also: [fc.string().map((t): Answer => ({ status: 402, text: t }))],
  });

const ID = 5;
const LOCKED = { data: { tovra_id: 'T' }, is_unlocked: false, credits_balance: 20 };
const UNLOCKED = {
  data: { first_name: 'Ann' },
  is_unlocked: true,
  notes: [{ text: 'one' }, { text: 'two' }],
  resumes: [],
};

/** Shows the detail of the talent path to `body`, taking it down afterwards. */
const detail = (service: ScriptedService, body: () => Promise<void>) =>
  whileShown(<CandidateDetailScreen id={ID} recruit={false} />, { as: 'employer', service }, body);

const RUNS = 30;

describe('the candidate detail, fed odd replies', () => {
  it.each([
    ['the talent path', false, `/employer/talent/${ID}/preview`],
    ['the recruits path', true, `/employer/recruits/${ID}/profile`],
  ])('loads from %s into its content or its error', async (_case, recruit, path) => {
    await forAll([replies(profile)], RUNS, async (answer) => {
      const service = new ScriptedService().on('GET', path, answer);
      await settles(<CandidateDetailScreen id={ID} recruit={recruit} />, {
        as: 'employer',
        service,
        settled: () => shown('candidate-detail') || shown('error-view'),
      });
    });
  });

  it('ends an unlock in the unlocked view, the credits card, or the unlock card ready again', async () => {
    await forAll([replies(profile)], RUNS, async (answer) => {
      const service = new ScriptedService()
        .on('GET', `/employer/talent/${ID}/preview`, ok(LOCKED))
        .on('POST', `/employer/talent/${ID}/unlock`, answer);
      await detail(service, async () => {
        await fireEvent.press(await screen.findByText('Unlock for 7 Credits'));
        await waitFor(() => {
          const ready =
            shown('unlock-card') &&
            !screen.getByTestId('unlock-button').props.accessibilityState?.disabled;
          expect(
            shown('contact-card') ||
              shown('notes-card') ||
              shown('insufficient-credits-card') ||
              ready,
          ).toBe(true);
        });
      });
    });
  });

  it('ends a note in a closed sheet or a sheet showing why, ready again', async () => {
    await forAll(
      [
        replies(
          fc.record({ notes: fc.oneof(fc.array(note), odd), is_saved: odd }, { requiredKeys: [] }),
        ),
      ],
      RUNS,
      async (answer) => {
        const service = new ScriptedService()
          .on('GET', `/employer/talent/${ID}/preview`, ok(UNLOCKED))
          .on('PUT', `/employer/talent/${ID}/note`, answer);
        await detail(service, async () => {
          await fireEvent.press(await screen.findByTestId('add-note'));
          const sheet = within(await screen.findByTestId('note-sheet'));
          await fireEvent.press(sheet.getByTestId('note-save'));
          await waitFor(() => expect(!shown('note-sheet') || shown('note-error')).toBe(true));
          if (shown('note-sheet')) expect(sheet.getByTestId('note-save')).toBeEnabled();
          expect(shown('notes-card')).toBe(true);
        });
      },
    );
  });

  it('ends a delete with the notes card still there', async () => {
    await forAll(
      [replies(fc.record({ notes: fc.oneof(fc.array(note), odd) }))],
      RUNS,
      async (answer) => {
        const service = new ScriptedService()
          .on('GET', `/employer/talent/${ID}/preview`, ok(UNLOCKED))
          .on('DELETE', `/employer/talent/${ID}/note/0`, answer);
        await detail(service, async () => {
          await fireEvent.press((await screen.findAllByLabelText('Delete note'))[0]);
          await waitFor(() =>
            expect(service.sent('DELETE', `/employer/talent/${ID}/note/0`)).toHaveLength(1),
          );
          await act(async () => undefined);
          expect(shown('notes-card')).toBe(true);
        });
      },
    );
  });
});

describe('the document viewer, fed odd downloads', () => {
  const headerValue = fc.oneof(
    fc.constantFrom(
      'attachment; filename="a b.pdf"',
      'attachment; filename=..',
      'attachment; filename="/"',
      "attachment; filename*=UTF-8''%2e%2e",
    ),
    fc.string(),
  );
  const download = fc.oneof(
    fc.record({
      status: fc.oneof(fc.constantFrom(200, 204, 206, 301, 403, 404, 500), fc.integer()),
      disposition: fc.option(headerValue, { nil: undefined }),
      type: fc.option(fc.oneof(fc.constantFrom('application/pdf', 'image/gif'), fc.string()), {
        nil: undefined,
      }),
      stopsHalfWay: fc.boolean(),
    }),
  );

  it('ends in the error view or closes itself after a hand-over', async () => {
    await forAll([download], 40, async ({ status, disposition, type, stopsHalfWay }) => {
      navigation.back.mockClear();
      const files = fakePlatform().files;
      files.downloadHandler = async (request) => {
        request.onProgress?.({ received: 10, total: stopsHalfWay ? 100 : -1 });
        if (stopsHalfWay) throw new Error('The connection was lost.\n  at read');
        const headers: Record<string, string> = {};
        if (disposition !== undefined) headers['content-disposition'] = disposition;
        if (type !== undefined) headers['content-type'] = type;
        return { response: { status, headers }, body: new Uint8Array(10) };
      };
      const ui = (
        <DocumentViewerScreen url={`${SCRIPTED_BASE}/r/1`} title="CV" backTo="/employer/talent/5" />
      );
      try {
        await whileShown(ui, { as: 'employer' }, async () => {
          await waitFor(() =>
            expect(shown('viewer-error') || navigation.back.mock.calls.length > 0).toBe(true),
          );
          for (const path of files.files.keys()) {
            // Whatever is kept is a named file in the directory, never a temporary one.
            expect(path).toMatch(/^\/tmp\/fake-cache\/documents\/[^/]+$/);
            expect(path).not.toMatch(/\/(tovra_dl_\d+|\.|\.\.)$/);
          }
          if (shown('viewer-error')) {
            const error = screen.getByTestId('viewer-error');
            expect(within(error).getByText('Retry')).toBeOnTheScreen();
          }
        });
      } finally {
        files.files.clear();
      }
    });
  });
});

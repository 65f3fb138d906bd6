// The profile, My Resume and their saves, fed generated replies: each load ends in its
// content or its failure state, and each save in its success or its failure message —
// never a crash, a blank body or a spinner left turning.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { forgetHandedProfile, handOverProfile } from '@/data/profile';
import { EditProfileScreen } from '@/screens/applicant/EditProfileScreen';
import { MyResumeScreen } from '@/screens/applicant/MyResumeScreen';
import { ProfileScreen } from '@/screens/applicant/ProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const json = fc.jsonValue({ maxDepth: 3 });
/** Any JSON value, with the troublesome small ones made common. */
const odd = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(null, 0, 'x', [], {}, true) },
  { weight: 1, arbitrary: json },
);

const PROFILE = {
  first_name: 'Marcia',
  last_name: 'Campbell',
  email: 'marcia@example.com',
  city: 'Kingston',
  photo: 'marcia.png',
  emp_status: 'Available',
  interested_in: 'Part Time',
  about: '<p>Nurse</p>',
};
const PROFILE_KEYS = [...Object.keys(PROFILE), 'photo_url', 'phone_no', 'linked_url'];

const profileLike = fc.oneof(
  fc.constant(PROFILE),
  fc
    .tuple(fc.constantFrom(...PROFILE_KEYS), odd)
    .map(([key, value]) => ({ ...PROFILE, [key]: value })),
  odd,
);
const statsLike = fc.oneof(
  fc.record({ total_applications: fc.nat(9), saved_jobs: fc.nat(9) }),
  fc.record({ total_applications: odd, saved_jobs: odd }, { requiredKeys: [] }),
  fc.string(),
  odd,
);
const item = fc.oneof(
  fc.record(
    {
      title: fc.option(fc.oneof(fc.string(), json)),
      created: fc.option(fc.oneof(fc.string(), json)),
    },
    { requiredKeys: [] },
  ),
  odd,
);
const documentsLike = fc.record(
  {
    resumes: fc.oneof(fc.array(item, { maxLength: 3 }), odd),
    cover_letters: fc.oneof(fc.array(item, { maxLength: 3 }), odd),
    documents: fc.oneof(fc.array(item, { maxLength: 3 }), odd),
  },
  { requiredKeys: [] },
);

/** A reply: a fitting body, an odd body, no JSON, a refusal with any body, or none at all. */
function replies(fitting: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> {
  const body = fc.oneof({ weight: 4, arbitrary: fitting }, { weight: 1, arbitrary: odd });
  return fc.oneof(
    { weight: 3, arbitrary: body.map((b): Answer => ({ status: 200, json: b })) },
    fc.string().map((t): Answer => ({ status: 200, text: `<${t}` })),
    fc
      .tuple(fc.integer({ min: 400, max: 599 }), body)
      .map(([status, b]): Answer => ({ status, json: b })),
    fc
      .tuple(fc.integer({ min: 400, max: 599 }), fc.string())
      .map(([status, t]): Answer => ({ status, text: `<${t}` })),
    fc.constant(networkFailure),
  );
}
/** What a save may be answered with: anything a reply may be, refusals with odd errors too. */
const saveReplies = replies(
  fc.oneof(
    fc.record({ message: odd, errors: odd }, { requiredKeys: [] }),
    fc.record({ errors: fc.dictionary(fc.string(), fc.oneof(fc.array(odd), odd)) }),
  ),
);

const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const RUNS = { numRuns: 30, endOnFailure: true };

describe('the profile, fed odd replies', () => {
  it('shows the profile, or the empty profile, and never the spinner afterwards', async () => {
    await fc.assert(
      fc.asyncProperty(
        replies(fc.record({ data: profileLike, stats: statsLike }, { requiredKeys: [] })),
        async (answer) => {
          const service = new ScriptedService().on('GET', '/applicant/profile', answer);
          const { unmount } = await renderScreen(<ProfileScreen />, { service });
          try {
            await waitFor(() => expect(shown('work-status-card')).toBe(true));
            expect(shown('loading-view')).toBe(false);
            expect(shown('sign-out')).toBe(true);
          } finally {
            unmount();
          }
        },
      ),
      RUNS,
    );
  });

  it('ends a work status save in a reload or a red message, with the card usable again', async () => {
    await fc.assert(
      fc.asyncProperty(saveReplies, async (answer) => {
        const service = new ScriptedService()
          .on('GET', '/applicant/profile', ok({ data: PROFILE, stats: {} }))
          .on('PUT', '/applicant/profile', answer);
        const { unmount } = await renderScreen(<ProfileScreen />, { service });
        try {
          await screen.findByTestId('work-status-card');
          await act(async () => fireEvent.press(screen.getByTestId('interest-Contract')));
          await waitFor(() => {
            expect(shown('work-status-saving')).toBe(false);
            const reloaded = service.sent('GET', '/applicant/profile').length === 2;
            expect(reloaded || shownSnack() !== null).toBe(true);
          });
          expect(screen.getByTestId('interest-Contract').props.accessibilityState?.disabled).toBe(
            false,
          );
        } finally {
          unmount();
        }
      }),
      RUNS,
    );
  });
});

describe('the edit form, fed odd replies to its save', () => {
  afterEach(forgetHandedProfile);

  it('either closes or shows the red box, with the buttons usable again', async () => {
    await fc.assert(
      fc.asyncProperty(saveReplies, async (answer) => {
        handOverProfile(PROFILE);
        const service = new ScriptedService().on('PUT', '/applicant/profile', answer);
        const { unmount } = await renderScreen(<EditProfileScreen />, { service });
        try {
          await act(async () => fireEvent.press(screen.getByTestId('save-changes')));
          await waitFor(() => {
            const closed = navigation.back.mock.calls.length === 1;
            expect(closed || shown('edit-error')).toBe(true);
          });
          if (shown('edit-error')) expect(shown('save-changes-progress')).toBe(false);
        } finally {
          unmount();
          navigation.back.mockClear();
        }
      }),
      RUNS,
    );
  });
});

describe('My Resume, fed odd replies', () => {
  it('shows the three sections, with their items or their empty boxes', async () => {
    await fc.assert(
      fc.asyncProperty(replies(documentsLike), async (answer) => {
        const service = new ScriptedService().on('GET', '/applicant/resume', answer);
        const { unmount } = await renderScreen(<MyResumeScreen />, { service });
        try {
          await waitFor(() => expect(shown('resume-note')).toBe(true));
          expect(shown('loading-view')).toBe(false);
          for (const heading of ['Saved Resumes', 'Cover Letters', 'Documents']) {
            expect(shown(`section-${heading}`)).toBe(true);
          }
        } finally {
          unmount();
        }
      }),
      RUNS,
    );
  });
});

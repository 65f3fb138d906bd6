// The profile, My Resume and their saves, fed generated replies: each load ends in its
// content or its failure state, and each save in its success or its failure message —
// never a crash, a blank body or a spinner left turning. A failed load is never shown as an
// empty profile or as empty sections.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { forgetHandedProfile, handOverProfile } from '@/data/profile';
import { EditProfileScreen } from '@/screens/applicant/EditProfileScreen';
import { MyResumeScreen } from '@/screens/applicant/MyResumeScreen';
import { ProfileScreen } from '@/screens/applicant/ProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import {
  accepted,
  anyJson as json,
  forAll,
  oddJson as odd,
  recordLike,
  replies,
  settles,
  shown,
  whileShown,
} from '@/testing/oddReplies';
import { shownSnack } from '@/testing/renderScreen';
import { ScriptedService, ok } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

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

const profileLike = recordLike(fc.constant(PROFILE), PROFILE_KEYS);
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

/** What a save may be answered with: anything a reply may be, refusals with odd errors too. */
const saveReplies = replies(
  fc.oneof(
    fc.record({ message: odd, errors: odd }, { requiredKeys: [] }),
    fc.record({ errors: fc.dictionary(fc.string(), fc.oneof(fc.array(odd), odd)) }),
  ),
);

const RUNS = 30;

describe('the profile, fed odd replies', () => {
  it('shows the profile, or its failure with nothing to change, never the spinner afterwards', async () => {
    await forAll(
      [replies(fc.record({ data: profileLike, stats: statsLike }, { requiredKeys: [] }))],
      RUNS,
      async (answer) => {
        const service = new ScriptedService().on('GET', '/applicant/profile', answer);
        await settles(
          <ProfileScreen />,
          { service, settled: () => shown('work-status-card') || shown('error-view') },
          () => {
            if (shown('work-status-card')) expect(shown('sign-out')).toBe(true);
            if (!accepted(answer)) expect(shown('work-status-card')).toBe(false);
          },
        );
      },
    );
  });

  it('ends a work status save in a reload or a red message, with the card usable again', async () => {
    await forAll([saveReplies], RUNS, async (answer) => {
      const service = new ScriptedService()
        .on('GET', '/applicant/profile', ok({ data: PROFILE, stats: {} }))
        .on('PUT', '/applicant/profile', answer);
      await whileShown(<ProfileScreen />, { service }, async () => {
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
      });
    });
  });
});

describe('the edit form, fed odd replies to its save', () => {
  afterEach(forgetHandedProfile);

  it('either closes or shows the red box, with the buttons usable again', async () => {
    await forAll([saveReplies], RUNS, async (answer) => {
      handOverProfile(PROFILE);
      const service = new ScriptedService().on('PUT', '/applicant/profile', answer);
      try {
        await whileShown(<EditProfileScreen />, { service }, async () => {
          await act(async () => fireEvent.press(screen.getByTestId('save-changes')));
          await waitFor(() => {
            const closed = navigation.back.mock.calls.length === 1;
            expect(closed || shown('save-error')).toBe(true);
          });
          if (shown('save-error')) expect(shown('save-changes-progress')).toBe(false);
        });
      } finally {
        navigation.back.mockClear();
      }
    });
  });
});

describe('My Resume, fed odd replies', () => {
  it('shows the three sections, with their items or their empty boxes, or its failure', async () => {
    await forAll([replies(documentsLike)], RUNS, async (answer) => {
      const service = new ScriptedService().on('GET', '/applicant/resume', answer);
      const settled = () => shown('resume-note') || shown('error-view');
      await settles(<MyResumeScreen />, { service, settled }, () => {
        if (!accepted(answer)) expect(shown('error-view')).toBe(true);
        for (const heading of ['Saved Resumes', 'Cover Letters', 'Documents']) {
          expect(shown(`section-${heading}`)).toBe(shown('resume-note'));
        }
      });
    });
  });
});

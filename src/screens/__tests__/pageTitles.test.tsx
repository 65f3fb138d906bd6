// The document titles of the detail screens, which name the record once it has loaded.
import { act, screen } from '@testing-library/react-native';

import { CandidateDetailScreen } from '@/screens/employer/candidate/CandidateDetailScreen';
import { JobDetailScreen } from '@/screens/jobs/JobDetailScreen';
import { documentTitle } from '@/testing/documentTitle';
import { jobJson } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { ScriptedService, ok } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));
jest.mock('expo-router/head', () => require('@/testing/documentTitle').headModule);

describe('document titles of detail screens', () => {
  it.each([
    ['its title', { title: 'Registered Nurse' }, 'Registered Nurse · Tovra Jobs'],
    ['"Untitled Position" without one', { title: '' }, 'Untitled Position · Tovra Jobs'],
  ])(
    'a job detail is titled "Job Details" while loading, then %s',
    async (_case, fields, title) => {
      const service = new ScriptedService();
      const release = service.hold('GET', '/jobs/5');
      await renderScreen(<JobDetailScreen id={5} />, { service });
      expect(documentTitle()).toBe('Job Details · Tovra Jobs');

      await act(() => release(ok({ data: jobJson(5, fields) })));
      await screen.findByText('Apply For This Job');
      expect(documentTitle()).toBe(title);
    },
  );

  it.each([
    ['locked', false],
    ['unlocked', true],
  ])(
    'a %s candidate is titled by the public reference, never the name',
    async (_case, unlocked) => {
      const service = new ScriptedService();
      const release = service.hold('GET', '/employer/talent/5/preview');
      await renderScreen(<CandidateDetailScreen id={5} recruit={false} />, {
        as: 'employer',
        service,
      });
      expect(documentTitle()).toBe('Profile · Tovra Jobs');

      await act(() =>
        release(
          ok({
            data: { tovra_id: 'TVJ-21005', first_name: 'Tamika', last_name: 'Brown' },
            is_unlocked: unlocked,
            is_saved: false,
            notes: [],
            resumes: [],
            credits_balance: 20,
            credits_required: 7,
          }),
        ),
      );
      await screen.findByTestId('candidate-detail');
      expect(documentTitle()).toBe('TVJ-21005 · Tovra Jobs');
    },
  );
});

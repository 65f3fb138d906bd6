// The job seeker's road against the stand-in service over real HTTP: the feed, a job's
// detail, the apply sheet, and the application listed afterwards.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/core/apiClient';
import { isJsonObject } from '@/models/reading';
import { ApplicationsScreen } from '@/screens/applicant/ApplicationsScreen';
import { JobDetailScreen } from '@/screens/jobs/JobDetailScreen';
import { JobsScreen } from '@/screens/jobs/JobsScreen';
import {
  expectSnack,
  renderSignedIn,
  settleListsAfterEach,
  standInAuth,
} from '@/testing/renderScreen';

import { DEMO } from '@/testing/demoAccounts';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const SEEKER = [DEMO.seeker.email, DEMO.seeker.password] as const;
const NEW_SEEKER = [DEMO.newSeeker.email, DEMO.newSeeker.password] as const;

async function listOf(
  path: string,
  params?: Record<string, number>,
): Promise<Record<string, unknown>[]> {
  const result = await api().get(path, params);
  if (!result.ok || !isJsonObject(result.data) || !Array.isArray(result.data.data)) {
    throw new Error(`${path} did not answer with a list`);
  }
  return result.data.data as Record<string, unknown>[];
}

describe('the job seeker road on the stand-in service', () => {
  settleListsAfterEach();

  it('shows the feed with the seeker’s bookmarks and pages on', async () => {
    const auth = await standInAuth(...SEEKER);
    // What the service holds, asked before the screen is shown.
    const savedIds = new Set((await listOf('/applicant/saved-job-ids')) as unknown[]);
    const firstPage = await listOf('/jobs', { per_page: 20, page: 1 });
    await renderSignedIn(<JobsScreen />, auth);

    expect(await screen.findByTestId(`job-card-${firstPage[0].id}`)).toBeOnTheScreen();
    // Only the first rows are built; each of them shows the service's saved state.
    await waitFor(() =>
      expect(
        screen.getAllByLabelText(/^(Save job|Remove from saved jobs)$/).length,
      ).toBeGreaterThan(0),
    );
    for (const job of firstPage) {
      const card = screen.queryByTestId(`job-card-${job.id}`);
      if (!card) continue;
      const label = savedIds.has(job.id) ? 'Remove from saved jobs' : 'Save job';
      await waitFor(() => expect(within(card).getByLabelText(label)).toBeOnTheScreen());
    }

    await act(async () => {
      await fireEvent.scroll(screen.getByTestId('jobs-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1400 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    await waitFor(() =>
      expect(screen.getByTestId('jobs-list').props.data.length).toBeGreaterThan(20),
    );
  });

  it('applies for a job and finds the application listed', async () => {
    const auth = await standInAuth(...SEEKER);
    const applied = new Set((await listOf('/applicant/applications')).map((a) => a.job_id));
    const job = (await listOf('/jobs', { per_page: 50, page: 1 })).find((j) => !applied.has(j.id));
    if (!job) throw new Error('the demo seeker has applied for every job');

    const detail = await renderSignedIn(<JobDetailScreen id={job.id as number} />, auth);
    await fireEvent.press(await screen.findByText('Apply For This Job'));
    const sheet = within(await screen.findByTestId('apply-sheet'));
    expect(await sheet.findByTestId('resume-dropdown')).toBeOnTheScreen();
    await fireEvent.changeText(
      sheet.getByLabelText('3 Brief Examples from Your Resume'),
      'Kept records for 300 patients.',
    );
    await fireEvent.press(sheet.getByText('Submit Application'));
    await expectSnack('Application submitted!');
    expect(screen.getByRole('button', { name: 'Application Submitted ✓' })).toBeDisabled();
    await detail.unmount();

    await renderSignedIn(<ApplicationsScreen />, auth);
    expect((await screen.findAllByText(String(job.title))).length).toBeGreaterThan(0);
  });

  it('warns a seeker without resumes and keeps the submit button off', async () => {
    const auth = await standInAuth(...NEW_SEEKER);
    const [job] = await listOf('/jobs', { per_page: 1, page: 1 });
    await renderSignedIn(<JobDetailScreen id={job.id as number} />, auth);
    await fireEvent.press(await screen.findByText('Apply For This Job'));
    expect(await screen.findByTestId('no-resume-warning')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeDisabled();
  });
});

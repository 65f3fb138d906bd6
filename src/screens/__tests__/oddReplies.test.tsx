// Every job seeker screen's load, fed generated replies: each ends in its content or its
// failure state, never a crash and never a blank body, and a failed reply is never shown as
// an empty list or a missing record.
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import { ApplicationsScreen } from '@/screens/applicant/ApplicationsScreen';
import { SavedJobsScreen } from '@/screens/applicant/SavedJobsScreen';
import { ApplySheet } from '@/screens/jobs/ApplySheet';
import { JobDetailScreen } from '@/screens/jobs/JobDetailScreen';
import { JobsScreen } from '@/screens/jobs/JobsScreen';
import { SearchScreen } from '@/screens/jobs/SearchScreen';
import { jobJson } from '@/testing/fixtures';
import {
  accepted,
  anyJson as json,
  forAll,
  oddJson as odd,
  pageMeta,
  recordLike,
  replies,
  settles,
  shown,
  shownText,
} from '@/testing/oddReplies';
import { ScriptedService, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const JOB_KEYS = Object.keys(jobJson(1));

/** A job as sent, one with a member of a random type, or anything at all. */
const jobLike = recordLike(
  fc.integer({ min: 1, max: 50 }).map((id) => jobJson(id)),
  JOB_KEYS,
);

const jobList = fc.record({ data: fc.array(jobLike, { maxLength: 4 }), meta: pageMeta });

const document = fc.oneof(
  fc.record({ id: fc.integer({ min: 1, max: 99 }), title: fc.option(fc.string()) }),
  odd,
);

interface Case {
  name: string;
  path: string | RegExp;
  ui: () => ReactElement;
  fitting: fc.Arbitrary<unknown>;
  /** What the user does to start the load, when the screen does not start it itself. */
  start?: () => Promise<void>;
  /** One of the screen's states is shown. */
  settled: () => boolean;
  /** The state a reply that is no success must end in, when the screen has one for it. */
  failed?: (answer: Answer) => boolean;
}

const refusedWith = (answer: Answer) => ('status' in answer ? answer.status : undefined);

const CASES: Case[] = [
  {
    name: 'the feed',
    path: '/jobs',
    ui: () => <JobsScreen />,
    fitting: jobList,
    settled: () =>
      shownText('No jobs available right now') || shown(/^job-card-/) || shown('error-view'),
    failed: () => shown('error-view') && !shownText('No jobs available right now'),
  },
  {
    name: 'the job detail',
    path: '/jobs/5',
    ui: () => <JobDetailScreen id={5} />,
    fitting: fc.record({ data: jobLike }),
    settled: () =>
      shownText('Job not found.') || shownText('Apply For This Job') || shown('error-view'),
    // Only a job the service does not have is "not found"; every other failure says so.
    failed: (answer) =>
      refusedWith(answer) === 404 ? shownText('Job not found.') : shown('error-view'),
  },
  {
    name: 'the search',
    path: '/jobs/search',
    ui: () => <SearchScreen />,
    fitting: jobList,
    start: async () => {
      await fireEvent.changeText(screen.getByLabelText('Search jobs'), 'nurse');
      await act(async () => {
        await fireEvent(screen.getByLabelText('Search jobs'), 'submitEditing');
      });
    },
    settled: () =>
      shownText(/^No jobs found for "nurse"$/) || shown('search-results') || shown('error-view'),
    failed: () => shown('error-view') && !shownText(/^No jobs found for/),
  },
  {
    name: 'the saved jobs',
    path: '/applicant/saved-jobs',
    ui: () => <SavedJobsScreen />,
    fitting: jobList,
    settled: () => shown('error-view') || shown('empty-view') || shown('saved-jobs'),
  },
  {
    name: 'the applications',
    path: '/applicant/applications',
    ui: () => <ApplicationsScreen />,
    fitting: fc.record({
      data: fc.array(
        fc.oneof(
          fc.record({
            job_title: fc.oneof(fc.string(), json),
            company_name: fc.oneof(fc.string(), json),
            parish: fc.option(fc.oneof(fc.string(), json)),
            status: fc.oneof(fc.integer({ min: -1, max: 5 }), json),
          }),
          odd,
        ),
        { maxLength: 4 },
      ),
    }),
    settled: () => shown('error-view') || shown('empty-view') || shown('applications'),
  },
  {
    name: 'the apply sheet',
    path: '/applicant/resume',
    ui: () => (
      <ApplySheet jobId={5} jobTitle="Nurse" onApplied={() => undefined} close={() => undefined} />
    ),
    fitting: fc.record(
      {
        resumes: fc.array(document, { maxLength: 3 }),
        cover_letters: fc.array(document, { maxLength: 3 }),
      },
      { requiredKeys: [] },
    ),
    settled: () => shown('no-resume-warning') || shown('resume-dropdown') || shown('error-view'),
    failed: () => shown('error-view') && !shown('no-resume-warning'),
  },
];

describe.each(CASES)('$name, fed odd replies', ({ path, ui, fitting, start, settled, failed }) => {
  it('shows its content or its failure state', async () => {
    await forAll([replies(fitting)], 40, async (answer) => {
      const service = new ScriptedService()
        .on('GET', path, answer)
        .on('GET', '/applicant/saved-job-ids', answer);
      await settles(ui(), { service, start, settled }, () => {
        if (failed && !accepted(answer)) expect(failed(answer)).toBe(true);
      });
    });
  });
});

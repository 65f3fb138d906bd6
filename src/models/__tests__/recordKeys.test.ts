// The records the screens read name their keys: a misspelt key is a type error (tsc checks
// this file, so each `@ts-expect-error` below fails the type check once the key compiles),
// while a named key reads the service's value.
import { readApplications } from '../application';
import { candidateName, readCandidateProfile } from '../candidate';
import { profileText, readProfileReply, statCount } from '../profile';

it('reads the profile by its named keys only', () => {
  const { profile, stats } = readProfileReply({
    data: { first_name: 'Ana' },
    stats: { saved_jobs: 2 },
  });
  expect(profile?.first_name).toBe('Ana');
  expect(profileText(profile, 'first_name')).toBe('Ana');
  expect(statCount(stats, 'saved_jobs')).toBe(2);
  // @ts-expect-error a misspelt member of the profile
  expect(profile?.frist_name).toBeUndefined();
  // @ts-expect-error a misspelt key handed to the text reader
  expect(profileText(profile, 'frist_name')).toBe('');
  // @ts-expect-error a misspelt counter
  expect(statCount(stats, 'saved_job')).toBe(0);
});

it("reads a candidate's data by its named keys only", () => {
  const { data } = readCandidateProfile({ data: { tovra_id: 'TVJ-9', first_name: 'Ann' } });
  expect(data.tovra_id).toBe('TVJ-9');
  expect(candidateName(data)).toBe('Ann');
  // @ts-expect-error a misspelt member of the candidate
  expect(data.tovra_ID).toBeUndefined();
});

it('reads an application by its named keys only', () => {
  const [application] = readApplications({ data: [{ id: 1, job_title: 'Chef' }] });
  expect(application.job_title).toBe('Chef');
  // @ts-expect-error a misspelt member of the application
  expect(application.jobtitle).toBeUndefined();
});

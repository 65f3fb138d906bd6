// Lists the service sends whole (not paged): a record named twice is read once, the first
// time it comes, so a screen never draws two rows under one key.
import { jobJson } from '@/testing/fixtures';

import { readApplications } from '../application';
import { readJobList } from '../job';
import { readPostingApplications, readPostings } from '../posting';
import { readSavedTalent } from '../talentCandidate';

/** A record every reader accepts, marked in `title`, `job_title` and `tovra_id`. */
const item = (id: number, mark: string) => ({
  ...jobJson(id),
  user_id: id,
  applicant_id: 100 + id,
  title: mark,
  job_title: mark,
  tovra_id: mark,
});

const READERS: [string, (body: unknown) => unknown[]][] = [
  ['jobs (saved jobs, search)', (body) => readJobList(body).map((job) => job.title)],
  ['postings', (body) => readPostings(body).map((posting) => posting.title)],
  ['applications for a posting', (body) => readPostingApplications(body).map((a) => a.tovra_id)],
  ['saved talent', (body) => readSavedTalent(body).map((candidate) => candidate.tovra_id)],
  ['my applications', (body) => readApplications(body).map((a) => a.job_title)],
];

it.each(READERS)('%s: the first of two records with one id is kept, in order', (_, marks) => {
  const body = { data: [item(1, 'first'), item(2, 'two'), item(1, 'again'), item(3, 'three')] };
  expect(marks(body)).toEqual(['first', 'two', 'three']);
});

it('keeps every application of mine that has no integer id', () => {
  const rows = readApplications({ data: [{ id: 'a' }, {}, {}, { id: 4 }, { id: 4.5 }, { id: 4 }] });
  expect(rows).toEqual([{ id: 'a' }, {}, {}, { id: 4 }, { id: 4.5 }]);
});

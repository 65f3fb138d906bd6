// The employer's candidate lists: the talent search (free text over the public facts, a job
// title, the verified mark), the saved candidates with the employer's notes, and the
// recruits of managed recruiting. Employers only.

import { Hono } from 'hono';
import type { AppEnv } from '../lib/context';
import { forbidden } from '../lib/errors';
import { requireRole, requireUser } from '../lib/guards';
import { paginate, readPaging } from '../lib/paging';
import type { Store } from '../store';
import { listedCandidateJson, notesJson } from '../talent/json';
import { talentStore, type Candidate, type TalentStore } from '../talent/store';

const EMPLOYERS_ONLY = 'Only employers can use this feature.';
const NOT_MANAGED = 'Managed recruiting is not enabled for this account.';

/** Matches per page of the talent search; the client sends no page size. */
export const TALENT_PAGE_SIZE = 20;
/** Recruits per page. */
export const RECRUITS_PAGE_SIZE = 10;

/** The words of a query, lower case; blanks only give none. */
const words = (q: string | undefined): string[] =>
  (q ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');

/** A decimal id from the query, or undefined when absent or not one (the filter is then off). */
function idParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return undefined;
  return Number(value);
}

export interface TalentQuery {
  q?: string;
  titleId?: number;
  verifiedOnly: boolean;
}

/** The candidates matching every word of `q`, the job title and the verified mark, by id. */
export function searchTalent(talent: TalentStore, query: TalentQuery): Candidate[] {
  const needed = words(query.q);
  return talent.candidates().filter((candidate) => {
    if (query.titleId !== undefined && candidate.facts.job_title_id !== query.titleId) {
      return false;
    }
    if (query.verifiedOnly && !candidate.facts.verified) return false;
    if (needed.length === 0) return true;
    const text = talent.searchText(candidate);
    return needed.every((word) => text.includes(word));
  });
}

export function talentSearchRoutes(store: Store) {
  const talent = talentStore(store);
  const routes = new Hono<AppEnv>();
  const guard = [requireUser(store), requireRole('employer', EMPLOYERS_ONLY)] as const;
  routes.use('/talent/search', ...guard);
  routes.use('/talent/saved', ...guard);
  routes.use('/recruits', ...guard);

  routes.get('/talent/search', (c) => {
    const employerId = c.get('user').id;
    const origin = c.get('origin');
    const matches = searchTalent(talent, {
      q: c.req.query('q'),
      titleId: idParam(c.req.query('title_id')),
      verifiedOnly: c.req.query('verified') === '1',
    });
    const paging = readPaging((name) => c.req.query(name), {
      defaultPerPage: TALENT_PAGE_SIZE,
    });
    return c.json(
      paginate(matches, paging, (candidate) =>
        listedCandidateJson(talent, employerId, candidate, origin),
      ),
    );
  });

  // Every saved candidate at once, most recently saved first, with the employer's notes.
  routes.get('/talent/saved', (c) => {
    const employerId = c.get('user').id;
    const origin = c.get('origin');
    const data = talent
      .savedIds(employerId)
      .map((id) => talent.candidate(id))
      .filter((candidate): candidate is Candidate => candidate !== undefined)
      .map((candidate) => ({
        ...listedCandidateJson(talent, employerId, candidate, origin),
        ...(candidate.jobTitleName === null ? {} : { job_title_name: candidate.jobTitleName }),
        notes: notesJson(talent.notes(employerId, candidate.id)),
      }));
    return c.json({ data });
  });

  routes.get('/recruits', (c) => {
    const employer = c.get('user');
    if (!employer.managed_recruits) return forbidden(c, NOT_MANAGED);
    const origin = c.get('origin');
    const listed = talent.recruits(employer.id).flatMap((recruit) => {
      const candidate = talent.candidate(recruit.candidateId);
      if (!candidate) return [];
      return [
        {
          ...listedCandidateJson(talent, employer.id, candidate, origin),
          suggested_for_job: recruit.suggested_for_job,
          ...(recruit.suggested_at === null ? {} : { suggested_at: recruit.suggested_at }),
        },
      ];
    });
    const paging = readPaging((name) => c.req.query(name), {
      defaultPerPage: RECRUITS_PAGE_SIZE,
    });
    return c.json(paginate(listed, paging));
  });

  return routes;
}

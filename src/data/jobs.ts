// Open jobs: the feed's pages, one job in full, and the keyword search.
import { useEndlessList, strictReading } from '@/data/hooks/useEndlessList';
import { useLoad } from '@/data/hooks/useLoad';
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import { Job, readJobList, readJobReply } from '@/models/job';

export const JOB_PATHS = {
  feed: '/jobs',
  job: (id: number) => `/jobs/${id}`,
  search: '/jobs/search',
} as const;

const FEED_PARAMS = { per_page: 20 };
const readFeedPage = strictReading(Job.fromJson);
const jobId = (job: Job) => job.id;

/** The feed: twenty open jobs a page, newest first. */
export function useJobFeed() {
  return useEndlessList({
    path: JOB_PATHS.feed,
    params: FEED_PARAMS,
    reading: readFeedPage,
    idOf: jobId,
  });
}

/** What the feed shows when its first page (or a refresh) fails. */
export const feedFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not load jobs.',
    textMessageOnly: true,
  });

/** A job asked for by its id: `null` when the service has no such job. */
export interface JobLookup {
  job: Job | null;
}

/**
 * One job in full. A job the service does not have (404), or a reply that holds no job it
 * can read, is no job; any other failure (no connection, a refusal) stays a failure.
 */
export async function loadJob(id: number): Promise<Outcome<JobLookup>> {
  const result = await api().get(JOB_PATHS.job(id));
  if (!result.ok) return result.status === 404 ? { ok: true, value: { job: null } } : result;
  const outcome = readReply(result, readJobReply);
  return { ok: true, value: { job: outcome.ok ? outcome.value : null } };
}

/** What the job's detail shows when the job could not be loaded. */
export const jobFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not load this job.',
    textMessageOnly: true,
  });

export function useJob(id: number) {
  return useLoad(() => loadJob(id), jobFailureText);
}

/** A search shows at most the first thirty matches. */
export const SEARCH_LIMIT = 30;

/** `data` as jobs, at most the first 30 of them. */
export function readSearchResults(body: unknown): Job[] {
  return readJobList(body).slice(0, SEARCH_LIMIT);
}

/** What the search shows when a search fails. */
export const searchFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not search jobs.',
    textMessageOnly: true,
  });

export async function searchJobs(query: string): Promise<Outcome<Job[]>> {
  const result = await api().get(JOB_PATHS.search, { q: query, per_page: SEARCH_LIMIT });
  return readReply(result, readSearchResults);
}

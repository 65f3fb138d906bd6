// Open jobs: the feed's pages, one job in full, and the keyword search.
import { useEndlessList, strictReading } from '@/data/hooks/useEndlessList';
import { useLoad } from '@/data/hooks/useLoad';
import { api, readReply, type Outcome } from '@/core/apiClient';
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

/** One job in full; a failure leaves `data` null (the detail shows its own text). */
export function useJob(id: number) {
  return useLoad(
    async () => readReply(await api().get(JOB_PATHS.job(id)), readJobReply),
    () => '',
  );
}

/** A search shows at most the first thirty matches. */
export const SEARCH_LIMIT = 30;

/** `data` as jobs, at most the first 30 of them. */
export function readSearchResults(body: unknown): Job[] {
  return readJobList(body).slice(0, SEARCH_LIMIT);
}

export async function searchJobs(query: string): Promise<Outcome<Job[]>> {
  const result = await api().get(JOB_PATHS.search, { q: query, per_page: SEARCH_LIMIT });
  return readReply(result, readSearchResults);
}

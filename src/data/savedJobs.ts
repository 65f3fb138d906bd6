// The job seeker's saved jobs: the ids the feed marks, the saved list, and the one toggle
// both use (the service flips the saved state on each call).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useLoad } from '@/data/hooks/useLoad';
import { api, readReply, type Outcome } from '@/core/apiClient';
import { readJobList, readSavedIds, savedAfterToggle } from '@/models/job';

export const SAVED_JOB_PATHS = {
  ids: '/applicant/saved-job-ids',
  list: '/applicant/saved-jobs',
  toggle: (jobId: number) => `/applicant/jobs/${jobId}/save`,
} as const;

/** The saved list, loaded whole. */
export function useSavedJobs() {
  return useLoad(
    async () => readReply(await api().get(SAVED_JOB_PATHS.list), readJobList),
    () => 'Could not load saved jobs. Pull down to retry.',
  );
}

/**
 * The save toggle of feed and saved list: the answer's body, read by the caller against what
 * it showed. Toggles of different jobs may overlap (run it with `exclusive: false`).
 */
export async function toggleSavedJob(jobId: number): Promise<Outcome<unknown>> {
  return readReply(await api().post(SAVED_JOB_PATHS.toggle(jobId)), (body) => body);
}

/**
 * The ids of the saved jobs, loaded once (a failure leaves none marked); `apply` takes a
 * toggle's answer into them.
 */
export function useSavedJobIds() {
  const isMounted = useIsMounted();
  const [savedIds, setSavedIds] = useState<ReadonlySet<number>>(new Set());
  // Each toggle's answer is applied to the set as it is when that answer arrives.
  const current = useRef<ReadonlySet<number>>(savedIds);

  useEffect(() => {
    void (async () => {
      const outcome = readReply(await api().get(SAVED_JOB_PATHS.ids), readSavedIds);
      if (!outcome.ok || !isMounted()) return;
      current.current = outcome.value;
      setSavedIds(outcome.value);
    })();
  }, [isMounted]);

  /** Takes a toggle's answer into the set. */
  const apply = useCallback((jobId: number, body: unknown) => {
    const saved = savedAfterToggle(body, current.current.has(jobId));
    const next = new Set(current.current);
    if (saved) next.add(jobId);
    else next.delete(jobId);
    current.current = next;
    setSavedIds(next);
  }, []);

  /** Whether a job is saved as the set is now (after the latest answer taken in). */
  const isSaved = useCallback((jobId: number) => current.current.has(jobId), []);

  return { savedIds, apply, isSaved };
}

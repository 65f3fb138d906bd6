// The job seeker's stored resumes, cover letters and documents: what the apply sheet offers
// and what My Resume lists, both from one request.
import { api, readReply, type Outcome } from '@/core/apiClient';
import { readMyDocuments, readResumeChoices, type MyDocuments } from '@/models/resume';

import { useLoad } from './hooks/useLoad';

export const RESUME_PATHS = { resume: '/applicant/resume' } as const;

/** What the apply sheet offers; a failed load leaves `data` null. */
export function useResumeChoices() {
  return useLoad(
    async () => readReply(await api().get(RESUME_PATHS.resume), readResumeChoices),
    () => '',
  );
}

export async function loadMyDocuments(): Promise<Outcome<MyDocuments>> {
  return readReply(await api().get(RESUME_PATHS.resume), readMyDocuments);
}

/** My Resume's load: a failure keeps the lists as they were, without a text. */
export function useMyDocuments() {
  return useLoad(loadMyDocuments, () => '');
}

// The job seeker's stored resumes and cover letters.
import { useLoad } from '@/data/hooks/useLoad';
import { api, readReply } from '@/core/apiClient';
import { readResumeChoices } from '@/models/documents';

export const DOCUMENT_PATHS = { resume: '/applicant/resume' } as const;

/** What the apply sheet offers; a failed load leaves `data` null. */
export function useResumeChoices() {
  return useLoad(
    async () => readReply(await api().get(DOCUMENT_PATHS.resume), readResumeChoices),
    () => '',
  );
}

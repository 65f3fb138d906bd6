// The job seeker's stored resumes, cover letters and documents: what the apply sheet offers
// and what My Resume lists, both from one request.
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import { readMyDocuments, readResumeChoices, type MyDocuments } from '@/models/resume';

import { useLoad } from './hooks/useLoad';

export const RESUME_PATHS = { resume: '/applicant/resume' } as const;

/** What the apply sheet shows when the resumes could not be loaded. */
export const resumeChoicesFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not load your resumes.',
    textMessageOnly: true,
  });

/** What the apply sheet offers; a failed load leaves `data` null. */
export function useResumeChoices() {
  return useLoad(
    async () => readReply(await api().get(RESUME_PATHS.resume), readResumeChoices),
    resumeChoicesFailureText,
  );
}

export async function loadMyDocuments(): Promise<Outcome<MyDocuments>> {
  return readReply(await api().get(RESUME_PATHS.resume), readMyDocuments);
}

/** What My Resume shows when the documents have never loaded. */
export const myDocumentsFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not load your documents.',
    textMessageOnly: true,
  });

/** My Resume's load: a failed reload keeps the lists as they were. */
export function useMyDocuments() {
  return useLoad(loadMyDocuments, myDocumentsFailureText);
}

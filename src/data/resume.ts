// The job seeker's stored resumes, cover letters and documents, as My Resume lists them.
import { api, readReply, type Outcome } from '@/core/apiClient';
import { readMyDocuments, type MyDocuments } from '@/models/profile';

import { DOCUMENT_PATHS } from './documents';
import { useLoad } from './hooks/useLoad';

export async function loadMyDocuments(): Promise<Outcome<MyDocuments>> {
  return readReply(await api().get(DOCUMENT_PATHS.resume), readMyDocuments);
}

/** My Resume's load: a failure keeps the lists as they were, without a text. */
export function useMyDocuments() {
  return useLoad(loadMyDocuments, () => '');
}

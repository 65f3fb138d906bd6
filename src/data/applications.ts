// Applications the job seeker sends and follows.
import { useLoad } from '@/data/hooks/useLoad';
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import { readApplications } from '@/models/application';

export const APPLICATION_PATHS = {
  mine: '/applicant/applications',
  apply: (jobId: number) => `/applicant/jobs/${jobId}/apply`,
} as const;

export function useMyApplications() {
  return useLoad(
    async () => readReply(await api().get(APPLICATION_PATHS.mine), readApplications),
    (failure) =>
      failureText(failure, {
        rule: 'message',
        fallback: 'Could not load applications. Pull down to retry.',
      }),
  );
}

export interface ApplicationInput {
  resumeId: number | null;
  examples: string;
  coverLetter: string;
  /** The saved cover letter chosen; null for "Write below instead". */
  coverLetterId: number | null;
}

/**
 * The request body: the resume, the typed cover letter (null when blank) and the examples,
 * and `cover_letter_id` beside them only when a saved cover letter is chosen.
 */
export function applicationBody(values: ApplicationInput) {
  const coverLetter = values.coverLetter.trim();
  return {
    resume_id: values.resumeId,
    cover_letter: coverLetter !== '' ? coverLetter : null,
    ...(values.coverLetterId !== null ? { cover_letter_id: values.coverLetterId } : {}),
    brief_example: values.examples.trim(),
  };
}

/** The service's `message` when it is a text; anything else gives the fallback. */
export const applyErrorText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Unable to apply. Please try again.',
    textMessageOnly: true,
  });

export async function applyForJob(jobId: number, values: ApplicationInput): Promise<Outcome<void>> {
  return readReply(
    await api().post(APPLICATION_PATHS.apply(jobId), applicationBody(values)),
    () => undefined,
  );
}

// The employer's job postings: the list, the active switch, a new posting, and the
// applications a posting received with their grading.
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import {
  readPostingApplications,
  readPostings,
  type Posting,
  type PostingApplication,
} from '@/models/posting';
import { postingBody, type PostingDraft } from '@/models/postingDraft';

import { useLoad } from './hooks/useLoad';

export const EMPLOYER_JOB_PATHS = {
  list: '/employer/jobs',
  post: '/employer/jobs',
  toggle: (jobId: number) => `/employer/jobs/${jobId}/toggle-status`,
  applications: (jobId: number) => `/employer/jobs/${jobId}/applications`,
  applicationStatus: (applicationId: number) => `/employer/applications/${applicationId}/status`,
} as const;

export const JOBS_LOAD_FALLBACK = 'Could not load your jobs.';
export const APPLICATIONS_LOAD_FALLBACK = 'Could not load applications.';
export const STATUS_UPDATE_FAILED = 'Could not update status.';
export const POST_JOB_FALLBACK = 'Could not post job.';

const nothing = () => null;

export async function loadPostings(): Promise<Outcome<Posting[]>> {
  return readReply(await api().get(EMPLOYER_JOB_PATHS.list), readPostings);
}

export const postingsLoadText = (failure: Failure) =>
  failureText(failure, { rule: 'status', fallback: JOBS_LOAD_FALLBACK });

/** The employer's postings, loaded whole. */
export function usePostings() {
  return useLoad(loadPostings, postingsLoadText);
}

/** The service flips the posting between active and inactive; the reply is not read. */
export async function togglePostingStatus(jobId: number): Promise<Outcome<null>> {
  return readReply(await api().patch(EMPLOYER_JOB_PATHS.toggle(jobId), {}), nothing);
}

export async function postJob(draft: PostingDraft): Promise<Outcome<null>> {
  return readReply(await api().post(EMPLOYER_JOB_PATHS.post, postingBody(draft)), nothing);
}

/**
 * The failed post's text: the service's first field error when `errors` is a map with a
 * member, the fallback for any other `errors`; without `errors`, a text `message`; else the
 * fallback.
 */
export const postFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'validation-first',
    fallback: POST_JOB_FALLBACK,
    strictErrors: true,
    textMessageOnly: true,
  });

export async function loadPostingApplications(
  jobId: number,
): Promise<Outcome<PostingApplication[]>> {
  return readReply(
    await api().get(EMPLOYER_JOB_PATHS.applications(jobId)),
    readPostingApplications,
  );
}

export const applicationsLoadText = (failure: Failure) =>
  failureText(failure, { rule: 'status', fallback: APPLICATIONS_LOAD_FALLBACK });

/** The applications one posting received, loaded whole. */
export function usePostingApplications(jobId: number) {
  return useLoad(() => loadPostingApplications(jobId), applicationsLoadText);
}

export async function updateApplicationStatus(
  applicationId: number,
  status: number,
): Promise<Outcome<null>> {
  return readReply(
    await api().patch(EMPLOYER_JOB_PATHS.applicationStatus(applicationId), { status }),
    nothing,
  );
}

// A posting's applications are titled with the posting's title as the jobs list handed it
// over here, never with a title read from their location, which anyone can write. Opened
// straight at their location, they show "Job".
const handedTitles = new Map<number, string>();

/** The jobs list hands over the title of the posting whose applications it opens. */
export function handOverApplicationsTitle(jobId: number, title: string): void {
  handedTitles.set(jobId, title);
}

/** Forgets every title handed over (the session has ended). */
export function forgetApplicationsTitles(): void {
  handedTitles.clear();
}

/** The title handed over for this posting, else "Job". */
export function applicationsTitle(jobId: number): string {
  return handedTitles.get(jobId) ?? 'Job';
}

// The service's lookup lists. Registration loads all three at once; the talent search's job
// title filter loads the job titles alone with `loadJobTitles`.
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import { readLookupList, type LookupItem, type LookupReading } from '@/models/lookup';

export const LOOKUP_PATHS = {
  jobTitles: '/lookup/job-titles',
  degrees: '/lookup/degrees',
  experienceLevels: '/lookup/experience-levels',
} as const;

export interface Lookups {
  jobTitles: LookupItem[];
  degrees: LookupItem[];
  experienceLevels: LookupItem[];
}

export const EMPTY_LOOKUPS: Lookups = { jobTitles: [], degrees: [], experienceLevels: [] };

/** How registration reads each list: the member that holds each entry's text. */
const REGISTRATION_READING: Record<keyof Lookups, LookupReading> = {
  jobTitles: { labelKeys: ['title'] },
  degrees: { labelKeys: ['name'] },
  experienceLevels: { labelKeys: ['label'] },
};

async function loadList(path: string, reading: LookupReading): Promise<Outcome<LookupItem[]>> {
  return readReply(await api().get(path), (body) => readLookupList(body, reading));
}

/**
 * The three lists of registration, requested together. They count only all together: when
 * any request fails the result is the failure and every list stays empty.
 */
export async function loadRegistrationLookups(): Promise<Outcome<Lookups>> {
  const [jobTitles, degrees, experienceLevels] = await Promise.all([
    loadList(LOOKUP_PATHS.jobTitles, REGISTRATION_READING.jobTitles),
    loadList(LOOKUP_PATHS.degrees, REGISTRATION_READING.degrees),
    loadList(LOOKUP_PATHS.experienceLevels, REGISTRATION_READING.experienceLevels),
  ]);
  if (!jobTitles.ok) return jobTitles;
  if (!degrees.ok) return degrees;
  if (!experienceLevels.ok) return experienceLevels;
  return {
    ok: true,
    value: {
      jobTitles: jobTitles.value,
      degrees: degrees.value,
      experienceLevels: experienceLevels.value,
    },
  };
}

/** Registration's text for lists that did not load; shown in their place with "Retry". */
export const registrationLookupsFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not load the job titles, degrees and experience levels.',
    textMessageOnly: true,
  });

/**
 * The job titles alone, for the talent search filter: `name`, or `title` when it has none;
 * a `data` member that is not a list is a failure. The raw body is passed along, for callers
 * that read more of it (a `hint`).
 */
export async function loadJobTitles(): Promise<Outcome<{ items: LookupItem[]; body: unknown }>> {
  return readReply(await api().get(LOOKUP_PATHS.jobTitles), (body) => ({
    items: readLookupList(body, { labelKeys: ['name', 'title'], strict: true }),
    body,
  }));
}

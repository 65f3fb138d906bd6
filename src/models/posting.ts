// The employer's job postings and the applications they received, read from the service's
// objects. Members keep the service's names. Pure; the readers throw ReadError so a reply of
// the wrong shape fails as a whole.
import {
  ReadError,
  asText,
  bool,
  distinctRecords,
  int,
  requireObject,
  requiredInt,
  text,
} from './reading';

/** One of the employer's postings, as the jobs list shows it. */
export interface Posting {
  id: number;
  title: string | null;
  /** `status` is 1: any other value, or none, is inactive. */
  active: boolean;
  application_count: number;
  city: string | null;
  country: string | null;
  /** The text form of `salary`, whatever JSON value it was. */
  salary: string | null;
  posted: string | null;
}

export function readPosting(value: unknown): Posting {
  const json = requireObject(value, 'posting');
  return {
    id: requiredInt(json, 'id'),
    title: text(json, 'title', null),
    active: json.status === 1,
    application_count: int(json, 'application_count', 0),
    city: text(json, 'city', null),
    country: text(json, 'country', null),
    salary: asText(json, 'salary', null),
    posted: asText(json, 'posted', null),
  };
}

/** `data` as a list of items; a missing `data` is an empty list, anything else not a list fails. */
function readDataList<T extends { id: number }>(
  body: unknown,
  readItem: (item: unknown) => T,
): T[] {
  const envelope = requireObject(body, 'reply');
  const data = envelope.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new ReadError('data is not a list');
  return distinctRecords(data.map(readItem));
}

export const readPostings = (body: unknown): Posting[] => readDataList(body, readPosting);

/** The card's title. */
export const postingTitle = (posting: Posting): string => posting.title ?? 'Untitled';

/** The title handed to the applications screen. */
export const handedPostingTitle = (posting: Posting): string => posting.title ?? 'Job';

/** City and country, the non-empty ones, joined; null when neither is there. */
export function locationLine(posting: Pick<Posting, 'city' | 'country'>): string | null {
  if (posting.city === null && posting.country === null) return null;
  return [posting.city, posting.country].filter((part) => part !== null && part !== '').join(', ');
}

/** The salary line, only when its text is not empty. */
export function salaryLine(posting: Pick<Posting, 'salary'>): string | null {
  return posting.salary === null || posting.salary === '' ? null : posting.salary;
}

export function applicationCountLabel(count: number): string {
  return count === 1 ? '1 Application' : `${count} Applications`;
}

// --- applications -------------------------------------------------------------------------------

/** An application to one of the employer's postings. The applicant is never named. */
export interface PostingApplication {
  id: number;
  applicant_id: number;
  tovra_id: string | null;
  photo: string | null;
  applicant_role: string | null;
  applied_at: string | null;
  has_cover_letter: boolean;
  /** `status` when it is an integer; 0 when missing. */
  status: number | null;
  status_label: string;
}

export function readPostingApplication(value: unknown): PostingApplication {
  const json = requireObject(value, 'application');
  const status = json.status;
  return {
    id: requiredInt(json, 'id'),
    applicant_id: requiredInt(json, 'applicant_id'),
    tovra_id: asText(json, 'tovra_id', null),
    photo: text(json, 'photo', null),
    applicant_role: asText(json, 'applicant_role', null),
    applied_at: asText(json, 'applied_at', null),
    has_cover_letter: bool(json, 'has_cover_letter', false),
    // A code the table does not know, of any type, is drawn grey and never sent back.
    status:
      status === undefined || status === null
        ? 0
        : typeof status === 'number' && Number.isInteger(status)
          ? status
          : null,
    status_label: asText(json, 'status_label', 'Pending'),
  };
}

export const readPostingApplications = (body: unknown): PostingApplication[] =>
  readDataList(body, readPostingApplication);

/** The candidate's public reference: `tovra_id`, or "TV-" and the candidate's id. */
export const candidateReferenceOf = (application: PostingApplication): string =>
  application.tovra_id ?? `TV-${application.applicant_id}`;

export interface ApplicationStatusChoice {
  code: number;
  /** What the pop-up menu offers. */
  label: string;
}

/** The codes an employer may set, in menu order. */
export const APPLICATION_STATUSES: readonly ApplicationStatusChoice[] = [
  { code: 0, label: 'Pending' },
  { code: 1, label: 'Reviewed' },
  { code: 2, label: 'Shortlist' },
  { code: 3, label: 'Reject' },
];

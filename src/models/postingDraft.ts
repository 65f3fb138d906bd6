// The job posting form's values, its draft in the preferences store, its field rules and the
// request body it sends. Pure.
import { isJsonObject } from './reading';

/**
 * The key the draft had before drafts belonged to an account: a draft found there was written
 * on this device by the employer signed in at the time, and the first one to open the form
 * takes it over.
 */
export const DRAFT_KEY = 'draft_add_job';

/** Each employer's own draft, so another account on the same device never sees it. */
export function draftKeyFor(userId: number): string {
  return `${DRAFT_KEY}.${userId}`;
}

export const JOB_TYPES = [
  { key: 'full_time', label: 'Full Time' },
  { key: 'part_time', label: 'Part Time' },
  { key: 'freelancer', label: 'Freelance / Remote' },
  { key: 'contract', label: 'Contract' },
] as const;

export type JobTypeKey = (typeof JOB_TYPES)[number]['key'];

export const CURRENCIES = ['JMD', 'USD', 'CAD', 'GBP', 'EUR'] as const;

export const PAY_CYCLES = [
  'Hourly',
  'Daily',
  'Weekly',
  'Bi-Weekly',
  'Monthly',
  'Yearly',
  'Negotiable',
] as const;

/** The form's values, which are also the draft record, in the draft's member order. */
export interface PostingDraft {
  title: string;
  details: string;
  salary: string;
  city: string;
  job_type: string;
  pay_cycle: string;
  currency: string;
}

export const EMPTY_DRAFT: PostingDraft = {
  title: '',
  details: '',
  salary: '',
  city: '',
  job_type: 'full_time',
  pay_cycle: 'Negotiable',
  currency: 'JMD',
};

/** The draft record's JSON text, members in their fixed order, texts untrimmed. */
export function writeDraft(draft: PostingDraft): string {
  return JSON.stringify({
    title: draft.title,
    details: draft.details,
    salary: draft.salary,
    city: draft.city,
    job_type: draft.job_type,
    pay_cycle: draft.pay_cycle,
    currency: draft.currency,
  });
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

const choiceOr = (value: unknown, choices: readonly string[], fallback: string): string =>
  typeof value === 'string' && choices.includes(value) ? value : fallback;

/**
 * The draft in a stored text, or null when the text is not a JSON object (it is then left
 * alone in the store). A member that is missing or not a text reads as the empty text or the
 * default choice; so does a choice that the form does not offer.
 */
export function readDraft(stored: string): PostingDraft | null {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  return {
    title: textOr(value.title, ''),
    details: textOr(value.details, ''),
    salary: textOr(value.salary, ''),
    city: textOr(value.city, ''),
    job_type: choiceOr(
      value.job_type,
      JOB_TYPES.map((type) => type.key),
      EMPTY_DRAFT.job_type,
    ),
    pay_cycle: choiceOr(value.pay_cycle, PAY_CYCLES, EMPTY_DRAFT.pay_cycle),
    currency: choiceOr(value.currency, CURRENCIES, EMPTY_DRAFT.currency),
  };
}

/** A restored draft shows the banner when it brings back a title or a description. */
export const restoredWithBanner = (draft: PostingDraft): boolean =>
  draft.title !== '' || draft.details !== '';

/** The title rule: at least 3 characters once trimmed. */
export function titleError(title: string): string | null {
  return title.trim().length < 3 ? 'Please enter a job title' : null;
}

export const MIN_DESCRIPTION = 20;

/** The description rule: at least 20 characters once trimmed; the count shown is untrimmed. */
export function descriptionError(details: string): string | null {
  return details.trim().length >= MIN_DESCRIPTION
    ? null
    : `At least 20 characters required (currently ${details.length})`;
}

/** The counter under the description, from the untrimmed length. */
export function descriptionCounter(length: number): { text: string; good: boolean } {
  if (length >= MIN_DESCRIPTION) return { text: '✓ Good', good: true };
  const left = MIN_DESCRIPTION - length;
  return {
    text: left === 1 ? '1 more character required' : `${left} more characters required`,
    good: false,
  };
}

/** The body of POST /employer/jobs: texts trimmed, choices as they are. */
export function postingBody(draft: PostingDraft) {
  return {
    title: draft.title.trim(),
    details: draft.details.trim(),
    salary: draft.salary.trim(),
    pay_cycle: draft.pay_cycle,
    currency: draft.currency,
    job_type: draft.job_type,
    city: draft.city.trim(),
  };
}

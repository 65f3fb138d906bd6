// Candidates as the employer's lists receive them (talent search, saved talent, recruits):
// the facts a card shows, read once from the service's objects. A card never shows a name,
// only the public reference. Pure; the readers throw ReadError so a reply of the wrong shape
// fails as a whole.
import {
  ReadError,
  asText,
  bool,
  distinctRecords,
  isJsonObject,
  requireObject,
  requiredInt,
  text,
} from './reading';

/** What every candidate card reads. `id` is the candidate's user id. */
export interface CandidateFacts {
  id: number;
  tovra_id: string | null;
  photo: string | null;
  is_unlocked: boolean;
  is_saved: boolean;
  job_title: string | null;
  city: string | null;
  parish: string | null;
  experience: string | null;
}

/** A talent search match. */
export interface TalentCandidate extends CandidateFacts {
  emp_status: string | null;
  interested_in: string | null;
}

export interface CandidateNote {
  text: string;
  at: string | null;
}

/** A saved candidate with the employer's notes on it. */
export interface SavedCandidate extends CandidateFacts {
  /** null when the service's `notes` is not a list (no note box is shown). */
  notes: CandidateNote[] | null;
}

/** A candidate picked for the employer by the service's own team. */
export interface Recruit extends CandidateFacts {
  suggested_for_job: string | null;
  suggested_at: string | null;
}

/** The facts shared by all three lists; `idKey` names the member holding the user id. */
function readFacts(json: Record<string, unknown>, idKey: 'id' | 'user_id'): CandidateFacts {
  return {
    id: requiredInt(json, idKey),
    tovra_id: asText(json, 'tovra_id', null),
    photo: text(json, 'photo', null),
    is_unlocked: bool(json, 'is_unlocked', false),
    is_saved: bool(json, 'is_saved', false),
    job_title: asText(json, 'job_title', null),
    city: asText(json, 'city', null),
    parish: asText(json, 'parish', null),
    experience: asText(json, 'experience', null),
  };
}

export function readTalentCandidate(value: unknown): TalentCandidate {
  const json = requireObject(value, 'candidate');
  return {
    ...readFacts(json, 'id'),
    emp_status: asText(json, 'emp_status', null),
    interested_in: asText(json, 'interested_in', null),
  };
}

function readNote(value: unknown): CandidateNote {
  const json = requireObject(value, 'note');
  return { text: asText(json, 'text', ''), at: asText(json, 'at', null) };
}

export function readSavedCandidate(value: unknown): SavedCandidate {
  const json = requireObject(value, 'saved candidate');
  const facts = readFacts(json, 'user_id');
  // The job title falls back to its name only when `job_title` itself is absent.
  const jobTitle = facts.job_title ?? asText(json, 'job_title_name', null);
  const notes = Array.isArray(json.notes) ? json.notes.map(readNote) : null;
  return { ...facts, job_title: jobTitle, notes };
}

export function readRecruit(value: unknown): Recruit {
  const json = requireObject(value, 'recruit');
  return {
    ...readFacts(json, 'user_id'),
    suggested_for_job: asText(json, 'suggested_for_job', null),
    suggested_at: asText(json, 'suggested_at', null),
  };
}

/** `data` as a whole list (not paged); an absent `data` is empty. */
export function readSavedTalent(body: unknown): SavedCandidate[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new ReadError('saved talent: data is not a list');
  return distinctRecords(data.map(readSavedCandidate));
}

/** The shown titles for what was typed: a case-blind "contains", blanks counting. */
export function narrowTitles<T extends { label: string }>(
  titles: readonly T[],
  typed: string,
): T[] {
  if (typed === '') return [...titles];
  const needle = typed.toLowerCase();
  return titles.filter((title) => title.label.toLowerCase().includes(needle));
}

/** `tovra_id`, or "TV-" and the user id when the candidate has none. */
export function publicReference(candidate: Pick<CandidateFacts, 'id' | 'tovra_id'>): string {
  return candidate.tovra_id ?? `TV-${candidate.id}`;
}

const present = (value: string | null): value is string => value !== null && value !== '';

/** `city` and `parish`, those present and not empty, joined by ", ". */
export function locationText(candidate: Pick<CandidateFacts, 'city' | 'parish'>): string {
  return [candidate.city, candidate.parish].filter(present).join(', ');
}

export type StatusTag =
  | { kind: 'open'; text: 'Open to Work' }
  | { kind: 'unavailable'; text: 'Not Available' }
  | { kind: 'interest'; text: string };

/** The status pills of a search card: work status first, then the kind of work wanted. */
export function statusTags(
  candidate: Pick<TalentCandidate, 'emp_status' | 'interested_in'>,
): StatusTag[] {
  const status = (candidate.emp_status ?? '').trim().toLowerCase();
  const interest = (candidate.interested_in ?? '').trim();
  const tags: StatusTag[] = [];
  if (status !== '') {
    tags.push(
      status === 'available'
        ? { kind: 'open', text: 'Open to Work' }
        : { kind: 'unavailable', text: 'Not Available' },
    );
  }
  if (interest !== '') tags.push({ kind: 'interest', text: interest });
  return tags;
}

export interface NoteBox {
  text: string;
  /** The time line, with the count of earlier notes after it; null without `at`. */
  time: string | null;
}

/** The last note and how many came before it, or null when there is nothing to show. */
export function noteBox(notes: readonly CandidateNote[] | null): NoteBox | null {
  if (notes === null || notes.length === 0) return null;
  const last = notes[notes.length - 1];
  if (last.at === null) return { text: last.text, time: null };
  const more = notes.length >= 2 ? `  (+${notes.length - 1} more)` : '';
  return { text: last.text, time: `${last.at}${more}` };
}

/** Notes a candidate may hold; the client refuses to open the sheet at this count. */
export const NOTE_LIMIT = 5;

export function canAddNote(candidate: Pick<SavedCandidate, 'notes'>): boolean {
  return (candidate.notes ?? []).length < NOTE_LIMIT;
}

// A candidate as employers see one: the service's JSON object read key by key, with the
// rules every employer screen shares (public reference, location, value normalisation, about
// text) and the readers of the profile, unlock and note replies.
import {
  asText as memberText,
  bool,
  int,
  isJsonObject,
  ReadError,
  text,
  type JsonObject,
  valueText,
} from './reading';

/** The price of an unlock when the service names none. */
export const DEFAULT_UNLOCK_PRICE = 7;

/** The limit of private notes per candidate. */
export const NOTE_LIMIT = 5;

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/**
 * A candidate's `data` as the profile and unlock replies send it: the members the employer
 * screens read, by their service names. Each may be any JSON value, so every reader checks
 * or normalises it; members no screen reads are not named, so a misspelt key does not
 * compile.
 */
export interface CandidateData {
  readonly tovra_id?: unknown;
  readonly first_name?: unknown;
  readonly last_name?: unknown;
  readonly photo?: unknown;
  readonly job_title?: unknown;
  readonly job_title_name?: unknown;
  readonly city?: unknown;
  readonly parish?: unknown;
  readonly emp_status?: unknown;
  readonly interested_in?: unknown;
  readonly experience?: unknown;
  readonly degree?: unknown;
  readonly email?: unknown;
  readonly phone_no?: unknown;
  readonly linked_url?: unknown;
  readonly facebook_url?: unknown;
  /** HTML or plain text. */
  readonly about?: unknown;
}

/**
 * The public reference shown instead of a name: `tovra_id`, or "TV-" and the candidate's id
 * when the service sends none.
 */
export function candidateReference(
  candidate: CandidateData | null | undefined,
  id: number,
): string {
  const tovraId = candidate?.tovra_id;
  return absent(tovraId) ? `TV-${id}` : valueText(tovraId);
}

/** `city` and `parish`, those present and not empty, joined by ", ". */
export function candidateLocation(candidate: CandidateData): string {
  return [candidate.city, candidate.parish]
    .filter((value) => !absent(value))
    .map(valueText)
    .filter((value) => value !== '')
    .join(', ');
}

/** A value worth showing: none for missing, empty, "0" and "not selected" in any case. */
export function normalizedValue(value: unknown): string | null {
  if (absent(value)) return null;
  const trimmed = valueText(value).trim();
  if (trimmed === '' || trimmed === '0' || trimmed.toLowerCase() === 'not selected') return null;
  return trimmed;
}

/** First and last name joined by a blank and trimmed; missing parts count as empty. */
export function candidateName(candidate: CandidateData): string {
  const part = (value: unknown) => (absent(value) ? '' : valueText(value));
  return `${part(candidate.first_name)} ${part(candidate.last_name)}`.trim();
}

/** The name for the contact card: each part normalised first. */
export function contactName(candidate: CandidateData): string {
  return `${normalizedValue(candidate.first_name) ?? ''} ${normalizedValue(candidate.last_name) ?? ''}`.trim();
}

/** The job title line: the full profile's `job_title_name` when present, else `job_title`. */
export function jobTitleLine(candidate: CandidateData, unlocked: boolean): string {
  const value =
    unlocked && !absent(candidate.job_title_name) ? candidate.job_title_name : candidate.job_title;
  return absent(value) ? '' : valueText(value);
}

/** Open to work: `emp_status` "available" in any letter case, surrounding blanks ignored. */
export function isOpenToWork(status: unknown): boolean {
  return !absent(status) && valueText(status).trim().toLowerCase() === 'available';
}

/** A link as the browser opens it: "https://" put in front unless it begins with "http". */
export function linkAddress(value: string): string {
  return value.startsWith('http') ? value : `https://${value}`;
}

/** The characters of the limited about text before "…" is put after them. */
export const ABOUT_PREVIEW_LENGTH = 300;

export type AboutView =
  { kind: 'none' } | { kind: 'plain'; text: string } | { kind: 'html'; html: string };

/**
 * The about card's content; `isPublic` is the limited form of a locked profile. `plainText`
 * is the app's one reader of HTML as text (the screen's, from the HTML parser).
 */
export function aboutView(
  about: unknown,
  isPublic: boolean,
  plainText: (html: string) => string,
): AboutView {
  const raw = (absent(about) ? '' : valueText(about)).trim();
  const plain = plainText(raw).trim();
  if (plain === '' || plain === '0') return { kind: 'none' };
  const characters = Array.from(plain);
  if (isPublic && characters.length > ABOUT_PREVIEW_LENGTH) {
    return { kind: 'plain', text: `${characters.slice(0, ABOUT_PREVIEW_LENGTH).join('')}…` };
  }
  return { kind: 'html', html: raw };
}

// --- replies ---------------------------------------------------------------------------------

export interface CandidateNote {
  text: string;
  /** When it was written, as the service wrote it; null when it sent none. */
  at: string | null;
}

export interface CandidateResume {
  title: string;
  posted: string | null;
  downloadUrl: string | null;
}

export interface Credits {
  balance: number;
  required: number;
}

/** One profile load. */
export interface CandidateProfile {
  unlocked: boolean;
  saved: boolean;
  /** The candidate data: the full profile when unlocked, else the preview. */
  data: CandidateData;
  resumes: CandidateResume[];
  notes: CandidateNote[];
  credits: Credits;
}

export interface UnlockedProfile {
  data: CandidateData;
  resumes: CandidateResume[];
  saved: boolean;
  notes: CandidateNote[];
  balance: number;
}

function dataOf(body: JsonObject): CandidateData {
  const data = body.data;
  if (absent(data)) return {};
  if (!isJsonObject(data)) throw new ReadError('data is not an object');
  return data;
}

function listOf(body: JsonObject, key: string): unknown[] {
  const value = body[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new ReadError(`${key} is not a list`);
  return value;
}

function readNote(item: unknown): CandidateNote {
  if (!isJsonObject(item)) throw new ReadError('a note is not an object');
  return { text: memberText(item, 'text', ''), at: memberText(item, 'at', null) };
}

function readResume(item: unknown): CandidateResume {
  if (!isJsonObject(item)) throw new ReadError('a resume is not an object');
  return {
    title: memberText(item, 'title', 'Resume'),
    posted: memberText(item, 'posted', null),
    downloadUrl: text(item, 'download_url', null),
  };
}

export const readNotes = (body: JsonObject): CandidateNote[] => listOf(body, 'notes').map(readNote);

const readResumes = (body: JsonObject): CandidateResume[] =>
  listOf(body, 'resumes').map(readResume);

function bodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new ReadError('the reply is not an object');
  return body;
}

/** A profile load's reply (preview or recruit path). */
export function readCandidateProfile(body: unknown): CandidateProfile {
  const object = bodyObject(body);
  // Only true unlocks; anything else is a locked profile.
  const unlocked = object.is_unlocked === true;
  const balance = int(object, 'credits_balance', null) ?? int(object, 'credits_remaining', 0);
  return {
    unlocked,
    saved: bool(object, 'is_saved', false),
    data: dataOf(object),
    resumes: unlocked ? readResumes(object) : [],
    notes: readNotes(object),
    credits: { balance, required: int(object, 'credits_required', DEFAULT_UNLOCK_PRICE) },
  };
}

/** A successful unlock's reply. */
export function readUnlockedProfile(body: unknown): UnlockedProfile {
  const object = bodyObject(body);
  return {
    data: dataOf(object),
    resumes: readResumes(object),
    saved: bool(object, 'is_saved', false),
    notes: readNotes(object),
    balance: int(object, 'credits_remaining', 0),
  };
}

/**
 * The price and balance of a refused unlock (402). A body that is not an object, or whose
 * members are not integers, counts as empty: the refusal itself is the news.
 */
export function refusalCredits(body: unknown): Credits {
  const object = isJsonObject(body) ? body : {};
  const integer = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  return {
    required: integer(object.credits_required, DEFAULT_UNLOCK_PRICE),
    balance: integer(object.credits_balance, 0),
  };
}

export interface NoteAdded {
  /** The new list; null when the reply has none. */
  notes: CandidateNote[] | null;
  /** The service reports the candidate saved. */
  saved: boolean;
}

export function readNoteAdded(body: unknown): NoteAdded {
  const object = isJsonObject(body) ? body : {};
  return {
    notes: absent(object.notes) ? null : readNotes(object),
    saved: object.is_saved === true,
  };
}

/** A delete's reply: the new list, empty when the reply has none. */
export function readNoteDeleted(body: unknown): CandidateNote[] {
  return readNotes(isJsonObject(body) ? body : {});
}

/** The reader of a reply that is not read at all (the save toggle, a note from a list). */
export const ignoreReply = (): null => null;

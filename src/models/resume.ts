// The job seeker's stored resumes, cover letters and documents ("/applicant/resume"): as the
// apply sheet offers them, and as My Resume lists them.
import { ReadError, isJsonObject, requireObject, valueText, type JsonObject } from './reading';

const present = (value: unknown) => value !== undefined && value !== null;

export interface SavedDocument {
  id: number;
  title: string | null;
}

export interface ResumeChoices {
  resumes: SavedDocument[];
  coverLetters: SavedDocument[];
}

function readDocuments(body: JsonObject, key: string): SavedDocument[] {
  const list = body[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ReadError(`${key} is not a list`);
  return list.map((item) => {
    if (!isJsonObject(item) || !Number.isInteger(item.id)) {
      throw new ReadError(`${key} holds an item without an integer id`);
    }
    const title = item.title;
    const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
    return { id: item.id as number, title: text !== '' ? text : null };
  });
}

/** The resumes and saved cover letters of the reply; a missing list is empty. */
export function readResumeChoices(body: unknown): ResumeChoices {
  const object = isJsonObject(body) ? body : {};
  return {
    resumes: readDocuments(object, 'resumes'),
    coverLetters: readDocuments(object, 'cover_letters'),
  };
}

export const resumeLabel = (resume: SavedDocument) => resume.title ?? `Resume #${resume.id}`;
export const coverLetterLabel = (letter: SavedDocument) =>
  letter.title ?? `Cover letter #${letter.id}`;

/** A member shown as text: a text or a number, null when absent; anything else breaks the reply. */
function shownMember(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ReadError(`${key} must be a text`);
  }
  return valueText(value);
}

/** One stored resume, cover letter or document as My Resume lists it. */
export interface StoredItem {
  title: string | null;
  created: string | null;
}

export interface MyDocuments {
  resumes: StoredItem[];
  coverLetters: StoredItem[];
  documents: StoredItem[];
}

function readItems(body: JsonObject, key: string): StoredItem[] {
  const list = body[key];
  if (!present(list)) return [];
  if (!Array.isArray(list)) throw new ReadError(`${key} is not a list`);
  return list.map((item) => {
    const json = requireObject(item, `${key} item`);
    return { title: shownMember(json, 'title'), created: shownMember(json, 'created') };
  });
}

/** The three lists at the top level of "/applicant/resume"; each absent list is empty. */
export function readMyDocuments(body: unknown): MyDocuments {
  const json = requireObject(body, 'resume reply');
  return {
    resumes: readItems(json, 'resumes'),
    coverLetters: readItems(json, 'cover_letters'),
    documents: readItems(json, 'documents'),
  };
}

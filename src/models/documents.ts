// The job seeker's stored resumes and cover letters as the apply sheet offers them.
import { ReadError, isObject, type JsonObject } from './reading';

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
    if (!isObject(item) || !Number.isInteger(item.id)) {
      throw new ReadError(`${key} holds an item without an integer id`);
    }
    const title = item.title;
    const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
    return { id: item.id as number, title: text !== '' ? text : null };
  });
}

/** The resumes and saved cover letters of the reply; a missing list is empty. */
export function readResumeChoices(body: unknown): ResumeChoices {
  const object = isObject(body) ? body : {};
  return {
    resumes: readDocuments(object, 'resumes'),
    coverLetters: readDocuments(object, 'cover_letters'),
  };
}

export const resumeLabel = (resume: SavedDocument) => resume.title ?? `Resume #${resume.id}`;
export const coverLetterLabel = (letter: SavedDocument) =>
  letter.title ?? `Cover letter #${letter.id}`;

// A candidate for the signed-in employer: the profile load (talent or recruit path), the
// unlock, the saved toggle and the private notes. Unlock, save and notes always go to the
// talent paths, whichever list opened the candidate.
import { useLoad } from '@/data/hooks/useLoad';
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import {
  ignoreReply,
  readCandidateProfile,
  readNoteDeleted,
  readUnlockedProfile,
  type CandidateNote,
  type CandidateProfile,
  type UnlockedProfile,
} from '@/models/candidate';

export const CANDIDATE_PATHS = {
  preview: (id: number) => `/employer/talent/${id}/preview`,
  recruitProfile: (id: number) => `/employer/recruits/${id}/profile`,
  unlock: (id: number) => `/employer/talent/${id}/unlock`,
  save: (id: number) => `/employer/talent/${id}/save`,
  note: (id: number) => `/employer/talent/${id}/note`,
  deleteNote: (id: number, position: number) => `/employer/talent/${id}/note/${position}`,
};

/** The candidate's profile: from the recruits path when a recruit card opened it. */
export async function loadCandidateProfile(
  id: number,
  recruit: boolean,
): Promise<Outcome<CandidateProfile>> {
  const path = recruit ? CANDIDATE_PATHS.recruitProfile(id) : CANDIDATE_PATHS.preview(id);
  return readReply(await api().get(path), readCandidateProfile);
}

export const profileLoadErrorText = (failure: Failure) =>
  failureText(failure, { rule: 'status', fallback: 'Could not load profile.' });

/** The profile load of the detail screen, read into `map`'s state; "Retry" runs it again. */
export function useCandidateProfile<T>(
  id: number,
  recruit: boolean,
  map: (profile: CandidateProfile) => T,
) {
  return useLoad(async (): Promise<Outcome<T>> => {
    const outcome = await loadCandidateProfile(id, recruit);
    return outcome.ok ? { ok: true, value: map(outcome.value) } : outcome;
  }, profileLoadErrorText);
}

/** Unlocks with credits. A refusal for lack of credits is the failure with status 402. */
export async function unlockCandidate(id: number): Promise<Outcome<UnlockedProfile>> {
  return readReply(await api().post(CANDIDATE_PATHS.unlock(id), {}), readUnlockedProfile);
}

export const isInsufficientCredits = (failure: Failure) => failure.status === 402;

export const unlockErrorText = (failure: Failure) =>
  failureText(failure, { rule: 'status', fallback: 'Could not unlock profile. Try again.' });

/** Flips the candidate's saved state on the service; the reply's body is not read. */
export async function toggleCandidateSave(id: number): Promise<Outcome<null>> {
  return readReply(await api().post(CANDIDATE_PATHS.save(id), {}), ignoreReply);
}

/**
 * Adds a private note, the text exactly as typed. `read` takes what the caller needs from a
 * successful reply: the detail reads the new list (`readNoteAdded`); the saved list reads
 * nothing (`ignoreReply`: it reloads), so an odd body never turns a saved note into an error.
 */
export async function addCandidateNote<T>(
  id: number,
  text: string,
  read: (body: unknown) => T,
): Promise<Outcome<T>> {
  return readReply(await api().put(CANDIDATE_PATHS.note(id), { text }), read);
}

/**
 * A refused note: the service's `message` when it is a text; "Could not save note." for an
 * object body without one; the longer fallback for anything else.
 */
export const noteSaveErrorText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not save note. Please try again.',
    fallback2: 'Could not save note.',
    textMessageOnly: true,
  });

/** Deletes the note at `position` (from 0) of the list as shown; answers the new list. */
export async function deleteCandidateNote(
  id: number,
  position: number,
): Promise<Outcome<CandidateNote[]>> {
  return readReply(await api().delete(CANDIDATE_PATHS.deleteNote(id, position)), readNoteDeleted);
}

// The candidate pool and what each employer did with it: unlocked profiles, the saved list,
// private notes, credits spent on unlocks, and the recruits the service's staff picked.
//
// Every job seeker account is a candidate; its id is the user id ("/employer/talent/<id>").
// One TalentStore belongs to one Store: get it with `talentStore(store)`, so that every router
// (the detail, talent search, saved talent, recruits) shares the same state.
//
// API in short:
//   candidates() / candidate(id)           the pool, by user id (job seekers only)
//   isUnlocked / unlock(employer, id)      unlock costs UNLOCK_PRICE credits, once per candidate
//   isSaved / toggleSaved / savedIds       the saved list, most recently saved first
//   notes / addNote / deleteNote           up to NOTE_LIMIT notes per employer and candidate
//   recruits(employer) / recruit(e, id)    managed employers' hand-picked candidates
//   files(id) / file(id, fileId)           a candidate's resume files; fileBody() makes the bytes
//   searchText(candidate)                  the public facts as one lower-case text
// Serialising for the wire: `server/talent/json.ts`.

import { htmlToPlainText } from '../lib/html';
import { DEGREES, EXPERIENCE_LEVELS, jobTitleName } from '../lookups';
import type { Store } from '../store';
import type { UserRecord } from '../types';
import {
  buildRecruits,
  buildTalentSeed,
  type CandidateFacts,
  type CandidateFile,
  type TalentSeed,
} from './seed';

/** Credits one unlock costs: the price the app's support page names. */
export const UNLOCK_PRICE = 7;
/** Notes an employer may keep per candidate. */
export const NOTE_LIMIT = 5;

export interface Note {
  text: string;
  /** When it was written, as the service shows it ("2025-06-30 14:05", UTC). */
  at: string;
}

/** A job seeker as employers see them: the account and the candidate facts. */
export interface Candidate {
  id: number;
  user: UserRecord;
  facts: CandidateFacts;
  /** The job title's name, when the candidate has one. */
  jobTitleName: string | null;
}

export interface Recruit {
  candidateId: number;
  suggested_for_job: string | null;
  suggested_at: string | null;
}

export type UnlockOutcome =
  { ok: true; charged: number; balance: number } | { ok: false; required: number; balance: number };

export type AddNoteOutcome = { ok: true; notes: Note[] } | { ok: false; reason: 'limit' };

interface EmployerState {
  unlocked: Set<number>;
  /** Most recently saved first. */
  saved: number[];
  notes: Map<number, Note[]>;
}

const stamp = (date: Date): string => date.toISOString().slice(0, 16).replace('T', ' ');

/** Candidate facts for a job seeker who has none seeded (the demo and registered accounts). */
function factsFromProfile(user: UserRecord): CandidateFacts {
  const p = user.profile;
  return {
    userId: user.id,
    tovra_id: null,
    job_title_id: p.job_title ?? null,
    city: p.city ?? null,
    parish: null,
    experience: EXPERIENCE_LEVELS.find((e) => e.id === p.experience)?.label ?? null,
    degree: DEGREES.find((d) => d.id === p.degree)?.name ?? null,
    emp_status: p.emp_status ?? null,
    interested_in: p.interested_in ?? null,
    about: p.about ?? null,
    linked_url: p.linked_url ?? null,
    facebook_url: p.facebook_url ?? null,
    verified: false,
    photo: user.photo,
    files: [],
  };
}

export class TalentStore {
  private readonly facts = new Map<number, CandidateFacts>();
  private readonly employers = new Map<number, EmployerState>();
  private readonly recruitLists = new Map<number, Recruit[]>();

  constructor(
    private readonly store: Store,
    seed: TalentSeed = buildTalentSeed(),
  ) {
    for (const user of seed.users) {
      if (!store.userById(user.id)) store.users.push({ ...user, profile: { ...user.profile } });
    }
    for (const facts of seed.facts) {
      this.facts.set(facts.userId, { ...facts, files: facts.files.map((f) => ({ ...f })) });
    }
    for (const employer of seed.employers) {
      const state = this.state(employer.employerId);
      for (const id of employer.unlocked) state.unlocked.add(id);
      state.saved.push(...employer.saved);
      for (const [id, notes] of Object.entries(employer.notes)) {
        state.notes.set(
          Number(id),
          notes.map((n) => ({ ...n })),
        );
      }
    }
    for (const user of store.users) {
      if (user.user_type !== 'employer' || !user.managed_recruits) continue;
      const titles = store.jobs
        .filter((j) => j.ownerId === user.id && j.status === 1)
        .map((j) => j.title);
      this.recruitLists.set(
        user.id,
        buildRecruits(user.id, titles).map((r) => ({
          candidateId: r.candidateId,
          suggested_for_job: r.suggestedJob,
          suggested_at: r.suggested_at,
        })),
      );
    }
  }

  private state(employerId: number): EmployerState {
    let state = this.employers.get(employerId);
    if (!state) {
      state = { unlocked: new Set(), saved: [], notes: new Map() };
      this.employers.set(employerId, state);
    }
    return state;
  }

  // --- the pool -------------------------------------------------------------------------------

  private toCandidate(user: UserRecord): Candidate {
    let facts = this.facts.get(user.id);
    if (!facts) facts = factsFromProfile(user);
    const files =
      facts.files.length > 0 || this.facts.has(user.id)
        ? facts.files
        : // A demo job seeker's own uploads are their resume files as employers see them.
          this.store.resumesOf(user.id).map((r): CandidateFile => ({
            id: r.id,
            title: r.title,
            posted: r.created,
            file_name: r.file_name,
            kind: 'pdf',
            disposition: 'standard',
            listed: true,
          }));
    return {
      id: user.id,
      user,
      facts: { ...facts, files },
      jobTitleName: jobTitleName(facts.job_title_id) ?? null,
    };
  }

  /** Every job seeker, by id. */
  candidates(): Candidate[] {
    return this.store.users
      .filter((u) => u.user_type === 'applicant')
      .sort((a, b) => a.id - b.id)
      .map((u) => this.toCandidate(u));
  }

  /** The job seeker with this user id, or undefined (unknown id or not a job seeker). */
  candidate(id: number): Candidate | undefined {
    const user = this.store.userById(id);
    return user?.user_type === 'applicant' ? this.toCandidate(user) : undefined;
  }

  /** The public facts as one lower-case text (names, contacts and files left out). */
  searchText(candidate: Candidate): string {
    const f = candidate.facts;
    return [
      f.tovra_id,
      candidate.jobTitleName,
      f.city,
      f.parish,
      f.experience,
      f.degree,
      f.emp_status,
      f.interested_in,
      f.about === null ? null : htmlToPlainText(f.about),
    ]
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .join(' ')
      .toLowerCase();
  }

  /** Whether the candidate's photo is the account's own (served with the portal's uploads). */
  isProfilePhoto(candidate: Candidate): boolean {
    return !this.facts.has(candidate.id);
  }

  // --- unlocks and credits --------------------------------------------------------------------

  isUnlocked(employerId: number, candidateId: number): boolean {
    return this.employers.get(employerId)?.unlocked.has(candidateId) ?? false;
  }

  /** The employer's credit balance (the `credits` of the account). */
  credits(employerId: number): number {
    return this.store.userById(employerId)?.credits ?? 0;
  }

  /** Unlocks once; an unlocked candidate costs nothing again. */
  unlock(employerId: number, candidateId: number): UnlockOutcome {
    const employer = this.store.userById(employerId);
    const balance = employer?.credits ?? 0;
    const state = this.state(employerId);
    if (state.unlocked.has(candidateId)) return { ok: true, charged: 0, balance };
    if (!employer || balance < UNLOCK_PRICE) {
      return { ok: false, required: UNLOCK_PRICE, balance };
    }
    employer.credits = balance - UNLOCK_PRICE;
    state.unlocked.add(candidateId);
    return { ok: true, charged: UNLOCK_PRICE, balance: employer.credits };
  }

  // --- saved list -----------------------------------------------------------------------------

  isSaved(employerId: number, candidateId: number): boolean {
    return this.employers.get(employerId)?.saved.includes(candidateId) ?? false;
  }

  /** Flips the saved state; answers the state after the flip. */
  toggleSaved(employerId: number, candidateId: number): boolean {
    const state = this.state(employerId);
    const at = state.saved.indexOf(candidateId);
    if (at >= 0) {
      state.saved.splice(at, 1);
      return false;
    }
    state.saved.unshift(candidateId);
    return true;
  }

  /** Saved candidate ids, most recently saved first. */
  savedIds(employerId: number): number[] {
    return [...(this.employers.get(employerId)?.saved ?? [])];
  }

  // --- notes ----------------------------------------------------------------------------------

  /** The employer's notes on the candidate, oldest first (copies). */
  notes(employerId: number, candidateId: number): Note[] {
    return (this.employers.get(employerId)?.notes.get(candidateId) ?? []).map((n) => ({ ...n }));
  }

  /**
   * Adds a note (the text as sent) unless NOTE_LIMIT are kept already. A note puts the
   * candidate on the saved list too, so that the saved list shows it.
   */
  addNote(employerId: number, candidateId: number, text: string, now = new Date()): AddNoteOutcome {
    const state = this.state(employerId);
    const list = state.notes.get(candidateId) ?? [];
    if (list.length >= NOTE_LIMIT) return { ok: false, reason: 'limit' };
    state.notes.set(candidateId, [...list, { text, at: stamp(now) }]);
    if (!state.saved.includes(candidateId)) state.saved.unshift(candidateId);
    return { ok: true, notes: this.notes(employerId, candidateId) };
  }

  /** Deletes the note at `position` (from 0); undefined when there is none there. */
  deleteNote(employerId: number, candidateId: number, position: number): Note[] | undefined {
    const list = this.employers.get(employerId)?.notes.get(candidateId) ?? [];
    if (!Number.isInteger(position) || position < 0 || position >= list.length) return undefined;
    this.state(employerId).notes.set(
      candidateId,
      list.filter((_, i) => i !== position),
    );
    return this.notes(employerId, candidateId);
  }

  // --- recruits -------------------------------------------------------------------------------

  /** The employer's recruits, newest pick first (empty for employers without managed recruiting). */
  recruits(employerId: number): Recruit[] {
    return (this.recruitLists.get(employerId) ?? []).map((r) => ({ ...r }));
  }

  recruit(employerId: number, candidateId: number): Recruit | undefined {
    return this.recruits(employerId).find((r) => r.candidateId === candidateId);
  }

  // --- files ----------------------------------------------------------------------------------

  files(candidateId: number): CandidateFile[] {
    return this.candidate(candidateId)?.facts.files ?? [];
  }

  file(candidateId: number, fileId: number): CandidateFile | undefined {
    return this.files(candidateId).find((f) => f.id === fileId);
  }
}

const stores = new WeakMap<Store, TalentStore>();

/** The one TalentStore of `store`, made (and seeded) on first use. */
export function talentStore(store: Store): TalentStore {
  let talent = stores.get(store);
  if (!talent) {
    talent = new TalentStore(store);
    stores.set(store, talent);
  }
  return talent;
}

// The in-memory state of one service instance. Routes ask it questions and tell it changes;
// it knows nothing about HTTP.

import { htmlToPlainText } from './lib/html';
import { newToken } from './lib/passwords';
import type { SeedData } from './seed';
import { MAX_DEVICE_TOKENS } from './settings';
import type {
  ApplicationRecord,
  CoverLetterRecord,
  DocumentRecord,
  JobRecord,
  ProfileFields,
  ResumeRecord,
  UserRecord,
  UserType,
} from './types';

export interface NewUser {
  first_name: string;
  last_name: string;
  email: string;
  username: string;
  phone_no: string;
  user_type: UserType;
  passwordHash: string;
  profile: ProfileFields;
}

export interface NewApplication {
  userId: number;
  jobId: number;
  resumeId: number;
  cover_letter: string | null;
  cover_letter_id: number | null;
  brief_example: string;
}

const newestFirst = (a: JobRecord, b: JobRecord): number =>
  a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id;

const today = (): string => new Date().toISOString().slice(0, 10);

export class Store {
  readonly users: UserRecord[];
  readonly jobs: JobRecord[];
  readonly resumes: ResumeRecord[];
  readonly coverLetters: CoverLetterRecord[];
  readonly documents: DocumentRecord[];
  readonly applications: ApplicationRecord[];
  /** Per user, the saved job ids, most recently saved first. */
  private readonly saved = new Map<number, number[]>();
  private readonly tokens = new Map<string, number>();
  private readonly deviceTokens = new Map<number, string[]>();
  private readonly searchText = new Map<number, { source: string; text: string }>();

  constructor(seed: SeedData) {
    this.users = seed.users.map((u) => ({ ...u, profile: { ...u.profile } }));
    this.jobs = seed.jobs.map((j) => ({ ...j, skills: [...j.skills] }));
    this.resumes = seed.resumes.map((r) => ({ ...r }));
    this.coverLetters = seed.coverLetters.map((r) => ({ ...r }));
    this.documents = seed.documents.map((r) => ({ ...r }));
    this.applications = seed.applications.map((r) => ({ ...r }));
    for (const { userId, jobId } of seed.savedJobs) this.toggleSaved(userId, jobId);
  }

  private nextId(records: readonly { id: number }[]): number {
    return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  // --- accounts -------------------------------------------------------------------------------

  userById(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** The user whose e-mail or user name is `login`, ignoring case and surrounding blanks. */
  userByLogin(login: string): UserRecord | undefined {
    const wanted = login.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.users.find(
      (u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted,
    );
  }

  isEmailTaken(email: string): boolean {
    return this.users.some((u) => u.email.toLowerCase() === email.trim().toLowerCase());
  }

  isUsernameTaken(username: string): boolean {
    return this.users.some((u) => u.username.toLowerCase() === username.trim().toLowerCase());
  }

  addUser(input: NewUser): UserRecord {
    const user: UserRecord = {
      id: this.nextId(this.users),
      ...input,
      status: 1,
      photo: null,
      credits: 0,
      managed_recruits: false,
    };
    this.users.push(user);
    return user;
  }

  issueToken(user: UserRecord): string {
    const token = newToken();
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string): UserRecord | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * Registers a push token for the account; it keeps the most recent few (a token sent again
   * counts as new), so an account that signs in on device after device holds a bounded list.
   */
  addDeviceToken(userId: number, token: string): void {
    const list = (this.deviceTokens.get(userId) ?? []).filter((t) => t !== token);
    list.push(token);
    if (list.length > MAX_DEVICE_TOKENS) list.splice(0, list.length - MAX_DEVICE_TOKENS);
    this.deviceTokens.set(userId, list);
  }

  /** The account's push tokens, oldest first. */
  deviceTokensOf(userId: number): readonly string[] {
    return this.deviceTokens.get(userId) ?? [];
  }

  // --- jobs -----------------------------------------------------------------------------------

  jobById(id: number): JobRecord | undefined {
    return this.jobs.find((j) => j.id === id);
  }

  /** Open postings, newest first (ties: higher id first). */
  openJobs(): JobRecord[] {
    return this.jobs.filter((j) => j.status === 1).sort(newestFirst);
  }

  private haystack(job: JobRecord): string {
    const source = `${job.title}\n${job.company_name}\n${job.description}`;
    const cached = this.searchText.get(job.id);
    if (cached?.source === source) return cached.text;
    const text =
      `${job.title} ${job.company_name} ${htmlToPlainText(job.description)}`.toLowerCase();
    this.searchText.set(job.id, { source, text });
    return text;
  }

  /** Open postings whose title, company or description text holds every word of `query`. */
  searchJobs(query: string): JobRecord[] {
    const words = query.toLowerCase().split(/\s+/).filter(Boolean);
    return this.openJobs().filter((job) => {
      const text = this.haystack(job);
      return words.every((w) => text.includes(w));
    });
  }

  // --- job seeker -----------------------------------------------------------------------------

  savedJobIds(userId: number): number[] {
    return [...(this.saved.get(userId) ?? [])];
  }

  /** Flips the saved state; answers the state after the flip. */
  toggleSaved(userId: number, jobId: number): boolean {
    const list = this.saved.get(userId) ?? [];
    const at = list.indexOf(jobId);
    if (at >= 0) {
      list.splice(at, 1);
      this.saved.set(userId, list);
      return false;
    }
    this.saved.set(userId, [jobId, ...list]);
    return true;
  }

  resumesOf(userId: number): ResumeRecord[] {
    return this.resumes.filter((r) => r.userId === userId);
  }

  coverLetterById(id: number): CoverLetterRecord | undefined {
    return this.coverLetters.find((r) => r.id === id);
  }

  coverLettersOf(userId: number): CoverLetterRecord[] {
    return this.coverLetters.filter((r) => r.userId === userId);
  }

  documentsOf(userId: number): DocumentRecord[] {
    return this.documents.filter((r) => r.userId === userId);
  }

  resumeById(id: number): ResumeRecord | undefined {
    return this.resumes.find((r) => r.id === id);
  }

  documentById(id: number): DocumentRecord | undefined {
    return this.documents.find((r) => r.id === id);
  }

  hasApplied(userId: number, jobId: number): boolean {
    return this.applications.some((a) => a.userId === userId && a.jobId === jobId);
  }

  addApplication(input: NewApplication): ApplicationRecord {
    const application: ApplicationRecord = {
      id: this.nextId(this.applications),
      ...input,
      status: 0,
      created: today(),
    };
    this.applications.push(application);
    return application;
  }

  /** The user's applications, newest first. */
  applicationsOf(userId: number): ApplicationRecord[] {
    return this.applications
      .filter((a) => a.userId === userId)
      .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id));
  }
}

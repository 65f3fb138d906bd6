// The job seeker's own profile: its load, the work status and edit saves, the password
// change, and the hand-over between the profile screen and the edit form above it.
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { config } from '@/core/config';
import { isJsonObject, messageText, validationFirstText } from '@/core/serviceErrors';
import type { JsonObject } from '@/models/reading';

import { useLoad } from './hooks/useLoad';
import { readProfileReply, type ProfileReply, type WorkStatusBody } from '@/models/profile';

export const PROFILE_PATHS = {
  profile: '/applicant/profile',
  changePassword: '/auth/change-password',
} as const;

const ignoreBody = () => undefined;

export async function loadProfile(): Promise<Outcome<ProfileReply>> {
  return readReply(await api().get(PROFILE_PATHS.profile), readProfileReply);
}

/** The profile screen's load: a failure shows the empty profile, without a text. */
export function useProfile() {
  return useLoad(loadProfile, () => '');
}

export async function saveWorkStatus(body: WorkStatusBody): Promise<Outcome<void>> {
  return readReply(await api().put(PROFILE_PATHS.profile, body), ignoreBody);
}

export const workStatusFailureText = (failure: Failure) =>
  messageText(failure, 'Could not update status. Please try again.');

/** The edit form's fields, as typed. */
export interface ProfileEdit {
  firstName: string;
  lastName: string;
  phone: string;
  city: string;
  about: string;
  linkedin: string;
  facebook: string;
}

/** Exactly the seven keys the service stores, each trimmed. LinkedIn goes out as `linkedin_url`. */
export function profileEditBody(edit: ProfileEdit): Record<string, string> {
  return {
    first_name: edit.firstName.trim(),
    last_name: edit.lastName.trim(),
    phone_no: edit.phone.trim(),
    city: edit.city.trim(),
    about: edit.about.trim(),
    linkedin_url: edit.linkedin.trim(),
    facebook_url: edit.facebook.trim(),
  };
}

export async function saveProfile(edit: ProfileEdit): Promise<Outcome<void>> {
  return readReply(await api().put(PROFILE_PATHS.profile, profileEditBody(edit)), ignoreBody);
}

const SAVE_FALLBACK = 'Could not save profile. Please try again.';

/** The failure with a `message` that is not a text left out: such a message gives the fallback. */
function withTextMessageOnly(failure: Failure): Failure {
  const body = failure.status !== undefined && isJsonObject(failure.data) ? failure.data : null;
  if (body === null || body.message === undefined || typeof body.message === 'string') {
    return failure;
  }
  const rest = { ...body };
  delete rest.message;
  return { ...failure, data: rest };
}

/** The first field error, else a text `message`, else the fallback. */
export const profileSaveFailureText = (failure: Failure) =>
  validationFirstText(withTextMessageOnly(failure), SAVE_FALLBACK);

export interface PasswordChange {
  current: string;
  password: string;
  confirmation: string;
}

/** Passwords go out exactly as typed. */
export function passwordChangeBody(change: PasswordChange) {
  return {
    current_password: change.current,
    password: change.password,
    password_confirmation: change.confirmation,
  };
}

export async function changePassword(change: PasswordChange): Promise<Outcome<void>> {
  const result = await api().put(PROFILE_PATHS.changePassword, passwordChangeBody(change));
  return readReply(result, ignoreBody);
}

const PASSWORD_FALLBACK = 'Could not change password.';

/** A text `message`; anything else gives the fallback. */
export const passwordFailureText = (failure: Failure) =>
  messageText(withTextMessageOnly(failure), PASSWORD_FALLBACK);

// The edit form lives at a location of its own above the profile, so the profile map it
// starts from is handed over in memory; reached by its address alone, it loads the profile.
let handed: JsonObject | null = null;

export function handOverProfile(profile: JsonObject): void {
  handed = profile;
}

/** The profile last handed over by the profile screen, if any. */
export function handedProfile(): JsonObject | null {
  return handed;
}

/** Called when the edit form closes, so a later visit by address loads afresh. */
export function forgetHandedProfile(): void {
  handed = null;
}

type Listener = () => void;
const savedListeners = new Set<Listener>();

/** The profile screen below the edit form reloads when the form has saved. */
export function onProfileSaved(listener: Listener): () => void {
  savedListeners.add(listener);
  return () => {
    savedListeners.delete(listener);
  };
}

export function announceProfileSaved(): void {
  for (const listener of [...savedListeners]) listener();
}

/** Pages outside the app that the profile and legal screens open. */
export const OUTSIDE_PAGES = {
  helpDeskTicket: () => `${config().helpdeskUrl}/hc/en-us/requests/new`,
  verification: () => `${config().siteUrl}/tovra-verified`,
  privacyPolicy: () => `${config().portalUrl}/privacy-policy`,
  termsOfService: () => `${config().portalUrl}/terms-of-service`,
} as const;

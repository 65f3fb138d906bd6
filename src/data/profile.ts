// The job seeker's own profile: its load, the work status and edit saves, the password
// change, and the hand-over between the profile screen and the edit form above it.
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { config } from '@/core/config';
import { failureText } from '@/core/serviceErrors';

import { useLoad } from './hooks/useLoad';
import {
  readProfileReply,
  type Profile,
  type ProfileReply,
  type WorkStatusBody,
} from '@/models/profile';

export const PROFILE_PATHS = {
  profile: '/applicant/profile',
  changePassword: '/auth/change-password',
} as const;

const ignoreBody = () => undefined;

export async function loadProfile(): Promise<Outcome<ProfileReply>> {
  return readReply(await api().get(PROFILE_PATHS.profile), readProfileReply);
}

/** What the profile screen shows when the profile has never loaded. */
export const profileLoadFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not load your profile.',
    textMessageOnly: true,
  });

/** A reply without the profile itself counts as failed: there is nothing to show or edit. */
async function loadWholeProfile(): Promise<Outcome<ProfileReply>> {
  const outcome = await loadProfile();
  if (outcome.ok && outcome.value.profile === null) {
    return { ok: false, cause: 'profile reply without data' };
  }
  return outcome;
}

/** The profile screen's load (and the edit form's, reached by its address). */
export function useProfile() {
  return useLoad(loadWholeProfile, profileLoadFailureText);
}

export async function saveWorkStatus(body: WorkStatusBody): Promise<Outcome<void>> {
  return readReply(await api().put(PROFILE_PATHS.profile, body), ignoreBody);
}

export const workStatusFailureText = (failure: Failure) =>
  failureText(failure, { rule: 'message', fallback: 'Could not update status. Please try again.' });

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

/** The first field error, else a text `message`, else the fallback. */
export const profileSaveFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'validation-first',
    fallback: 'Could not save profile. Please try again.',
    textMessageOnly: true,
  });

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

/** A text `message`; anything else gives the fallback. */
export const passwordFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'message',
    fallback: 'Could not change password.',
    textMessageOnly: true,
  });

// The edit form lives at a location of its own above the profile, so the profile map it
// starts from is handed over in memory; reached by its address alone, it loads the profile.
let handed: Profile | null = null;

export function handOverProfile(profile: Profile): void {
  handed = profile;
}

/** The profile last handed over by the profile screen, if any. */
export function handedProfile(): Profile | null {
  return handed;
}

/** Called when the edit form closes, so a later visit by address loads afresh. */
export function forgetHandedProfile(): void {
  handed = null;
}

/** Pages outside the app that the profile and legal screens open. */
export const OUTSIDE_PAGES = {
  helpDeskTicket: () => `${config().helpdeskUrl}/hc/en-us/requests/new`,
  verification: () => `${config().siteUrl}/tovra-verified`,
  privacyPolicy: () => `${config().portalUrl}/privacy-policy`,
  termsOfService: () => `${config().portalUrl}/terms-of-service`,
} as const;

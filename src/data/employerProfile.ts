// The employer's own profile: loading it, saving the editor's seven fields, and what the
// profile screen hands to the editor it opens on top of itself.
import { api, readReply, type Failure, type Outcome } from '@/core/apiClient';
import { failureText } from '@/core/serviceErrors';
import { useLoad } from '@/data/hooks/useLoad';
import {
  plainTextAsHtml,
  readEmployerProfile,
  type EmployerProfile,
} from '@/models/employerProfile';

export const EMPLOYER_PROFILE_PATHS = { profile: '/employer/profile' } as const;

export const PROFILE_LOAD_FALLBACK = 'Could not load profile.';
export const PROFILE_SAVE_FALLBACK = 'Could not save. Please try again.';

export async function loadEmployerProfile(): Promise<Outcome<EmployerProfile>> {
  return readReply(await api().get(EMPLOYER_PROFILE_PATHS.profile), readEmployerProfile);
}

/** The profile, loaded when the screen opens; any failure is "Could not load profile.". */
export function useEmployerProfile() {
  return useLoad(loadEmployerProfile, () => PROFILE_LOAD_FALLBACK);
}

/** The editor's fields as typed. */
export interface EmployerProfileValues {
  firstName: string;
  lastName: string;
  phone: string;
  city: string;
  companyName: string;
  companyUrl: string;
  overview: string;
}

/** The overview as the service gave it and as the form first showed it. */
export interface OverviewStart {
  /** The stored HTML; null when the profile had none. */
  html: string | null;
  /** Its text in the form. */
  text: string;
}

/**
 * The overview to send: one left as the form showed it goes back as the service gave it,
 * markup and all; an edited one as its plain text, written as HTML that reads as that text
 * (the service keeps and gives back HTML), so a typed "<" or "&" comes back as typed.
 */
function overviewToSend(typed: string, start: OverviewStart): string {
  const text = typed.trim();
  if (text === start.text.trim()) return start.html ?? '';
  return plainTextAsHtml(text);
}

/**
 * The save request's body: all seven texts, trimmed, in the service's order; none left out.
 * The overview as `overviewToSend` has it.
 */
export function employerProfileBody(values: EmployerProfileValues, start: OverviewStart) {
  return {
    first_name: values.firstName.trim(),
    last_name: values.lastName.trim(),
    phone_no: values.phone.trim(),
    city: values.city.trim(),
    company_name: values.companyName.trim(),
    company_url: values.companyUrl.trim(),
    overview: overviewToSend(values.overview, start),
  };
}

/** Nothing of the reply is read on success. */
export async function saveEmployerProfile(
  values: EmployerProfileValues,
  start: OverviewStart,
): Promise<Outcome<null>> {
  return readReply(
    await api().put(EMPLOYER_PROFILE_PATHS.profile, employerProfileBody(values, start)),
    () => null,
  );
}

/**
 * The failed save's text: the first validation message, else the `message`, else the
 * fallback. A body whose members cannot be read that way (`errors` not a map or empty, its
 * first entry not a list starting with a text, a `message` that is not a text) gives the
 * fallback as well.
 */
export const saveFailureText = (failure: Failure) =>
  failureText(failure, {
    rule: 'validation-first',
    fallback: PROFILE_SAVE_FALLBACK,
    strictErrors: 'text',
    textMessageOnly: true,
  });

// The editor opens on top of the profile with the profile as loaded. It travels here rather
// than in the location, which must stay short and must not carry the overview; an editor
// opened straight at its location (a reload of the page) finds nothing handed over and loads
// the profile itself.
let handed: EmployerProfile | null = null;

export function handOverProfile(profile: EmployerProfile | null): void {
  handed = profile;
}

export function handedProfile(): EmployerProfile | null {
  return handed;
}

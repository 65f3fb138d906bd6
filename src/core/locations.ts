// The app's locations: the fixed ones and those built from ids. Every move names a location
// of the route table: with the route types generated (`npm run typecheck` writes them), a
// location that no route serves does not compile.
import type { Href } from 'expo-router';

/** A location of the app. */
export type AppLocation = Href;

// --- before sign-in ---------------------------------------------------------------------------

export const START_LOCATION = '/' satisfies AppLocation;
export const SPLASH_LOCATION = '/splash' satisfies AppLocation;
export const LOGIN_LOCATION = '/login' satisfies AppLocation;
export const REGISTER_LOCATION = '/register' satisfies AppLocation;
export const EMPLOYER_REGISTER_LOCATION = '/register/employer' satisfies AppLocation;

const BEFORE_SIGN_IN: readonly string[] = [
  START_LOCATION,
  SPLASH_LOCATION,
  LOGIN_LOCATION,
  REGISTER_LOCATION,
  EMPLOYER_REGISTER_LOCATION,
];

/** Whether `path` (a path, with or without its query) is drawn inside the signed-in shell. */
export function isShellLocation(path: string): boolean {
  const bare = path.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
  return !BEFORE_SIGN_IN.includes(bare === '' ? START_LOCATION : bare);
}

// --- the job seeker ---------------------------------------------------------------------------

export const JOBS_LOCATION = '/jobs' satisfies AppLocation;
export const SEARCH_LOCATION = '/search' satisfies AppLocation;
export const APPLICATIONS_LOCATION = '/applications' satisfies AppLocation;
export const SAVED_JOBS_LOCATION = '/saved' satisfies AppLocation;
export const PROFILE_LOCATION = '/profile' satisfies AppLocation;
export const PROFILE_EDIT_LOCATION = '/profile/edit' satisfies AppLocation;
export const RESUME_LOCATION = '/profile/resume' satisfies AppLocation;
export const LEGAL_LOCATION = '/profile/legal' satisfies AppLocation;

export const jobLocation = (jobId: number) => `/jobs/${jobId}` as const satisfies AppLocation;

// --- the employer -----------------------------------------------------------------------------

export const EMPLOYER_JOBS_LOCATION = '/employer/jobs' satisfies AppLocation;
export const NEW_POSTING_LOCATION = '/employer/jobs/new' satisfies AppLocation;
export const TALENT_LOCATION = '/employer/talent' satisfies AppLocation;
export const SAVED_TALENT_LOCATION = '/employer/saved' satisfies AppLocation;
export const RECRUITS_LOCATION = '/employer/recruits' satisfies AppLocation;
export const EMPLOYER_SUPPORT_LOCATION = '/employer/support' satisfies AppLocation;
export const EMPLOYER_PROFILE_LOCATION = '/employer/profile' satisfies AppLocation;
export const EMPLOYER_PROFILE_EDIT_LOCATION = '/employer/profile/edit' satisfies AppLocation;

export const applicationsLocation = (jobId: number) =>
  `/employer/jobs/${jobId}/applications` as const satisfies AppLocation;

export const candidateDetailLocation = (candidateId: number) =>
  `/employer/talent/${candidateId}` as const satisfies AppLocation;

/** A candidate opened from the recruits list: the profile loads from the recruits path. */
export const recruitDetailLocation = (candidateId: number) =>
  `/employer/talent/${candidateId}?source=recruit` as const satisfies AppLocation;

export const candidateDocumentLocation = (candidateId: number) =>
  `/employer/talent/${candidateId}/document` as const satisfies AppLocation;

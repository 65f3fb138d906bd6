// Where each user may be: the access redirect, the shells' current item, and the parsing of
// route parameters. Pure functions; the root layout applies them.

export interface RedirectUser {
  user_type: string;
}

export const MAX_REDIRECTS = 5;

/** The location to go to instead of `path` (its path without query), or null to stay. */
export function accessRedirect(user: RedirectUser | null, path: string): string | null {
  const signedIn = user !== null;
  const employer = signedIn && user.user_type === 'employer';
  const authLocation = path.startsWith('/login') || path.startsWith('/register');

  if (path === '/splash') return null;
  if (!signedIn && !authLocation) return '/login';
  if (signedIn && authLocation) return employer ? '/employer/jobs' : '/jobs';
  if (employer && path.startsWith('/jobs')) return '/employer/jobs';
  if (employer && path.startsWith('/applications')) return '/employer/jobs';
  if (employer && path === '/profile') return '/employer/profile';
  if (signedIn && !employer && path.startsWith('/employer')) return '/jobs';
  return null;
}

export type RedirectChain = { kind: 'stay'; path: string } | { kind: 'loop' };

/** Follows redirects until one stays; more than MAX_REDIRECTS in a row is a fault. */
export function resolveRedirects(user: RedirectUser | null, path: string): RedirectChain {
  let current = path;
  for (let hops = 0; hops <= MAX_REDIRECTS; hops += 1) {
    const next = accessRedirect(user, current);
    if (next === null) return { kind: 'stay', path: current };
    current = next;
  }
  return { kind: 'loop' };
}

/** A path segment read as a decimal integer, or null when it is not one. */
export function parseIdParam(value: string | string[] | undefined): number | null {
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** The recruit flag of a candidate's detail: the query's `source` is exactly "recruit". */
export function isRecruitSource(source: string | string[] | undefined): boolean {
  return source === 'recruit';
}

/** The job title handed along to a job's applications, or "Job" without one. */
export function handedTitle(title: string | string[] | undefined): string {
  return typeof title === 'string' ? title : 'Job';
}

export type IconName = string;

export interface ShellItem {
  path: string;
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

export const APPLICANT_ITEMS: readonly ShellItem[] = [
  { path: '/jobs', label: 'Jobs', icon: 'briefcase-outline', activeIcon: 'briefcase' },
  { path: '/search', label: 'Search', icon: 'magnify', activeIcon: 'magnify' },
  {
    path: '/applications',
    label: 'Applied',
    icon: 'file-document-outline',
    activeIcon: 'file-document',
  },
  { path: '/saved', label: 'Saved', icon: 'bookmark-outline', activeIcon: 'bookmark' },
  { path: '/profile', label: 'Profile', icon: 'account-outline', activeIcon: 'account' },
];

const EMPLOYER_RECRUITS: ShellItem = {
  path: '/employer/recruits',
  label: 'Recruits',
  icon: 'star-outline',
  activeIcon: 'star',
};

/** The employer's bar; "Recruits" only with managed recruiting. */
export function employerItems(managedRecruits: boolean): ShellItem[] {
  return [
    {
      path: '/employer/jobs',
      label: 'My Jobs',
      icon: 'briefcase-outline',
      activeIcon: 'briefcase',
    },
    { path: '/employer/talent', label: 'Search', icon: 'magnify', activeIcon: 'magnify' },
    { path: '/employer/saved', label: 'Saved', icon: 'bookmark-outline', activeIcon: 'bookmark' },
    ...(managedRecruits ? [EMPLOYER_RECRUITS] : []),
    { path: '/employer/support', label: 'Support', icon: 'face-agent', activeIcon: 'face-agent' },
    {
      path: '/employer/profile',
      label: 'Profile',
      icon: 'account-outline',
      activeIcon: 'account',
    },
  ];
}

/** The job seeker's current item: the first of its locations that begins the path. */
export function applicantSelectedIndex(path: string): number {
  const index = APPLICANT_ITEMS.findIndex((item) => path.startsWith(item.path));
  return index === -1 ? 0 : index;
}

/** The employer's current item: the first whose path is a prefix of the location. */
export function employerSelectedIndex(items: readonly ShellItem[], path: string): number {
  const index = items.findIndex((item) => path.startsWith(item.path));
  return index === -1 ? 0 : index;
}

export type GateDecision =
  { kind: 'stay' } | { kind: 'redirect'; to: string } | { kind: 'error'; message: string };

/**
 * What the root layout does with the location shown: "/" opens the splash screen (the
 * initial location), every other path goes through the access redirect.
 */
export function gateDecision(user: RedirectUser | null, path: string): GateDecision {
  if (path === '/' || path === '') return { kind: 'redirect', to: '/splash' };
  const chain = resolveRedirects(user, path);
  if (chain.kind === 'loop') return { kind: 'error', message: 'Too many redirects.' };
  return chain.path === path ? { kind: 'stay' } : { kind: 'redirect', to: chain.path };
}

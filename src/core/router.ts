// Where each user may be: the access redirect and the parsing of route parameters. Pure
// functions; the root layout applies them.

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
  // The seeker profile's own pages (edit, resume, legal) sit below "/profile".
  if (employer && path.startsWith('/profile')) return '/employer/profile';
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

export type GateDecision =
  { kind: 'stay' } | { kind: 'redirect'; to: string } | { kind: 'error'; message: string };

/**
 * What the root layout does with the location shown: "/" opens the splash screen (the
 * initial location), every other path goes through the access redirect.
 *
 * `addressBar` is the web page's own address (path and query) where there is one. While the
 * code of a deep link's screens is still loading, the router reports "/" for a moment
 * although the address bar holds the link; that "/" is not the start location, and the
 * user goes to the address they opened instead of the splash screen.
 */
export function gateDecision(
  user: RedirectUser | null,
  path: string,
  addressBar?: string,
): GateDecision {
  if (path === '/' || path === '') {
    const opened = addressBar?.split(/[?#]/)[0];
    if (addressBar !== undefined && opened !== '' && opened !== '/') {
      return { kind: 'redirect', to: addressBar };
    }
    return { kind: 'redirect', to: '/splash' };
  }
  const chain = resolveRedirects(user, path);
  if (chain.kind === 'loop') return { kind: 'error', message: 'Too many redirects.' };
  return chain.path === path ? { kind: 'stay' } : { kind: 'redirect', to: chain.path };
}

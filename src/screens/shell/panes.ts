// On an expanded window the shell keeps a list at the left and the selected record's detail at
// the right. Which list that is follows the location: a list's own location shows it, and a
// detail keeps the list it was opened from (or, opened directly, its own default list). A
// posting's applications are a list of one posting: its pane keeps the location it was shown
// at, which names the posting.

import type { ShownRecord } from '@/components/layout/selection';

/** The lists that may sit beside their records' details. */
export type PaneList =
  'feed' | 'saved' | 'search' | 'talent' | 'savedTalent' | 'recruits' | 'applications';

const LIST_LOCATIONS: Record<string, PaneList> = {
  '/jobs': 'feed',
  '/saved': 'saved',
  '/search': 'search',
  '/employer/talent': 'talent',
  '/employer/saved': 'savedTalent',
  '/employer/recruits': 'recruits',
};

const POSTING_APPLICATIONS = /^\/employer\/jobs\/\d+\/applications$/;

/** The list whose own location `path` is, if any. */
export function listOfLocation(path: string): PaneList | null {
  return LIST_LOCATIONS[path] ?? (POSTING_APPLICATIONS.test(path) ? 'applications' : null);
}

/** What tells one pane of `list` from another: the posting, for a posting's applications. */
export function paneKey(list: PaneList, ownLocation: string | null): string {
  return list === 'applications' ? `${list}:${ownLocation ?? ''}` : list;
}

/** The pane key of a list's own screen in the stack, from its route's parameters. */
export function paneKeyOfRoute(list: PaneList, params: { jobId?: unknown } | undefined): string {
  const jobId = params?.jobId;
  return list === 'applications'
    ? paneKey(list, `/employer/jobs/${typeof jobId === 'string' ? jobId : ''}/applications`)
    : paneKey(list, null);
}

/** The route of each list's own location in the shell's stack. */
const LIST_ROUTES: Record<string, PaneList> = {
  'jobs/index': 'feed',
  saved: 'saved',
  search: 'search',
  'employer/talent/index': 'talent',
  'employer/saved': 'savedTalent',
  'employer/recruits': 'recruits',
  'employer/jobs/[jobId]/applications': 'applications',
};

/** A detail's location, the lists it may be opened from and the one it belongs to. */
const DETAILS: { location: RegExp; lists: readonly PaneList[] }[] = [
  { location: /^\/jobs\/\d+$/, lists: ['feed', 'saved', 'search'] },
  {
    location: /^\/employer\/talent\/\d+$/,
    lists: ['talent', 'savedTalent', 'recruits', 'applications'],
  },
];

/**
 * The list shown at the left at `path`, given the one shown before (`previous`) and the lists
 * that have a pane (`available`), and whether the record was opened as a recruit; null where the location is neither such a list nor a detail.
 */
export function paneListAt(
  path: string,
  previous: PaneList | null,
  available: ReadonlySet<PaneList>,
  recruit = false,
): PaneList | null {
  const list = listOfLocation(path);
  if (list) return available.has(list) ? list : null;
  const detail = DETAILS.find((entry) => entry.location.test(path));
  if (!detail) return null;
  if (previous && detail.lists.includes(previous) && available.has(previous)) return previous;
  // A recruit's detail (opened with the recruit source) belongs to the recruits.
  const own = recruit && detail.lists.includes('recruits') ? 'recruits' : detail.lists[0];
  return available.has(own) ? own : null;
}

/** The list a route of the shell's stack shows, if it is one that may have a pane. */
export function paneListOfRoute(routeName: string): PaneList | null {
  return LIST_ROUTES[routeName] ?? null;
}

/** The location of each list's own area: where the rail's current item is while it is shown. */
const AREA_OF_LIST: Record<PaneList, string> = {
  feed: '/jobs',
  saved: '/saved',
  search: '/search',
  talent: '/employer/talent',
  savedTalent: '/employer/saved',
  recruits: '/employer/recruits',
  applications: '/employer/jobs',
};

/** The location whose navigation item is current while `list` sits at the left. */
export function areaOfList(list: PaneList): string {
  return AREA_OF_LIST[list];
}

/** The record a detail's location shows (a job or a candidate), if it is a detail. */
export function shownRecordAt(path: string): ShownRecord | null {
  const job = /^\/jobs\/(\d+)$/.exec(path);
  if (job) return { kind: 'job', id: Number(job[1]) };
  const candidate = /^\/employer\/talent\/(\d+)$/.exec(path);
  return candidate ? { kind: 'candidate', id: Number(candidate[1]) } : null;
}

// Which content column each screen sits in on a wide window, by its route.
import type { ColumnKind } from '@/components/layout/ContentColumn';

/** The shell's lists: the screens a selected record's detail may later sit beside. */
const SHELL_LISTS = new Set([
  'jobs/index',
  'search',
  'applications',
  'saved',
  'employer/jobs/index',
  'employer/jobs/[jobId]/applications',
  'employer/talent/index',
  'employer/saved',
  'employer/recruits',
]);

const SHELL_FORMS = new Set(['employer/jobs/new', 'profile/edit', 'employer/profile/edit']);

/** The column of a screen of the shell's stack; any other screen shows one record. */
export function shellColumnKind(routeName: string): ColumnKind {
  if (SHELL_FORMS.has(routeName)) return 'form';
  if (SHELL_LISTS.has(routeName)) return 'list';
  return 'detail';
}

const ROOT_FORMS = new Set(['login', 'register/index', 'register/employer']);

/** The column of a screen outside the shell: the sign-in forms; the rest use the window. */
export function rootColumnKind(routeName: string): ColumnKind | null {
  return ROOT_FORMS.has(routeName) ? 'form' : null;
}

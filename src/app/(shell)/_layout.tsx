import { lazy } from 'react';

import { shellStackWith, type ShellPanes } from '@/screens/shell/MainShell';

// On an expanded window these lists stay at the left of their records' details; each loads
// with its own route's code, when first shown.
const PANES: ShellPanes = {
  feed: lazy(() => import('@/screens/jobs/JobsScreen').then((m) => ({ default: m.JobsScreen }))),
  saved: lazy(() =>
    import('@/screens/applicant/SavedJobsScreen').then((m) => ({ default: m.SavedJobsScreen })),
  ),
  search: lazy(() =>
    import('@/screens/jobs/SearchScreen').then((m) => ({ default: m.SearchScreen })),
  ),
  talent: lazy(() =>
    import('@/screens/employer/talent/TalentSearchScreen').then((m) => ({
      default: m.TalentSearchScreen,
    })),
  ),
  savedTalent: lazy(() =>
    import('@/screens/employer/talent/SavedTalentScreen').then((m) => ({
      default: m.SavedTalentScreen,
    })),
  ),
  recruits: lazy(() =>
    import('@/screens/employer/talent/RecruitsScreen').then((m) => ({
      default: m.RecruitsScreen,
    })),
  ),
};

export default shellStackWith(PANES);

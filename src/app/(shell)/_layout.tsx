import { lazy } from 'react';

import { parseIdParam } from '@/core/router';
import { shellStackWith, type PaneProps, type ShellPanes } from '@/screens/shell/MainShell';

// On an expanded window these lists stay at the left of their records' details; each loads
// with its own route's code, when first shown. A posting's applications take the posting from
// the location they were shown at.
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
  applications: lazy(() =>
    import('@/screens/employer/jobs/EmployerApplicationsScreen').then(
      ({ EmployerApplicationsScreen }) => ({
        default: function PostingApplicationsPane({ params }: PaneProps) {
          const jobId = parseIdParam(params.jobId);
          if (jobId === null) return null;
          return <EmployerApplicationsScreen jobId={jobId} />;
        },
      }),
    ),
  ),
};

export default shellStackWith(PANES);

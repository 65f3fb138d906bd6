// The items of the two bottom bars and which of them is current for a location.
import {
  APPLICATIONS_LOCATION,
  EMPLOYER_JOBS_LOCATION,
  EMPLOYER_PROFILE_LOCATION,
  EMPLOYER_SUPPORT_LOCATION,
  JOBS_LOCATION,
  PROFILE_LOCATION,
  RECRUITS_LOCATION,
  SAVED_JOBS_LOCATION,
  SAVED_TALENT_LOCATION,
  SEARCH_LOCATION,
  TALENT_LOCATION,
  type AppLocation,
} from '@/core/locations';

export type IconName = string;

export interface ShellItem {
  path: AppLocation & string;
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

export const APPLICANT_ITEMS: readonly ShellItem[] = [
  { path: JOBS_LOCATION, label: 'Jobs', icon: 'briefcase-outline', activeIcon: 'briefcase' },
  { path: SEARCH_LOCATION, label: 'Search', icon: 'magnify', activeIcon: 'magnify' },
  {
    path: APPLICATIONS_LOCATION,
    label: 'Applied',
    icon: 'file-document-outline',
    activeIcon: 'file-document',
  },
  { path: SAVED_JOBS_LOCATION, label: 'Saved', icon: 'bookmark-outline', activeIcon: 'bookmark' },
  { path: PROFILE_LOCATION, label: 'Profile', icon: 'account-outline', activeIcon: 'account' },
];

const EMPLOYER_RECRUITS: ShellItem = {
  path: RECRUITS_LOCATION,
  label: 'Recruits',
  icon: 'star-outline',
  activeIcon: 'star',
};

/** The employer's bar; "Recruits" only with managed recruiting. */
export function employerItems(managedRecruits: boolean): ShellItem[] {
  return [
    {
      path: EMPLOYER_JOBS_LOCATION,
      label: 'My Jobs',
      icon: 'briefcase-outline',
      activeIcon: 'briefcase',
    },
    { path: TALENT_LOCATION, label: 'Search', icon: 'magnify', activeIcon: 'magnify' },
    {
      path: SAVED_TALENT_LOCATION,
      label: 'Saved',
      icon: 'bookmark-outline',
      activeIcon: 'bookmark',
    },
    ...(managedRecruits ? [EMPLOYER_RECRUITS] : []),
    {
      path: EMPLOYER_SUPPORT_LOCATION,
      label: 'Support',
      icon: 'face-agent',
      activeIcon: 'face-agent',
    },
    {
      path: EMPLOYER_PROFILE_LOCATION,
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

// The items of the two bottom bars and which of them is current for a location.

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

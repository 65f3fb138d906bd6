import {
  APPLICANT_ITEMS,
  applicantSelectedIndex,
  employerItems,
  employerSelectedIndex,
} from '../shellItems';

describe('shell items', () => {
  it('gives the job seeker five fixed items', () => {
    expect(APPLICANT_ITEMS.map((item) => item.label)).toEqual([
      'Jobs',
      'Search',
      'Applied',
      'Saved',
      'Profile',
    ]);
  });

  it.each<[string, number]>([
    ['/jobs', 0],
    ['/jobs/12', 0],
    ['/search', 1],
    ['/applications', 2],
    ['/saved', 3],
    ['/profile', 4],
    ['/elsewhere', 0],
  ])('job seeker on %s has item %i current', (path, index) => {
    expect(applicantSelectedIndex(path)).toBe(index);
  });

  it('shows "Recruits" only with managed recruiting', () => {
    const without = employerItems(false).map((item) => item.label);
    const withRecruits = employerItems(true).map((item) => item.label);
    expect(without).toEqual(['My Jobs', 'Search', 'Saved', 'Support', 'Profile']);
    expect(withRecruits).toEqual(['My Jobs', 'Search', 'Saved', 'Recruits', 'Support', 'Profile']);
    expect(without.indexOf('Support')).toBe(3);
    expect(withRecruits.indexOf('Support')).toBe(4);
  });

  it.each<[string, boolean, string]>([
    ['/employer/jobs/new', false, 'My Jobs'],
    ['/employer/jobs/5/applications', false, 'My Jobs'],
    ['/employer/talent/7', false, 'Search'],
    ['/employer/saved', true, 'Saved'],
    ['/employer/recruits', true, 'Recruits'],
    ['/employer/recruits', false, 'My Jobs'],
    ['/search', false, 'My Jobs'],
    ['/saved', true, 'My Jobs'],
    ['/employer/profile', true, 'Profile'],
    ['/employer/profile/edit', false, 'Profile'],
  ])('employer on %s (managed %s) has %s current', (path, managed, label) => {
    const items = employerItems(managed);
    expect(items[employerSelectedIndex(items, path)].label).toBe(label);
  });
});

import {
  APPLICANT_ITEMS,
  accessRedirect,
  applicantSelectedIndex,
  employerItems,
  employerSelectedIndex,
  gateDecision,
  handedTitle,
  isRecruitSource,
  parseIdParam,
} from '../router';

const seeker = { user_type: 'applicant' };
const employer = { user_type: 'employer' };
const other = { user_type: 'admin' };

describe('accessRedirect', () => {
  it.each<[string, { user_type: string } | null, string, string | null]>([
    ['splash always stays (signed out)', null, '/splash', null],
    ['splash always stays (employer)', employer, '/splash', null],
    ['signed out on a shell location', null, '/jobs', '/login'],
    ['signed out on a job detail', null, '/jobs/12', '/login'],
    ['signed out on an employer location', null, '/employer/jobs', '/login'],
    ['signed out on login', null, '/login', null],
    ['signed out on register', null, '/register', null],
    ['signed out on employer register', null, '/register/employer', null],
    ['seeker on login', seeker, '/login', '/jobs'],
    ['employer on login', employer, '/login', '/employer/jobs'],
    ['employer on register/employer', employer, '/register/employer', '/employer/jobs'],
    ['employer on the feed', employer, '/jobs', '/employer/jobs'],
    ['employer on a job detail', employer, '/jobs/12', '/employer/jobs'],
    ['employer on applications', employer, '/applications', '/employer/jobs'],
    ['employer on the seeker profile', employer, '/profile', '/employer/profile'],
    ['employer may stay on search', employer, '/search', null],
    ['employer may stay on saved', employer, '/saved', null],
    ['employer on a candidate', employer, '/employer/talent/7', null],
    ['seeker on the employer profile', seeker, '/employer/profile', '/jobs'],
    ['seeker on an employer job', seeker, '/employer/jobs/3/applications', '/jobs'],
    ['seeker on the feed', seeker, '/jobs', null],
    ['seeker on search, saved, applications, profile', seeker, '/applications', null],
    [
      'an unknown role is treated as a seeker for employer locations',
      other,
      '/employer/jobs',
      '/jobs',
    ],
    ['an unknown role keeps seeker locations', other, '/profile', null],
    ['seeker on an unknown location stays (it shows the error screen)', seeker, '/nowhere', null],
  ])('%s', (_name, user, path, expected) => {
    expect(accessRedirect(user, path)).toBe(expected);
  });
});

describe('gateDecision', () => {
  it.each([
    ['"/" opens the splash screen', null, '/', { kind: 'redirect', to: '/splash' }],
    ['a chain ends after one step', employer, '/login', { kind: 'redirect', to: '/employer/jobs' }],
    ['staying is staying', seeker, '/jobs/4', { kind: 'stay' }],
  ])('%s', (_name, user, path, expected) => {
    expect(gateDecision(user, path)).toEqual(expected);
  });
});

describe('route parameters', () => {
  it.each<[string | string[] | undefined, number | null]>([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    [' 4', null],
    ['', null],
    [undefined, null],
    [['1', '2'], null],
    ['99999999999999999999', null],
  ])('parseIdParam(%j) = %j', (value, expected) => {
    expect(parseIdParam(value)).toBe(expected);
  });

  it.each<[string | string[] | undefined, boolean]>([
    ['recruit', true],
    ['other', false],
    ['Recruit', false],
    [undefined, false],
    [['recruit'], false],
  ])('recruit flag for source %j is %s', (source, expected) => {
    expect(isRecruitSource(source)).toBe(expected);
  });

  it('hands along a title, or "Job" without one', () => {
    expect(handedTitle('Cook')).toBe('Cook');
    expect(handedTitle(undefined)).toBe('Job');
    expect(handedTitle(['a', 'b'])).toBe('Job');
  });
});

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
  ])('employer on %s (managed %s) has %s current', (path, managed, label) => {
    const items = employerItems(managed);
    expect(items[employerSelectedIndex(items, path)].label).toBe(label);
  });
});

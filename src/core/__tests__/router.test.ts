import { accessRedirect, gateDecision, isRecruitSource, parseIdParam } from '../router';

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
    ['employer on the seeker profile edit', employer, '/profile/edit', '/employer/profile'],
    ['employer on the seeker resume', employer, '/profile/resume', '/employer/profile'],
    ['employer on the seeker legal page', employer, '/profile/legal', '/employer/profile'],
    ['seeker on the profile edit', seeker, '/profile/edit', null],
    ['signed out on the profile legal page', null, '/profile/legal', '/login'],
    ['employer may stay on search', employer, '/search', null],
    ['employer may stay on saved', employer, '/saved', null],
    ['employer on a candidate', employer, '/employer/talent/7', null],
    ['seeker on the employer profile', seeker, '/employer/profile', '/jobs'],
    ['seeker on the employer profile editor', seeker, '/employer/profile/edit', '/jobs'],
    ['signed out on the employer profile editor', null, '/employer/profile/edit', '/login'],
    ['employer on the profile editor', employer, '/employer/profile/edit', null],
    ['employer on support', employer, '/employer/support', null],
    ['seeker on employer support', seeker, '/employer/support', '/jobs'],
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

  // The web router says "/" for a moment while a deep link's code loads.
  it.each([
    ['the address bar at "/" is the start', '/', { kind: 'redirect', to: '/splash' }],
    ['"/" with only a query is the start', '/?utm=x', { kind: 'redirect', to: '/splash' }],
    ['a deep link waits for its screen', '/saved', { kind: 'redirect', to: '/saved' }],
    [
      'the query comes along',
      '/employer/talent/7?source=recruit',
      { kind: 'redirect', to: '/employer/talent/7?source=recruit' },
    ],
  ])('"/" on the web: %s', (_name, addressBar, expected) => {
    expect(gateDecision(seeker, '/', addressBar)).toEqual(expected);
  });

  it('judges any other location by itself, whatever the address bar says', () => {
    expect(gateDecision(null, '/jobs', '/saved')).toEqual({ kind: 'redirect', to: '/login' });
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
});

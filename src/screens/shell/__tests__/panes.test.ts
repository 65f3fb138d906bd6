import { paneKey, paneListAt, paneListOfRoute, type PaneList } from '../panes';

const ALL = new Set<PaneList>([
  'feed',
  'saved',
  'search',
  'talent',
  'savedTalent',
  'recruits',
  'applications',
]);

describe('the list beside a detail', () => {
  it.each<[string, PaneList | null, PaneList | null, boolean?]>([
    ['/jobs', null, 'feed'],
    ['/saved', 'feed', 'saved'],
    ['/jobs/12', 'feed', 'feed'],
    ['/jobs/12', 'saved', 'saved'],
    ['/jobs/12', 'search', 'search'],
    // Opened directly, or from a list of another kind: the job's own list.
    ['/jobs/12', null, 'feed'],
    ['/jobs/12', 'talent', 'feed'],
    ['/employer/talent', null, 'talent'],
    ['/employer/talent/402', 'talent', 'talent'],
    ['/employer/talent/402', 'savedTalent', 'savedTalent'],
    ['/employer/talent/402', null, 'talent'],
    ['/employer/talent/402', null, 'recruits', true],
    ['/employer/recruits', null, 'recruits'],
    // A posting's applications, and a candidate opened from them.
    ['/employer/jobs/7/applications', null, 'applications'],
    ['/employer/talent/402', 'applications', 'applications'],
    ['/employer/jobs', 'applications', null],
    ['/employer/jobs/7', null, null],
    // Other locations are full screens, also a candidate's document.
    ['/profile', 'feed', null],
    ['/employer/talent/402/document', 'talent', null],
    ['/jobs/abc', 'feed', null],
  ])('at %s after %s: %s', (path, previous, expected, recruit = false) => {
    expect(paneListAt(path, previous, ALL, recruit)).toBe(expected);
  });

  it('only offers the lists that have a pane', () => {
    const feedOnly = new Set<PaneList>(['feed']);
    expect(paneListAt('/saved', null, feedOnly)).toBeNull();
    expect(paneListAt('/jobs/12', 'saved', feedOnly)).toBe('feed');
    expect(paneListAt('/employer/talent/402', null, feedOnly)).toBeNull();
  });

  it.each([
    ['jobs/index', 'feed'],
    ['employer/talent/index', 'talent'],
    ['employer/recruits', 'recruits'],
    ['employer/jobs/[jobId]/applications', 'applications'],
    ['jobs/[id]', null],
  ])('knows the list of the route %s', (route, list) => {
    expect(paneListOfRoute(route)).toBe(list);
  });

  it.each<[PaneList, string | null, string | null, boolean]>([
    ['applications', '/employer/jobs/7/applications', '/employer/jobs/8/applications', false],
    ['applications', '/employer/jobs/7/applications', '/employer/jobs/7/applications', true],
    // Other lists stay the same pane wherever they were first shown.
    ['feed', null, '/jobs', true],
  ])('tells the panes of %s at %s and %s apart or not', (list, one, other, same) => {
    expect(paneKey(list, one) === paneKey(list, other)).toBe(same);
  });
});

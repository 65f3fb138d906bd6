import { browserMove } from '../navigation';

describe('browserMove', () => {
  it.each([
    // Within the shell every other location is a new visit, a tab as a card.
    ['/jobs', '/saved', 'push'],
    ['/saved', '/jobs/69', 'push'],
    ['/search', '/jobs/12', 'push'],
    ['/jobs/12', '/jobs', 'push'],
    ['/profile', '/applications', 'push'],
    ['/employer/talent', '/employer/talent/7?source=recruit', 'push'],
    ['/employer/talent/7', '/employer/talent/7?source=recruit', 'push'],
    // The current location again keeps its entry.
    ['/jobs', '/jobs', 'replace'],
    // Into and out of the shell: what is shown is rebuilt in place.
    ['/splash', '/jobs', 'rebuild'],
    ['/', '/jobs', 'rebuild'],
    ['/jobs', '/login', 'rebuild'],
    ['/register/employer', '/register', 'rebuild'],
    ['/register/', '/login', 'rebuild'],
  ] as const)('goes from %s to %s as a %s', (here, target, move) => {
    expect(browserMove(here, target)).toBe(move);
  });
});

import { visitedAgainAbove } from '../visits';

describe('visitedAgainAbove', () => {
  const routes = [
    { key: 'a', name: 'jobs/index' },
    { key: 'b', name: 'saved' },
    { key: 'c', name: 'jobs/[id]', params: { id: '69' } },
    { key: 'd', name: 'jobs/index', params: {} },
    { key: 'e', name: 'jobs/[id]', params: { id: '70' } },
  ];
  it.each([
    ['a', true],
    ['b', false],
    ['c', false],
    ['d', false],
    ['e', false],
    ['gone', false],
  ])('says whether %s is shown again higher up: %s', (key, again) => {
    expect(visitedAgainAbove(routes, key)).toBe(again);
  });
});
